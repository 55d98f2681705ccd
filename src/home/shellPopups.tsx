/*
 * Builds the shell's three pop-ups, each with one button that sends a request and closes the
 * pop-up through the `close` it was given once the request is accepted. `shellPopups` opens them
 * through the dialog list with the shared `mustBeAnswered` options, and a refused request leaves
 * the pop-up in place. Their messages are read from the global user details while rendering, so
 * those have to be filled before a pop-up opens. The TRN dialog submits through `useTrnSave`,
 * while the other two run their request through a `SubmitGuard` held for the life of the
 * component.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { mustBeAnswered } from '@/core/overlays/backGuard';
import { dialogs } from '@/core/overlays/dialogs';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { emailPopupSeen } from '@/core/services/popups';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { useSizer, w } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { LinearGradient } from '@/core/ui/LinearGradient';
import { textFormField } from '@/core/ui/eInputTextField/textFormField';
import { Form } from '@/core/ui/Form';
import { HtmlText, openWebLinksOnly } from '@/core/ui/HtmlText';
import { LoginButton } from '@/core/ui/LoginButton';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import type { TextEditingController } from '@/core/ui/TextEditingController';
import { NewLoginButton } from '@/core/ui/NewLoginButton';

import { PopupCard } from './PopupCard';
import {
  customerAcceptenceApi,
  saveTrn,
  trnDigitsOnly,
  type TrnDialogProps,
  useTrnSave,
} from './serverPopupRules';
import { stringOrNumberText } from '@/core/models/values';

/**
 * Passed on from `serverPopupRules`, so callers can import them together with the pop-ups.
 */
export { customerAcceptenceApi, saveTrn, trnDigitsOnly };

/** A text of the user details; absent or not a text shows as empty. */
function userText(key: string): string {
  return stringOrNumberText(GlobalSingleton.userDetails[key]);
}

/**
 * Returns the message to show, or undefined when the value is fine. Null, undefined and an empty
 * string all count as missing; '12345678' has eight digits and fails the pattern, '012345678'
 * passes. The field's formatter can cut input down to nine digits but cannot make a short one long
 * enough, so the length has to be checked here.
 */
export function validateTrn(value: string | null | undefined): string | undefined {
  if (!value) return 'TRN is required';
  return /^\d{9}$/.test(value) ? undefined : 'Enter a valid TRN (9 digits)';
}

/**
 * Closes only on an accepted answer; otherwise the pop-up stays and its button can be pressed
 * again. The promise settles after `close` has run, so the guard around the call covers the
 * request and the closing together.
 */
export async function saveEmailPopup(close: () => void, context?: PageHandle): Promise<void> {
  const result = await emailPopupSeen({ context });
  if (result.ok) close();
}

/**
 * The `formKey` from `useTrnSave` goes to the `Form` around the field, which ties `submit` to
 * `validateTrn`: an empty or short TRN shows its message and nothing is sent. The controller
 * belongs to the caller, so the typed text can be read outside the dialog.
 */
const TrnDialog = observer(function TrnDialog({ controller, close, context }: TrnDialogProps) {
  const { formKey, submit } = useTrnSave(controller, close, context);
  return (
    <PopupCard icon="verified-user" testID="trn-dialog">
      <View style={{ height: 40 }} />
      <AppText style={styles.trnTitle}>Enter TRN</AppText>
      <View style={{ height: 10 }} />
      <AppText style={styles.message}>{userText('trn_popup_message')}</AppText>
      <View style={{ height: 15 }} />
      <View style={styles.trnField}>
        <Form formKey={formKey}>
          {textFormField(controller, 1, {
            hintText: 'Enter TRN',
            filledColor: colors.white,
            enabledBorder: { color: 'transparent', width: 0 },
            focusBorder: { color: 'transparent', width: 0 },
            contentPadding: { top: 5, right: 5, bottom: 5, left: 5 },
            keyboardType: 'number-pad',
            inputFormatters: [trnDigitsOnly],
            validator: validateTrn,
            testID: 'trn-field',
          })}
        </Form>
      </View>
      <View style={{ height: 20 }} />
      <Pressable accessibilityRole="button" onPress={submit}>
        <LoginButton text="Change" image="assets/images/new_change.png" />
      </Pressable>
      <View style={{ height: 10 }} />
    </PopupCard>
  );
});

function EmailPopup({ close, context }: { close: () => void; context?: PageHandle }) {
  // Made once by the state initialiser and kept across renders. A guard created anew on each
  // render would know nothing of a request started before it.
  const [guard] = useState(() => new SubmitGuard());
  return (
    <PopupCard icon="mark-email-read" testID="email-dialog">
      <View style={{ height: 40 }} />
      <AppText style={styles.message}>{userText('show_email_popup_text')}</AppText>
      <View style={{ height: 20 }} />
      <Pressable
        accessibilityRole="button"
        onPress={() => void guard.run(() => saveEmailPopup(close, context))}
      >
        <LoginButton text="Submit" image="assets/images/new_change.png" />
      </Pressable>
      <View style={{ height: 10 }} />
    </PopupCard>
  );
}

