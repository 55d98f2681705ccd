/*
 * Lays out a scrolling form page whose texts, fields and actions come from the caller. The frame
 * holds no form state: the caller owns the form key and gets each button press through its own
 * callback. Only the link under the buttons is handled here, by pushing the given route on top of
 * the current page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushPage } from '@/core/navigation/navigatorKey';
import type { PlainRoute } from '@/core/navigation/routeNames';
import { appText } from '@/core/theme/appTextStyles';
import { AppText } from '@/core/ui/AppText';
import { Form } from '@/core/ui/Form';
import type { FormKey } from '@/core/ui/FormKey';

import { eElevatedButton } from './eElevatedButton';
import { useShopTheme } from './useShopTheme';

export interface ShopAuthPageProps {
  testID: string;
  /**
   * Handed to the form that wraps the fields. The frame itself never validates, so a caller that
   * wants the fields checked does it with this key in `onSubmit`.
   */
  formKey: FormKey;
  /** The form stands in the middle of the screen, its lines centred. */
  centered?: boolean;
  submitLabel: string;
  /**
   * Runs on each press of the first button, whatever the fields hold.
   */
  onSubmit: () => void;
  facebookLabel: string;
  onFacebook: () => void;
  /** The line under the buttons that leads to the other one of sign-in and sign-up. */
  question: string;
  linkLabel: string;
  /**
   * Pushed, not swapped in, so the page the user came from stays beneath the new one.
   */
  linkRoute: PlainRoute;
  /** The heading and the fields. */
  children: ReactNode;
}

/** The shop's sign-in and sign-up frame: the form, its two buttons and the way to the other page. */
export const ShopAuthPage = observer(function ShopAuthPage(props: ShopAuthPageProps) {
  const theme = useShopTheme();
  // Centres the question text only; the fields passed as children have to centre themselves.
  const centre = props.centered ? styles.center : undefined;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]} testID={props.testID}>
      <ScrollView
        contentContainerStyle={[styles.content, props.centered && styles.middle]}
        keyboardShouldPersistTaps="handled"
      >
        <Form formKey={props.formKey}>
          {props.children}
          {eElevatedButton(null, props.onSubmit, props.submitLabel)}
          <View style={styles.gap20} />
          {eElevatedButton(null, props.onFacebook, props.facebookLabel, theme.tertiary)}
          <View style={styles.gap30} />
          <AppText style={[appText('lightText14'), centre, { color: theme.colors.secondary }]}>
            {props.question}
            <AppText
              style={[appText('regularText14'), styles.link, { color: theme.colors.primary }]}
              onPress={() => pushPage(props.linkRoute)}
              accessibilityRole="link"
            >
              {props.linkLabel}
            </AppText>
          </AppText>
          <View style={styles.gap15} />
        </Form>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * `middle` needs `flexGrow: 1`: it stretches short content to the full height so that it can be
 * centred, while longer content still grows and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 18 },
  middle: { flexGrow: 1, justifyContent: 'center' },
  center: { textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
  gap15: { height: 15 },
  gap20: { height: 20 },
  gap30: { height: 30 },
});
