/*
 * Shows the stored addresses as cards, with a bar above them that opens the new-address page and a
 * bottom button that goes on to payment. The addresses come from the controller and each is drawn
 * by a plain function from its position. The bar is outside the scroll view, so it stays in place
 * while the cards move.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pushPage } from '@/core/navigation/navigatorKey';
import { ERoutes } from '@/core/navigation/routeNames';
import { registry } from '@/core/state/registry';
import { appText } from '@/core/theme/appTextStyles';
import { AppText } from '@/core/ui/AppText';

import { AddBar } from './AddBar';
import { EDeliveryAddressScreenController } from './EDeliveryAddressScreenController';
import { eElevatedButton } from './eElevatedButton';
import { shopCardStyle } from './shopCardStyle';
import { shopColors } from './shopColors';
import { ShopPage, widthShare } from './ShopPage';
import { useShopTheme, type ShopTheme } from './useShopTheme';

/**
 * Position alone decides the wording: the card at 0 is called the default and the others offer to
 * become it. Reordering the list would therefore change which address is shown as default.
 * Pressing either text changes nothing.
 */
function addressView(controller: EDeliveryAddressScreenController, index: number, theme: ShopTheme) {
  const entry = controller.addressList[index];
  return (
    <View key={index} style={[styles.card, shopCardStyle(theme)]} testID="address-card">
      <AppText style={[appText('regularText16'), { color: theme.text }]}>{entry.title}</AppText>
      {[entry.address1, entry.address2, entry.country].map((line, i) => (
        <AppText key={i} style={[appText('lightText14'), { color: shopColors.subHeading }]}>
          {line}
        </AppText>
      ))}
      <Pressable onPress={() => undefined} accessibilityRole="button" style={styles.textButton}>
        <AppText style={[appText('regularText14'), { color: theme.colors.primary }]}>
          {index === 0 ? 'Default delivery address' : 'Set as your default delivery address'}
        </AppText>
      </Pressable>
    </View>
  );
}

/** The customer's delivery addresses, the new-address form and the way on to payment. */
export const EDeliveryAddressScreen = observer(function EDeliveryAddressScreen() {
  // Looked up once per mount and then kept in state, so a re-render does not search the registry
  // again.
  const [controller] = useState(() => registry.find(EDeliveryAddressScreenController));
  const theme = useShopTheme();
  return (
    <ShopPage
      title="Delivery Address"
      testID="EDeliveryAddressScreen"
      bottom={widthShare(80, eElevatedButton(null, () => pushPage(ERoutes.paymentMethod), 'Proceed to Payment'))}
    >
      <View style={styles.addHolder}>
        <AddBar text="Add New Address" onPress={() => pushPage(ERoutes.addNewAddress)} theme={theme} />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {controller.addressList.map((_, index) => addressView(controller, index, theme))}
      </ScrollView>
    </ShopPage>
  );
});

/**
 * The bar's holder drops its bottom padding because the list brings 15 of its own at the top; with
 * both, the space would double to 30.
 */
const styles = StyleSheet.create({
  addHolder: { padding: 15, paddingBottom: 0 },
  list: { padding: 15, gap: 15 },
  card: { padding: 15, gap: 4 },
  textButton: { alignSelf: 'flex-start', paddingVertical: 8 },
});
