import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushPage } from '@/core/navigation/navigatorKey';
import { registry } from '@/core/state/registry';
import { appText } from '@/core/theme/appTextStyles';
import { AppText } from '@/core/ui/AppText';
import { TextFormFieldWidget } from '@/core/ui/eInputTextField/TextFormFieldWidget';
import { Form } from '@/core/ui/Form';
import { Validators } from '@/core/ui/Validators';

import { ECheckBox } from './ECheckBox';
import { eElevatedButton } from './eElevatedButton';
import { EmailWidget } from './EmailWidget';
import { ERoutes } from './ERoutes';
import { ESignUpController } from './ESignUpController';
import { PasswordWidget } from './PasswordWidget';
import { shopColors } from './shopColors';
import { useShopTheme, type ShopTheme } from './useShopTheme';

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
  const [controller] = useState(() => registry.find(ESignUpController));
  const theme = useShopTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]} testID="ESignUpScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form formKey={controller.formKey}>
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
          {eElevatedButton(null, () => void controller.signUpClick(), 'Sign Up')}
          <View style={styles.gap20} />
          {eElevatedButton(null, () => void controller.signUpWithFacebookClick(), 'Sign up with facebook', theme.tertiary)}
          <View style={styles.gap30} />
          <AppText style={[appText('lightText14'), styles.center, { color: theme.colors.secondary }]}>
            {'Already have an account? '}
            <AppText
              style={[appText('regularText14'), styles.link, { color: theme.colors.primary }]}
              onPress={() => pushPage(ERoutes.signIn)}
              accessibilityRole="link"
            >
              Sign in
            </AppText>
          </AppText>
          <View style={styles.gap15} />
        </Form>
      </ScrollView>
    </SafeAreaView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 18 },
  center: { textAlign: 'center' },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  link: { textDecorationLine: 'underline' },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap40: { height: 40 },
});
