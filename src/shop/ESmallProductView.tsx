/*
 * Draws one product as a tile of fixed height, with the caller choosing the width and the tap
 * action. Everything shown comes from the product and the theme, and the tile keeps no state. The
 * cart button is a pressable inside the pressable tile; the inner one takes the touch, so pressing
 * it does not also run onTap.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { appText } from '@/core/theme/appTextStyles';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { RatingBar } from '@/core/ui/RatingBar';

import { StackedPrices } from './PriceLine';
import { shopCardStyle } from './shopCardStyle';
import { shopColors, withOpacity } from './shopColors';
import type { ShopProduct } from './shopSampleData';
import { useShopTheme } from './useShopTheme';

// Stars beyond the rating: amber at alpha 50 of 255.
const unrated = withOpacity(shopColors.amber, 50 / 255);
/**
 * Stands in for a missing onTap and fills the handlers that have no effect, including the rating
 * bar's required-looking callback on a display-only bar.
 */
const nothing = () => undefined;

/**
 * The width is required because the tile does not measure its surroundings; the search grid, for
 * example, passes 40% of the window.
 */
export interface ESmallProductViewProps {
  product: ShopProduct;
  /**
   * Without it the tile still draws and accepts presses, but nothing happens.
   */
  onTap?: () => void;
  /**
   * Applied last in the style list, so it can override the card's own styles, the width included,
   * and not just add space.
   */
  margin?: ViewStyle;
  width: number;
}

/** A product tile: picture, title, stars (shown, not set), prices and a cart button that does nothing. */
export const ESmallProductView = observer(function ESmallProductView({ product, onTap, margin, width }: ESmallProductViewProps) {
  const theme = useShopTheme();
  // Used only for the picture, which is as wide as the window and not the tile. The box centres it
  // and clips the rest: with a 400-wide window and a 160-wide tile, 120 is cut off on each side.
  const screen = useWindowDimensions();
  return (
    <Pressable
      onPress={onTap ?? nothing}
      accessibilityRole="button"
      accessibilityLabel={product.title}
      style={[styles.card, shopCardStyle(theme), { width }, margin]}
      testID="small-product"
    >
      <View style={[styles.pictureBox, { backgroundColor: withOpacity(theme.colors.secondary, 0.5) }]}>
        <Image source={{ uri: product.image }} style={{ width: screen.width, height: 150 }} contentFit="cover" />
      </View>
      <AppText
        style={[appText('regularText14'), styles.inset, styles.title, { color: theme.text }]}
        numberOfLines={1}
        ellipsizeMode="tail"
      >
        {product.title}
      </AppText>
      <View style={[styles.inset, styles.stars]}>
        <RatingBar
          onRated={nothing}
          displayOnly
          halfStars
          startRating={product.rating}
          starSize={15}
          emptyColor={unrated}
          starBuilder={(_, color) => <MaterialIcons name="star" size={15} color={color ?? shopColors.amber} />}
          testID="product-rating"
        />
      </View>
      <View style={styles.bottom}>
        <View style={[styles.prices, styles.left]}>
          <StackedPrices product={product} primary={theme.colors.primary} text={theme.text} />
        </View>
        <Pressable
          onPress={nothing}
          accessibilityRole="button"
          accessibilityLabel="Add to cart"
          style={[styles.cart, { backgroundColor: theme.colors.primary }]}
        >
          <MaterialIcons name="add-shopping-cart" size={20} color={colors.white} />
        </Pressable>
      </View>
    </Pressable>
  );
});

/**
 * Of the card's 250 units the picture takes 150, leaving 100 for title, stars and the bottom row,
 * which flexes into what remains. The cart button's rounded corners are the top left and bottom
 * right because it sits in the tile's lower right corner.
 */
const styles = StyleSheet.create({
  card: { height: 250, overflow: 'hidden' },
  pictureBox: { height: 150, overflow: 'hidden', borderTopLeftRadius: 10, borderTopRightRadius: 10, alignItems: 'center' },
  inset: { marginHorizontal: 10 },
  title: { marginTop: 5 },
  stars: { alignItems: 'flex-start' },
  bottom: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  prices: { flex: 1, paddingBottom: 5 },
  left: { marginLeft: 10 },
  cart: {
    width: 35,
    height: 35,
    borderTopLeftRadius: 10,
    borderBottomRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
