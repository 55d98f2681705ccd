import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushPage } from '@/core/navigation/navigatorKey';
import { registry } from '@/core/state/registry';
import { appText } from '@/core/theme/appTextStyles';
import { AppText } from '@/core/ui/AppText';
import { Form } from '@/core/ui/Form';

import { eElevatedButton } from './eElevatedButton';
import { EmailWidget } from './EmailWidget';
import { ERoutes } from './ERoutes';
import { ESignInController } from './ESignInController';
import { PasswordWidget } from './PasswordWidget';
import { shopColors } from './shopColors';
import { useShopTheme } from './useShopTheme';

/** The shop's sign-in: checked on the device, then the shop main page alone. */
export const ESignInScreen = observer(function ESignInScreen() {
  const [controller] = useState(() => registry.find(ESignInController));
  const theme = useShopTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]} testID="ESignInScreen">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Form formKey={controller.formKey}>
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
          {eElevatedButton(null, () => void controller.signInClick(), 'Sign In')}
          <View style={styles.gap20} />
          {eElevatedButton(null, () => void controller.signUpWithFacebookClick(), 'Sign in with facebook', theme.tertiary)}
          <View style={styles.gap30} />
          <AppText style={[appText('lightText14'), { color: theme.colors.secondary }]}>
            {"Don't have an account? "}
            <AppText
              style={[appText('regularText14'), styles.link, { color: theme.colors.primary }]}
              onPress={() => pushPage(ERoutes.signUp)}
              accessibilityRole="link"
            >
              Sign up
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
  content: { paddingHorizontal: 18 },
  link: { textDecorationLine: 'underline' },
  gap10: { height: 10 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
