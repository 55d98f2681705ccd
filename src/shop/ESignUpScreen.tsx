/*
 * Lays out the sign-up form inside ShopAuthPage, with the name, email and password fields followed
 * by the terms row. Name and email text, the form key and the terms flag belong to
 * ESignUpController, so the screen only connects them. Ticking the box goes through
 * setTermsAccepted and comes back as the observable flag that TermsRow draws. Submitting calls
 * signUpClick, which enters the shop only after both checks pass.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ERoutes } from '@/core/navigation/routeNames';
import { registry } from '@/core/state/registry';
import { appText } from '@/core/theme/appTextStyles';
import { AppText } from '@/core/ui/AppText';
import { TextFormFieldWidget } from '@/core/ui/eInputTextField/TextFormFieldWidget';
import { Validators } from '@/core/ui/Validators';

import { ECheckBox } from './ECheckBox';
import { EmailWidget } from './EmailWidget';
import { ESignUpController } from './ESignUpController';
import { PasswordWidget } from './PasswordWidget';
import { ShopAuthPage } from './ShopAuthPage';
import { shopColors } from './shopColors';
import { useShopTheme, type ShopTheme } from './useShopTheme';

/**
 * Its own observer, because isTermsAccepted is read here and not in the screen's render: ticking
 * the box redraws this row and not the whole form. The checkbox holds no value of its own in this
 * code; it is given the controller's flag and reports changes back. The link is nested inside the
 * sentence so that it wraps with the text.
 */
const TermsRow = observer(function TermsRow({ controller, theme }: { controller: ESignUpController; theme: ShopTheme }) {
  return (
    <View style={styles.terms}>
      <ECheckBox
        value={controller.isTermsAccepted}
        onChanged={(value) => controller.setTermsAccepted(value)}
        label="Term and condition"
        color={theme.colors.primary}
      />
      <AppText style={[appText('lightText14'), styles.grow, { color: theme.colors.secondary }]}>
        {'By creating your account, you have to agree with our '}
        <AppText
          style={[appText('regularText14'), styles.link, { color: theme.colors.primary }]}
          onPress={() => console.log('Tap Here onTap')}
          accessibilityRole="link"
        >
          Term and condition
        </AppText>
      </AppText>
    </View>
  );
});

/** The shop's sign-up: the fields are checked first, then the terms box; nothing is sent. */
export const ESignUpScreen = observer(function ESignUpScreen() {
  // Kept from the first render on, so the form key, the typed text and the terms flag stay
  // together while the screen is mounted.
  const [controller] = useState(() => registry.find(ESignUpController));
  const theme = useShopTheme();
  // The handlers wrap their calls in arrows with void because both methods are async and use this:
  // the arrow keeps the controller as the receiver, and void marks the promise as deliberately not
  // awaited.
  return (
    <ShopAuthPage
      testID="ESignUpScreen"
      formKey={controller.formKey}
      centered
      submitLabel="Sign Up"
      onSubmit={() => void controller.signUpClick()}
      facebookLabel="Sign up with facebook"
      onFacebook={() => void controller.signUpWithFacebookClick()}
      question="Already have an account? "
      linkLabel="Sign in"
      linkRoute={ERoutes.signIn}
    >
      <AppText style={[appText('mediumText24'), styles.center, { color: theme.text }]} accessibilityRole="header">
        Welcome
      </AppText>
      <View style={styles.gap10} />
      <AppText style={[appText('lightText14'), styles.center, { color: shopColors.subHeading }]}>
        {'Please provide following details for your \nnew account'}
      </AppText>
      <View style={styles.gap30} />
      <TextFormFieldWidget
        controller={controller.nameController}
        hintText="Name"
        textCapitalization="words"
        validator={(value) => Validators.validateText(value, 'Name')}
        testID="sign-up-name"
      />
      <View style={styles.gap15} />
      <EmailWidget controller={controller.emailController} testID="sign-up-email" />
      <View style={styles.gap15} />
      <PasswordWidget hintText="Password" label="Password" showToggle testID="sign-up-password" />
      <View style={styles.gap10} />
      <TermsRow controller={controller} theme={theme} />
      <View style={styles.gap40} />
    </ShopAuthPage>
  );
});

/**
 * The sentence beside the checkbox needs its flex of 1 to take the remaining width and wrap there
 * instead of running past the row's edge.
 */
const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  link: { textDecorationLine: 'underline' },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap30: { height: 30 },
  gap40: { height: 40 },
});
