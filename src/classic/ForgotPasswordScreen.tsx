import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { back } from '@/core/overlays/backStep';
import { usePageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { appbarWidget } from '@/core/ui/appbarWidget';
import { Form } from '@/core/ui/Form';
import { FormKey } from '@/core/ui/FormKey';
import { EmailWidget } from '@/classic/ui/EmailWidget';
import { TextEditingController } from '@/core/ui/TextEditingController';
import { ForgotPasswordScreenController } from '@/onboarding/ForgotPasswordScreenController';

import { ClassicButton, ClassicTextButton } from './ClassicButton';
import { useOwnedController } from './useOwnedController';

/** The classic reset request: the service mails a code to the address given. */
export function ForgotPasswordScreen() {
  const context = usePageHandle('ForgotPasswordScreen');
  const controller = useOwnedController(ForgotPasswordScreenController);
  const [formKey] = useState(() => new FormKey());
  const [emailController] = useState(() => new TextEditingController());

  const reset = () => {
    if (!formKey.validate()) return;
    void controller.resetPasswordOntap(context, emailController.text.trim());
  };

  return (
    <View style={styles.page} testID="classic-forgot-password-screen">
      {appbarWidget('Forgot Password')}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form formKey={formKey}>
          <AppText style={styles.heading}>Forgot Your Password?</AppText>
          <AppText style={styles.text}>
            We get it. stuff happens. just enter your email address below and we&apos;ll send you a
            verification code to reset password!
          </AppText>
          <View style={styles.gap} />
          <EmailWidget labelText="Email Address" controller={emailController} onFieldSubmitted={reset} />
          <View style={styles.gap} />
          <ClassicButton label="RESET PASSWORD" onPress={reset} />
          <View style={styles.gap} />
          <ClassicTextButton label="Existing User Login Here" onPress={() => back()} />
        </Form>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, justifyContent: 'center', padding: 15 },
  heading: { fontSize: 20, fontWeight: '500', color: colors.black },
  text: { fontSize: 14, marginTop: 10, color: colors.black },
  gap: { height: 20 },
});
