/*
 * Draws the password page: three masked fields for the new password, its confirmation and the old
 * password, inside the shared account page frame. The state object holds the texts and the error
 * messages. Both the frame's change action and the keyboard's done key on the last field enter
 * through the same validation, which goes on to send the request when it finds no error.
 */
import { observer } from 'mobx-react-lite';

import { usePageState } from '@/core/state/usePageState';
import { CustomTextField } from '@/core/ui/CustomTextField';

import { AccountChangePage } from './AccountChangePage';
import { NewChangePasswordScreenState } from './NewChangePasswordScreenState';

/**
 * Being an observer, this part redraws when the state replaces its errors object, so the messages
 * appear under the fields.
 */
const PasswordFields = observer(function PasswordFields({ state }: { state: NewChangePasswordScreenState }) {
  return (
    <>
      <CustomTextField
        hint="Change Password"
        iconName="new_key.png"
        textController={state.newPassword}
        isPassword
        inputAction="next"
        errorText={state.errors.newPassword}
        testID="new-password"
      />
      <CustomTextField
        hint="Confirm Password"
        iconName="new_key.png"
        textController={state.confirmPassword}
        isPassword
        inputAction="next"
        errorText={state.errors.confirmPassword}
        testID="confirm-password"
      />
      <CustomTextField
        hint="Type Old Password"
        iconName="new_key.png"
        textController={state.oldPassword}
        isPassword
        inputAction="done"
        onSubmit={() => state._validateChangePasswordForm()}
        errorText={state.errors.oldPassword}
        testID="old-password"
      />
    </>
  );
});

/** Sets a new password, given twice, against the old one. */
export function NewChangePasswordScreen() {
  // The page itself is not an observer and reads nothing observable; it hands the state on to the
  // observing fields.
  const state = usePageState('NewChangePasswordScreen', (context) => new NewChangePasswordScreenState(context));
  return (
    <AccountChangePage
      state={state}
      testID="change-password-screen"
      titleIcon="new_key.png"
      lead="Change "
      title="Password"
      onChange={() => state._validateChangePasswordForm()}
    >
      <PasswordFields state={state} />
    </AccountChangePage>
  );
}
