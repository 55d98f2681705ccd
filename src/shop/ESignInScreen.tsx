/*
 * Lays out the sign-in form inside ShopAuthPage, which receives the form key, the button labels
 * and the handlers, while this screen supplies the heading and the fields. Submitting runs the
 * controller's signInClick, which validates through the same form key. The facebook handler skips
 * that check.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ERoutes } from '@/core/navigation/routeNames';
import { registry } from '@/core/state/registry';
import { appText } from '@/core/theme/appTextStyles';
import { AppText } from '@/core/ui/AppText';

import { EmailWidget } from './EmailWidget';
import { ESignInController } from './ESignInController';
import { PasswordWidget } from './PasswordWidget';
import { ShopAuthPage } from './ShopAuthPage';
import { shopColors } from './shopColors';
import { useShopTheme } from './useShopTheme';

/** The shop's sign-in: checked on the device, then the shop main page alone. */
export const ESignInScreen = observer(function ESignInScreen() {
  // Found once on mount, so the form key and the email text survive re-renders. A different
  // instance on each render would separate the fields from the key being validated.
  const [controller] = useState(() => registry.find(ESignInController));
  const theme = useShopTheme();
  return (
    <ShopAuthPage
      testID="ESignInScreen"
      formKey={controller.formKey}
      submitLabel="Sign In"
      onSubmit={() => void controller.signInClick()}
      facebookLabel="Sign in with facebook"
      onFacebook={() => void controller.signUpWithFacebookClick()}
      question={"Don't have an account? "}
      linkLabel="Sign up"
      linkRoute={ERoutes.signUp}
    >
      <View style={styles.gap30} />
      <AppText style={[appText('mediumText24'), { color: theme.text }]} accessibilityRole="header">
        {'Sign In\nTo Account'}
      </AppText>
      <View style={styles.gap10} />
      <AppText style={[appText('lightText14'), { color: shopColors.subHeading }]}>
        {'Sign in with email and password to use \nyour account.'}
      </AppText>
      <View style={styles.gap30} />
      <EmailWidget controller={controller.emailController} testID="sign-in-email" />
      <View style={styles.gap15} />
      <PasswordWidget hintText="Password" label="Password" showToggle testID="sign-in-password" />
      <View style={styles.gap30} />
    </ShopAuthPage>
  );
});

/**
 * Spacing is done with empty views of fixed height placed between the fields.
 */
const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap30: { height: 30 },
});
