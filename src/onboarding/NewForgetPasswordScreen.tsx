/*
 * Draws the page on which a user asks for a password reset code. The button and the keyboard's
 * submit action both call the same method of the page's state object, which checks the address and
 * then calls the controller; a failed check comes back as the error text under the field. The
 * controller is shared through the registry, so the page registers one only if none is there and
 * takes away only its own.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { popPage } from '@/core/navigation/navigatorKey';
import { usePageHandle } from '@/core/overlays/PageHandle';
import { registry } from '@/core/state/registry';
import { textStyles } from '@/core/theme/textStyles';
import { AppText } from '@/core/ui/AppText';
import { LoginButton } from '@/core/ui/LoginButton';

import { CustomTextField } from '@/core/ui/CustomTextField';
import { ForgotPasswordScreenController } from './ForgotPasswordScreenController';
import { NewForgetPasswordScreenState } from './NewForgetPasswordScreenState';
import { frameLayout, OnboardingFrame } from './OnboardingFrame';
import { WideButton, TextLink } from './OnboardingControls';

/**
 * Gives the registered controller, or creates and registers one for as long as the page is
 * mounted.
 */
function useForgotController(): ForgotPasswordScreenController {
  // The lazy initializer keeps re-renders from registering again. Null means that the controller
  // was there before and belongs to someone else.
  const [owned] = useState(() =>
    registry.isRegistered(ForgotPasswordScreenController)
      ? null
      : registry.put(ForgotPasswordScreenController, new ForgotPasswordScreenController()),
  );
  // The effect does nothing on mount; its cleanup is what matters.
  useEffect(
    () => () => {
      // Removes the entry only if it is still this page's own instance, so a controller registered
      // later under the same class is left in place.
      if (owned && registry.tryFind(ForgotPasswordScreenController) === owned)
        registry.remove(ForgotPasswordScreenController);
    },
    [owned],
  );
  return owned ?? registry.find(ForgotPasswordScreenController);
}

/**
 * `observer` redraws the page when the state's `emailError` changes.
 */
export const NewForgetPasswordScreen = observer(function NewForgetPasswordScreen() {
  const context = usePageHandle('NewForgetPasswordScreen');
  const controller = useForgotController();
  // One state object per mount: typed text and errors survive a redraw but not closing the page.
  const [state] = useState(() => new NewForgetPasswordScreenState());

  return (
    <OnboardingFrame title="Forgot Your Password?" testID="new-forget-password-screen">
      <View style={styles.space10} />
      <AppText style={[textStyles.lightText14, styles.intro]}>
        We get it, stuff happens. Enter your email address below and we’ll send you a verification code to
        then reset your password.
      </AppText>
      <View style={styles.space20} />
      <View style={styles.form}>
        <CustomTextField
          hint="Email Address"
          iconName="person.png"
          textController={state.emailController}
          keyboardType="email-address"
          inputAction="done"
          onSubmit={() => void state.resetOnTap(controller, context)}
          errorText={state.emailError}
        />
      </View>
      <View style={styles.space20} />
      <WideButton label="RESET PASSWORD" onPress={() => void state.resetOnTap(controller, context)}>
        <LoginButton text="RESET PASSWORD" image="assets/images/lock.png" />
      </WideButton>
      <View style={styles.space20} />
      <TextLink text="Existing User Login Here" onPress={() => popPage()} />
      <View style={styles.space10} />
    </OnboardingFrame>
  );
});

/**
 * The spacing and form styles used above come from `frameLayout`; being spread last, it would win
 * over a style of the same name here.
 */
const styles = StyleSheet.create({
  intro: { alignSelf: 'stretch' },
  ...frameLayout,
});
