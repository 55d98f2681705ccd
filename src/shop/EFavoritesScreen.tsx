/*
 * Shows the favourite products as cards, or a heart in a circle with a message when the list is
 * empty. The page gets its controller from a hook, passes the list to a FlatList and hands each
 * product with the theme to a card component. It has no local state and opens no other page.
 * Colours come from the theme at render time, some of them thinned with an opacity, while sizes
 * and spacing are fixed in the styles at the end.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { appText } from '@/core/theme/appTextStyles';
import { AppText } from '@/core/ui/AppText';

import { dividers } from './dividers';
import { EFavoritesScreenController } from './EFavoritesScreenController';
import { StackedPrices } from './PriceLine';
import { shopCardStyle } from './shopCardStyle';
import { withOpacity } from './shopColors';
import type { ShopProduct } from './shopSampleData';
import { ShopPage } from './ShopPage';
import { useShopTheme, type ShopTheme } from './useShopTheme';
import { useTabController } from './useTabController';

/**
 * A shared handler that leaves the list as it is, so neither button can take a product out or
 * bring up the empty view.
 */
const nothing = () => undefined;

/**
 * Takes the product itself rather than a controller and a position, so it can be drawn wherever a
 * product and a theme are at hand. The title keeps to one line with an ellipsis, and the divider
 * sets the add button apart from the product row.
 */
function FavoriteCard({ product, theme }: { product: ShopProduct; theme: ShopTheme }) {
  return (
    <View style={[styles.card, shopCardStyle(theme)]} testID="favorite-card">
      <View style={styles.row}>
        <View style={[styles.pictureBox, { backgroundColor: withOpacity(theme.colors.secondary, 0.5) }]}>
          <Image source={{ uri: product.image }} style={styles.fill} contentFit="cover" />
        </View>
        <View style={styles.texts}>
          <AppText style={[appText('regularText14'), { color: theme.text }]} numberOfLines={1} ellipsizeMode="tail">
            {product.title}
          </AppText>
          <StackedPrices product={product} primary={theme.colors.primary} text={theme.text} />
        </View>
        <Pressable
          onPress={nothing}
          accessibilityRole="button"
          accessibilityLabel="Remove"
          style={[styles.delete, { backgroundColor: withOpacity(theme.colors.primary, 0.2) }]}
        >
          <MaterialIcons name="delete" size={22} color={theme.colors.primary} />
        </Pressable>
      </View>
      {dividers(10)}
      <Pressable onPress={nothing} accessibilityRole="button" style={styles.addToCart}>
        <AppText style={[appText('regularText16'), { color: theme.colors.primary }]}>ADD TO CART</AppText>
      </Pressable>
    </View>
  );
}

/** The sample favourites, or a big heart when there are none; the card buttons do nothing. */
export const EFavoritesScreen = observer(function EFavoritesScreen() {
  // The length is read during render and picks one of two bodies, so the list is not mounted when
  // there is nothing to show. Keys are positions, which suits a list that stays as it was built;
  // with removals, a card's key would pass to its neighbour.
  const controller = useTabController(EFavoritesScreenController);
  const theme = useShopTheme();
  return (
    <ShopPage title="My Favorites" showBack={false} testID="EFavoritesScreen">
      {controller.favorites.length === 0 ? (
        <View style={styles.empty}>
          <View style={[styles.heartCircle, { backgroundColor: theme.colors.primary }]}>
            <MaterialIcons name="favorite" size={180} color={theme.colors.background} />
          </View>
          <View style={styles.gap30} />
          <AppText style={[appText('mediumText22'), { color: theme.text }]}>No Products In Favourite List!</AppText>
          <View style={styles.gap30} />
        </View>
      ) : (
        <FlatList
          data={controller.favorites}
          keyExtractor={(_, index) => String(index)}
          bounces
          contentContainerStyle={styles.list}
          renderItem={({ item }) => <FavoriteCard product={item} theme={theme} />}
          testID="favorites-list"
        />
      )}
    </ShopPage>
  );
});

/**
 * Spacing between cards comes from each card's bottom margin, not from a gap, so the last card is
 * followed by 30: its own 15 and the list's padding of 15. The picture fills its box, and the
 * hidden overflow is what rounds the picture's corners. Both circles use half their side as
 * radius, 125 of 250 and 20 of 40.
 */
const styles = StyleSheet.create({
  list: { padding: 15 },
  card: { padding: 15, marginBottom: 15 },
  row: { flexDirection: 'row', alignItems: 'center' },
  pictureBox: { width: 100, height: 100, borderRadius: 10, overflow: 'hidden', marginRight: 10 },
  fill: { width: '100%', height: '100%' },
  texts: { flex: 1, gap: 5, paddingVertical: 5, marginRight: 5 },
  delete: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  addToCart: { alignSelf: 'flex-end', minWidth: 50, minHeight: 30, justifyContent: 'center', alignItems: 'flex-end' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heartCircle: { width: 250, height: 250, borderRadius: 125, alignItems: 'center', justifyContent: 'center' },
  gap30: { height: 30 },
});
