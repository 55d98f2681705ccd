/*
 * Draws the login form and joins it to two objects: NewLoginScreenState, which holds the texts and
 * error messages, and LoginController, which does the signing in. The Login button and the done
 * key of the password field both go through loginOnTap, so the local checks run either way. Its
 * error texts come back as observable fields, and the observer wrapper redraws the page when they
 * change. The forgotten-password page is pushed on top of this one, while creating an account
 * replaces the stack.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pushPage, replaceStack } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { usePageHandle } from '@/core/overlays/PageHandle';
import { registry } from '@/core/state/registry';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { LoginButton } from '@/core/ui/LoginButton';

import { CustomTextField } from '@/core/ui/CustomTextField';
import { LoginController } from './LoginController';
import { NewAccountButton } from './NewAccountButton';
import { NewLoginScreenState } from './NewLoginScreenState';
import { frameLayout, OnboardingFrame } from './OnboardingFrame';
import { TextLink, WideButton } from './OnboardingControls';

/** The registered controller, or one this page registers for as long as it is shown. */
function useLoginController(): LoginController {
  // Holds the controller put here, or null when one was already registered. useState keeps the
  // first answer, so later renders neither register again nor change who must clean up.
  const [owned] = useState(() =>
    registry.isRegistered(LoginController) ? null : registry.put(LoginController, new LoginController()),
  );
  useEffect(
    () => () => {
      // The identity check leaves the registry alone if a different controller has taken the place
      // of ours since then.
      if (owned && registry.tryFind(LoginController) === owned) registry.remove(LoginController);
    },
    [owned],
  );
  // Without an own controller the registry is asked on each render, so one has to stay registered
  // while this page is shown.
  return owned ?? registry.find(LoginController);
}

export const NewLoginScreen = observer(function NewLoginScreen() {
  const context = usePageHandle('NewLoginScreen');
  const controller = useLoginController();
  const [state] = useState(() => new NewLoginScreenState());

  // Asked again at every build of the page, as the permission may have changed meanwhile.
  useEffect(() => {
    // With no dependency list this also runs after a render caused by a changed error text.
    void controller.setupSettings();
  });

  return (
    <OnboardingFrame title="Login" testID="new-login-screen">
      <View style={styles.space20} />
      <View style={styles.form}>
        <CustomTextField
          hint="Username/ Email"
          iconName="person.png"
          textController={state.userController}
          inputAction="next"
          errorText={state.userError}
        />
        <CustomTextField
          hint="Password"
          iconName="key.png"
          textController={state.passwordController}
          isPassword
          inputAction="done"
          onSubmit={() => void state.loginOnTap(controller, context)}
          errorText={state.passwordError}
        />
      </View>
      <View style={styles.space20} />
      <WideButton label="Login" onPress={() => void state.loginOnTap(controller, context)}>
        <LoginButton text="Login" image="assets/images/lock.png" />
      </WideButton>
      <View style={styles.space20} />
      <TextLink text="Forget Password?" onPress={() => pushPage(Routes.NewForgetPasswordScreen)} />
      <View style={styles.space10} />
      <View style={styles.divider} />
      <View style={styles.space10} />
      <AppText style={styles.muted}>Don’t have an account?</AppText>
      <View style={styles.space20} />
      <WideButton label="Create New Account" onPress={() => replaceStack(Routes.NewAccountCreateScreen)}>
        <NewAccountButton label="Create New Account" iconAsset="assets/images/person.png" />
      </WideButton>
      <View style={styles.space20} />
    </OnboardingFrame>
  );
});

/**
 * frameLayout comes first, so a style named here wins over one of the same name there. The form
 * and spacer styles used above come from it.
 */
const styles = StyleSheet.create({
  ...frameLayout,
  divider: { width: 300, height: 0.3, backgroundColor: colors.grey },
  muted: { color: colors.grey600, fontSize: 15 },
});
