import { StyleSheet, View } from 'react-native';

import { appText } from '@/core/theme/appTextStyles';
import { AppText } from '@/core/ui/AppText';

import { shopColors } from './shopColors';
import { shopDiscount, shopPrice } from './shopPrice';
import type { ShopProduct } from './shopSampleData';

/** The struck price before the discount, then the discount in the primary colour. */
export function StruckPrice({ product, primary, small }: { product: ShopProduct; primary: string; small?: boolean }) {
  return (
    <AppText style={appText(small ? 'lightText12' : 'lightText14')} numberOfLines={1}>
      <AppText style={[styles.struck, { color: shopColors.subHeading }]}>{shopPrice(product.real_price)}</AppText>
      <AppText style={{ color: primary }}>{shopDiscount(product.discount)}</AppText>
    </AppText>
  );
}

/** A small card's prices: the price paid, and under it the struck price and the discount. */
export function StackedPrices({ product, primary, text }: { product: ShopProduct; primary: string; text: string }) {
  return (
    <>
      <AppText style={[appText('regularText16'), { color: text }]}>{shopPrice(product.discount_price)}</AppText>
      <StruckPrice product={product} primary={primary} small />
    </>
  );
}

/** The price paid, and beside it the struck price and the discount. */
export function PriceLine({ product, primary, text }: { product: ShopProduct; primary: string; text: string }) {
  return (
    <View style={styles.row}>
      <AppText style={[appText('regularText16'), { color: text }]}>{shopPrice(product.discount_price)}</AppText>
      <View style={styles.gap} />
      <StruckPrice product={product} primary={primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  gap: { width: 8 },
  struck: { textDecorationLine: 'line-through' },
});
