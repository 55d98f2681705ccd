/*
 * Draws the sign-in form and hands its values to LoginController. The typed text lives in two
 * TextEditingControllers, and the FormKey links the fields to validation. The button and the
 * keyboard's submit on the password field both run signIn, which sends nothing until validation
 * passes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { pushPage } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { usePageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { FormKey } from '@/core/ui/FormKey';
import { ClassicFormPage, FormGap } from '@/classic/ui/ClassicFormPage';
import { EmailWidget } from '@/classic/ui/EmailWidget';
import { PasswordWidget } from '@/classic/ui/PasswordWidget';
import { TextEditingController } from '@/core/ui/TextEditingController';
import { LoginController } from '@/onboarding/LoginController';

import { ClassicButton, ClassicTextButton } from './ClassicButton';
import { useOwnedController } from './useOwnedController';

/** The classic sign-in page: e-mail and password, handed to the shared sign-in controller. */
export const LoginScreen = observer(function LoginScreen() {
  const context = usePageHandle('LoginScreen');
  const controller = useOwnedController(LoginController);
  // The form key and both text controllers are made once per mount. Made directly in the render
  // body they would be replaced on each redraw, and the typed text would be lost.
  const [formKey] = useState(() => new FormKey());
  const [emailController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());

  // Asked at every build of the page, as the permission may have changed meanwhile.
  useEffect(() => {
    // A failed request is swallowed on purpose here: it would otherwise surface as an unhandled
    // rejection, while the form itself works without the answer.
    void controller.setupSettings().catch(() => undefined);
  });

  const signIn = () => {
    // Validation comes before the values are read, so a refused form never reaches the controller.
    if (!formKey.validate()) return;
    // Only the blanks around the e-mail go; a password is sent exactly as typed.
    void controller.signInOnTap(context, emailController.text.trim(), passwordController.text);
  };

  return (
    <ClassicFormPage title="Sign In" testID="classic-login-screen" formKey={formKey}>
      <AppText style={styles.heading}>Welcome Back!</AppText>
      <EmailWidget labelText="Email Id" controller={emailController} />
      <FormGap />
      <PasswordWidget
        labelText="Password"
        hintText="Enter password here"
        name="Password"
        controller={passwordController}
        onFieldSubmitted={signIn}
      />
      <FormGap />
      <ClassicButton label="SIGN IN" onPress={signIn} />
      <FormGap />
      <ClassicTextButton label="Forgot password?" onPress={() => pushPage(Routes.ForgotPasswordScreen)} />
    </ClassicFormPage>
  );
});

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: '500', marginBottom: 30, color: colors.black },
});
