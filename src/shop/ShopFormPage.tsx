import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { popPage } from '@/core/navigation/navigatorKey';
import { assetImage } from '@/core/ui/assetImage';
import { Form } from '@/core/ui/Form';
import type { FormKey } from '@/core/ui/FormKey';

import { eElevatedButton } from './eElevatedButton';
import { shopCardStyle } from './shopCardStyle';
import { ShopPage } from './ShopPage';
import { useShopTheme } from './useShopTheme';

/**
 * A shop page holding one form on a card under a picture, with "Back" and "Continue" below; "Continue" closes
 * the page once every field of the form passes, and keeps nothing.
 */
export const ShopFormPage = observer(function ShopFormPage({
  title,
  testID,
  picture,
  formKey,
  children,
  below,
}: {
  title: string;
  testID: string;
  picture: string;
  formKey: FormKey;
  /** The form's fields. */
  children: ReactNode;
  /** What the card shows under the form. */
  below: ReactNode;
}) {
  const theme = useShopTheme();
  const onContinue = () => {
    if (formKey.validate()) popPage();
  };
  return (
    <ShopPage
      title={title}
      testID={testID}
      bottom={
        <View style={styles.buttons}>
          <View style={styles.half}>{eElevatedButton(null, () => popPage(), 'Back', theme.colors.secondary)}</View>
          <View style={styles.half}>{eElevatedButton(null, onContinue, 'Continue', theme.colors.primary)}</View>
        </View>
      }
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, shopCardStyle(theme)]}>
          <Image source={assetImage(picture)} style={styles.picture} resizeMode="contain" />
          <Form formKey={formKey}>{children}</Form>
          {below}
        </View>
      </ScrollView>
    </ShopPage>
  );
});

const styles = StyleSheet.create({
  scroll: { padding: 15 },
  card: { padding: 15 },
  picture: { height: 200, width: '100%', alignSelf: 'center' },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  half: { width: '45%' },
});
