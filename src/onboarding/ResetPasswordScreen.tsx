/*
 * Lays out the form for choosing a new password with an authentication code. The typed texts live
 * in the state's controllers and the messages come back through its observable error fields, so
 * the page itself holds no form logic. Both the code field's done key and the button start the
 * same check-and-send call.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { LoginButton } from '@/core/ui/LoginButton';

import { CustomTextField } from '@/core/ui/CustomTextField';
import { popTwoPages } from './ForgotPasswordScreenController';
import { frameLayout, OnboardingFrame } from './OnboardingFrame';
import { ResetPasswordScreenState } from './ResetPasswordScreenState';
import { WideButton, TextLink } from './OnboardingControls';

/**
 * As an observer it redraws when one of the three error fields changes, which is how a failed
 * check becomes visible under its input.
 */
export const ResetPasswordScreen = observer(function ResetPasswordScreen() {
  const context = usePageHandle('ResetPasswordScreen');
  // Built once per mount, so the typed texts survive redraws.
  const [state] = useState(() => new ResetPasswordScreenState());

  // The login link calls the same `popTwoPages` that a successful reset uses, so both ways out
  // lead to the same place.
  return (
    <OnboardingFrame title="Change Password" testID="reset-password-screen">
      <View style={styles.space10} />
      <View style={styles.form}>
        <CustomTextField
          hint="Password"
          iconName="new_key.png"
          textController={state.passwordController}
          isPassword
          inputAction="next"
          errorText={state.passwordError}
        />
        <CustomTextField
          hint="Confirm Password"
          iconName="new_key.png"
          textController={state.confirmPasswordController}
          isPassword
          inputAction="next"
          errorText={state.confirmPasswordError}
        />
        <CustomTextField
          hint="Enter Authentication Code"
          iconName="new_key.png"
          textController={state.codeController}
          keyboardType="number-pad"
          inputAction="done"
          onSubmit={() => void state.validateChangePasswordForm(context)}
          errorText={state.codeError}
        />
      </View>
      <View style={styles.space10} />
      <WideButton label="CHANGE PASSWORD" onPress={() => void state.validateChangePasswordForm(context)}>
        <LoginButton text="CHANGE PASSWORD" image="assets/images/lock.png" />
      </WideButton>
      <View style={styles.space20} />
      <TextLink text="Existing User Login Here" onPress={popTwoPages} />
      <View style={styles.space10} />
    </OnboardingFrame>
  );
});

/**
 * A copy of the shared frame styles, leaving room for page-specific ones without altering the
 * other pages.
 */
const styles = StyleSheet.create({ ...frameLayout });
