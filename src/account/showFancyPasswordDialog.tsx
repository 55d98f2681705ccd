/*
 * Asks for the password again before a page carries out its submit. The page owns a
 * PasswordConfirmation, and the dialog edits that same object, so the password goes back through
 * it and not as an argument of submitButton. showFancyPasswordDialog resets the object and opens
 * the dialog; DialogBody checks the field, starts the submit and closes. As an observer it redraws
 * when passwordError changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { dialogs } from '@/core/overlays/dialogs';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import { LoginButton } from '@/core/ui/LoginButton';
import { TextEditingController } from '@/core/ui/TextEditingController';
import { CustomTextField } from '@/core/ui/CustomTextField';

/** The page's password field and its error, which the confirmation dialog fills and the page's submit reads. */
export class PasswordConfirmation {
  readonly password = new TextEditingController();
  passwordError: string | null = null;

  constructor() {
    // Only the error is observable; the typed text lives in its own controller.
    makeObservable(this, { passwordError: observable });
  }

  /** Blanks are a password's own characters: only an empty field is refused. */
  check(): boolean {
    // An empty text gives "Password is required" and false; a single blank gives null and true,
    // which also removes an earlier error.
    const error = this.password.text === '' ? 'Password is required' : null;
    runInAction(() => (this.passwordError = error));
    return error === null;
  }
}

const DialogBody = observer(function DialogBody({
  confirmation,
  onSubmit,
  close,
}: {
  confirmation: PasswordConfirmation;
  onSubmit: () => void;
  close: () => void;
}) {
  // Shared by the Submit button and the keyboard's action key, so both go through the same check.
  const submit = () => {
    // A refused check leaves the dialog open, with the error shown at the field.
    if (!confirmation.check()) return;
    // onSubmit drops the page's promise, so close follows without waiting for the request. The
    // password is not cleared on closing, which leaves it readable for a submit still under way.
    onSubmit();
    close();
  };
  return (
    <View style={styles.card} testID="password-dialog">
      <Pressable
        onPress={close}
        style={styles.close}
        accessibilityRole="button"
        accessibilityLabel="Close password dialog"
        hitSlop={8}
      >
        <MaterialIcons name="close" size={22} color={colors.grey} />
      </Pressable>
      <View style={styles.keyCircle}>
        <Image source={assetImage('new_key.png')} style={styles.key} />
      </View>
      <AppText style={styles.title}>Enter Your Password</AppText>
      <View style={styles.field}>
        <CustomTextField
          hint="Password"
          iconName="new_key.png"
          textController={confirmation.password}
          isPassword
          inputAction="next"
          onSubmit={submit}
          errorText={confirmation.passwordError}
          testID="password-dialog-field"
        />
      </View>
      <Pressable
        onPress={submit}
        accessibilityRole="button"
        accessibilityLabel="Submit"
        testID="password-dialog-submit"
      >
        <LoginButton text="Submit" image="assets/images/new_change.png" />
      </Pressable>
    </View>
  );
});

/**
 * Opens the password confirmation over a page: blank at each opening; "Submit" with a password starts the
 * page's submit (not awaited) and closes. The close icon or a tap outside sends nothing.
 */
export function showFancyPasswordDialog(
  confirmation: PasswordConfirmation,
  submitButton: () => Promise<void>,
): void {
  // The same object serves each opening, so without this reset the last password and its error
  // would show again.
  confirmation.password.clear();
  runInAction(() => (confirmation.passwordError = null));
  dialogs.open((close) => (
    <DialogBody confirmation={confirmation} onSubmit={() => void submitButton()} close={close} />
  ));
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 15,
    padding: 16,
    marginHorizontal: 24,
    alignItems: 'center',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  close: { alignSelf: 'flex-end' },
  keyCircle: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: colors.paleBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  key: { width: 40, height: 40 },
  title: { fontSize: 18, fontWeight: '700', color: colors.black, marginVertical: 10 },
  field: { alignSelf: 'stretch', marginBottom: 10 },
});
