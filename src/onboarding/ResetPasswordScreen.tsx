import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { LoginButton } from '@/core/ui/LoginButton';

import { CustomTextField } from './CustomTextField';
import { popTwoPages } from './ForgotPasswordScreenController';
import { OnboardingFrame } from './OnboardingFrame';
import { ResetPasswordScreenState } from './ResetPasswordScreenState';

export const ResetPasswordScreen = observer(function ResetPasswordScreen() {
  const context = usePageHandle('ResetPasswordScreen');
  const [state] = useState(() => new ResetPasswordScreenState());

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
          errorText={state.codeError}
        />
      </View>
      <View style={styles.space10} />
      <Pressable
        onPress={() => void state.validateChangePasswordForm(context)}
        style={styles.wideButton}
        accessibilityRole="button"
        accessibilityLabel="CHANGE PASSWORD"
      >
        <LoginButton text="CHANGE PASSWORD" image="assets/images/lock.png" />
      </Pressable>
      <View style={styles.space20} />
      <Pressable onPress={popTwoPages} accessibilityRole="link" hitSlop={6}>
        <AppText style={styles.link}>Existing User Login Here</AppText>
      </Pressable>
      <View style={styles.space10} />
    </OnboardingFrame>
  );
});

const styles = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  space10: { height: 10 },
  space20: { height: 20 },
  wideButton: { marginHorizontal: 70, alignItems: 'center' },
  link: { color: colors.linkBlue, fontSize: 16 },
});
