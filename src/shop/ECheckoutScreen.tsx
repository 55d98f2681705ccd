/*
 * Lists the products to buy and, below them, a price summary, with a button that opens the
 * delivery address page. The controller supplies the products, and plain functions turn each one
 * into a card using the theme the page passes down. The summary is the list's footer, so it
 * scrolls with the cards, while the button stays in the page's bottom slot. No order data travels
 * with the step to the next page.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { pushPage } from '@/core/navigation/navigatorKey';
import { ERoutes } from '@/core/navigation/routeNames';
import { registry } from '@/core/state/registry';
import { appText } from '@/core/theme/appTextStyles';
import { AppText } from '@/core/ui/AppText';

import { ECheckoutScreenController } from './ECheckoutScreenController';
import { dividers } from './dividers';
import { eElevatedButton } from './eElevatedButton';
import { StruckPrice } from './PriceLine';
import { shopCardStyle } from './shopCardStyle';
import { shopColors } from './shopColors';
import { ShopPage, widthShare } from './ShopPage';
import { shopPrice } from './shopPrice';
import { useShopTheme, type ShopTheme } from './useShopTheme';

/**
 * Works on a position that must be inside the list. Unlike the cart's card it has no controls: it
 * shows the discounted price through the shared price formatter and leaves the struck-out one to
 * its own component.
 */
function cartDecoration(controller: ECheckoutScreenController, index: number, theme: ShopTheme) {
  const product = controller.checkoutList[index];
  return (
    <View style={[styles.card, shopCardStyle(theme)]} testID="checkout-card">
      <Image source={{ uri: product.image }} style={styles.picture} contentFit="cover" />
      <View style={styles.middle}>
        <AppText style={[appText('regularText14'), { color: theme.text }]} numberOfLines={1} ellipsizeMode="tail">
          {product.title}
        </AppText>
        <AppText style={[appText('regularText16'), { color: theme.text }]}>{shopPrice(product.discount_price)}</AppText>
        <StruckPrice product={product} primary={theme.colors.primary} />
      </View>
    </View>
  );
}

/**
 * The label grows to fill the row, which pushes the value to the right edge. Without a colour the
 * value falls back to the theme's secondary one; the discount row passes the primary colour and
 * the total passes the normal text colour.
 */
function rowDecorationView(value: string, label: string, theme: ShopTheme, color?: string) {
  return (
    <View style={styles.row}>
      <AppText style={[appText('lightText14'), styles.grow, { color: theme.text }]}>{label}</AppText>
      <AppText style={[appText('regularText14'), { color: color ?? theme.colors.secondary }]}>{value}</AppText>
    </View>
  );
}

// Fixed texts: they are not worked out from the products listed above.
function priceDetailsView(theme: ShopTheme) {
  return (
    <View style={[styles.details, shopCardStyle(theme)]} testID="price-details">
      <View style={styles.row}>
        <AppText style={[appText('regularText16'), styles.grow, { color: shopColors.subHeading }]}>Price Details</AppText>
        <AppText style={[appText('regularText16'), { color: shopColors.subHeading }]}>$16</AppText>
      </View>
      {dividers(10)}
      {rowDecorationView('$16', 'Price (3 Item)', theme)}
      {rowDecorationView('-$1', 'Discount', theme, theme.colors.primary)}
      {rowDecorationView('-$5', 'Delivery Charges', theme)}
      {dividers(10)}
      {rowDecorationView('$20', 'Total Amount', theme, theme.text)}
    </View>
  );
}

/** Checkout: the products to buy, the price details and the way on to the delivery address. */
export const ECheckoutScreen = observer(function ECheckoutScreen() {
  // The function form makes the registry lookup run on the first render only, so later renders
  // keep the same controller even if the registry's entry changes meanwhile.
  const [controller] = useState(() => registry.find(ECheckoutScreenController));
  const theme = useShopTheme();
  return (
    <ShopPage
      title="Checkout"
      testID="ECheckoutScreen"
      bottom={widthShare(80, eElevatedButton(null, () => pushPage(ERoutes.deliveryAddress), 'Proceed to Buy'))}
    >
      <FlatList
        data={controller.checkoutList}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ index }) => cartDecoration(controller, index, theme)}
        extraData={theme}
        ListFooterComponent={priceDetailsView(theme)}
        contentContainerStyle={styles.list}
      />
    </ShopPage>
  );
});

/**
 * The list's gap of 15 also separates the last card from the price details, because the footer
 * sits in the same content container. Adding a margin to either would widen that space.
 */
const styles = StyleSheet.create({
  list: { padding: 15, gap: 15 },
  card: { flexDirection: 'row', padding: 10, alignItems: 'center' },
  picture: { width: 80, height: 80, borderRadius: 10 },
  middle: { flex: 1, marginLeft: 10, gap: 4 },
  details: { padding: 15, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