/**
 * Gives an animated value that runs from 0 to 1 in `ms` milliseconds, starting after the first
 * render. The value is kept in state so that later renders go on with the same animation instead
 * of starting again from 0.
 */
function useGrow(ms: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(value, { toValue: 1, duration: ms, useNativeDriver: false }).start();
  }, [value, ms]);
  return value;
}

/**
 * The single `grow` value drives both the badge's scale and the intro's opacity, so at 0.5 the
 * badge is half its size and the intro half transparent. Widths are worked out from `w(100)`: if
 * that is 400, the card is 360 wide and the HTML gets 310, which takes off the card's 40, its side
 * padding of 2 × 15 and the box's padding of 2 × 10. Change one of these and the 90 has to follow.
 */
function RestrictedItemsDialog({ close, context }: { close: () => void; context?: PageHandle }) {
  useSizer();
  const [guard] = useState(() => new SubmitGuard());
  const grow = useGrow(800);
  // Read without `userText` because the fallback differs: anything that is not a string becomes a
  // single space on the button. An empty string is still a string and is passed on as it is.
  const acceptLabel = GlobalSingleton.userDetails.restricted_items_accept_button_text;
  return (
    <View style={[styles.restricted, { width: w(100) - 40 }]} testID="restricted-dialog">
      <Animated.View style={{ transform: [{ scale: grow }] }}>
        <LinearGradient
          colors={[colors.blue, colors.indigo]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.warnBadge}
        >
          <MaterialIcons name="warning" size={30} color={colors.white} />
        </LinearGradient>
      </Animated.View>
      <View style={{ height: 10 }} />
      <AppText style={styles.restrictedTitle}>Restricted Items</AppText>
      <View style={{ height: 10 }} />
      <Animated.View style={{ opacity: grow, paddingHorizontal: 10 }}>
        <AppText style={styles.restrictedIntro}>
          Please review the restricted and prohibited items carefully before proceeding.
        </AppText>
      </Animated.View>
      <View style={styles.line} />
      <View style={styles.htmlBox}>
        <ScrollView style={{ height: 300 }} testID="restricted-html">
          <HtmlText
            html={userText('restricted_items_popup_message')}
            contentWidth={w(100) - 90}
            links={openWebLinksOnly}
          />
        </ScrollView>
      </View>
      <View style={{ height: 20 }} />
      <Pressable
        accessibilityRole="button"
        testID="restricted-accept"
        onPress={() => void guard.run(() => customerAcceptenceApi(close, context))}
      >
        <NewLoginButton label={typeof acceptLabel === 'string' ? acceptLabel : ' '} />
      </Pressable>
      <View style={{ height: 10 }} />
    </View>
  );
}

/** The shell's pop-ups; each refuses the back step and a tap outside until its request is answered. */
export const shellPopups = {
  // `dialogs.open` hands each pop-up a `close` of its own, which removes that entry even when
  // another dialog has come up over it. The function `dialogs.open` returns is passed back to the
  // caller.
  trnDialog(controller: TextEditingController, context?: PageHandle): () => void {
    return dialogs.open(
      (close) => <TrnDialog controller={controller} close={close} context={context} />,
      mustBeAnswered,
    );
  },
  // Takes no texts: the HTML and the button label come from the user details. The page handle goes
  // on to the acceptance request.
  restrictedDialod(context?: PageHandle): () => void {
    return dialogs.open((close) => <RestrictedItemsDialog close={close} context={context} />, mustBeAnswered);
  },
  emailDialog(context?: PageHandle): () => void {
    return dialogs.open((close) => <EmailPopup close={close} context={context} />, mustBeAnswered);
  },
};

/**
 * `trnField` hides its overflow so that the white, borderless input is cut to the rounded corners.
 * `restricted` may take at most 90% of its parent's height, and `htmlBox` is the one style here
 * that may shrink, so on a low screen the text area gives way before the accept button is pushed
 * out.
 */
const styles = StyleSheet.create({
  trnTitle: { color: colors.blueAccent, fontSize: 22, fontWeight: '700', letterSpacing: 1.2 },
  message: { fontSize: 16, color: colors.grey900, textAlign: 'center' },
  trnField: { alignSelf: 'stretch', borderRadius: 15, overflow: 'hidden', backgroundColor: colors.white },
  restricted: {
    backgroundColor: colors.white,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: colors.white30,
    paddingHorizontal: 15,
    paddingVertical: 20,
    alignItems: 'center',
    overflow: 'hidden',
    elevation: 10,
    maxHeight: '90%',
  },
  warnBadge: { borderRadius: 100, padding: 10 },
  restrictedTitle: { color: colors.black, fontSize: 20, fontWeight: '700', letterSpacing: 1.2 },
  restrictedIntro: { color: colors.black, fontSize: 14, textAlign: 'center' },
  line: { alignSelf: 'stretch', height: 1, backgroundColor: colors.grey, marginVertical: 5 },
  htmlBox: {
    alignSelf: 'stretch',
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 10,
    flexShrink: 1,
  },
});
