/*
 * Asks for an email address and hands it to the shared reset controller. The button and the
 * keyboard's submit run the same function, which validates the form first and then starts the
 * request with the page handle. The login link just goes one step back, so it relies on the page
 * having been opened from the login.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { back } from '@/core/overlays/backStep';
import { usePageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { FormKey } from '@/core/ui/FormKey';
import { ClassicFormPage, FormGap } from '@/classic/ui/ClassicFormPage';
import { EmailWidget } from '@/classic/ui/EmailWidget';
import { TextEditingController } from '@/core/ui/TextEditingController';
import { ForgotPasswordScreenController } from '@/onboarding/ForgotPasswordScreenController';

import { ClassicButton, ClassicTextButton } from './ClassicButton';
import { useOwnedController } from './useOwnedController';

/** The classic reset request: the service mails a code to the address given. */
export function ForgotPasswordScreen() {
  const context = usePageHandle('ForgotPasswordScreen');
  const controller = useOwnedController(ForgotPasswordScreenController);
  // Form key and text controller are built once per mount, so the validation state and the typed
  // address survive redraws.
  const [formKey] = useState(() => new FormKey());
  const [emailController] = useState(() => new TextEditingController());

  const reset = () => {
    // Stops before any request when a field of the form is not valid.
    if (!formKey.validate()) return;
    // Trimmed here, so a blank that the keyboard adds after the address is not sent. The call is
    // not awaited: nothing on this page waits for its outcome.
    void controller.resetPasswordOntap(context, emailController.text.trim());
  };

  return (
    <ClassicFormPage title="Forgot Password" testID="classic-forgot-password-screen" formKey={formKey}>
      <AppText style={styles.heading}>Forgot Your Password?</AppText>
      <AppText style={styles.text}>
        We get it. stuff happens. just enter your email address below and we&apos;ll send you a verification
        code to reset password!
      </AppText>
      <FormGap />
      <EmailWidget labelText="Email Address" controller={emailController} onFieldSubmitted={reset} />
      <FormGap />
      <ClassicButton label="RESET PASSWORD" onPress={reset} />
      <FormGap />
      <ClassicTextButton label="Existing User Login Here" onPress={() => back()} />
    </ClassicFormPage>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: '500', color: colors.black },
  text: { fontSize: 14, marginTop: 10, color: colors.black },
});
