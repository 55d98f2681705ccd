/*
 * Shows the cart's products as a scrolling list of cards, or a picture and a message when there
 * are none. The page takes its controller from a hook and reads the product list from it; each
 * card is built by a plain function that gets the controller, a position and the theme. The same
 * page serves as a tab and as a page of its own, and the name of the surrounding route decides
 * which header it gets. The only way on is the checkout button, which opens the checkout route
 * without handing over any products.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationRouteContext } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useContext } from 'react';
import { FlatList, Image as RNImage, Pressable, StyleSheet, View } from 'react-native';

import { pushPage } from '@/core/navigation/navigatorKey';
import { ERoutes } from '@/core/navigation/routeNames';
import { appText } from '@/core/theme/appTextStyles';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';

import { ECartScreenController } from './ECartScreenController';
import { eElevatedButton } from './eElevatedButton';
import { PriceLine } from './PriceLine';
import { shopCardStyle } from './shopCardStyle';
import { ShopPage, widthShare } from './ShopPage';
import { useShopTheme, type ShopTheme } from './useShopTheme';
import { useTabController } from './useTabController';

/**
 * Keeps the card's controls pressable and announced as buttons while a press changes no state.
 * Being at module level, it is the same function on every render.
 */
const nothing = () => undefined;

/** One cart card: picture, title, prices, the quantity (always 1) and a delete button; the controls do nothing. */
function cartDecoration(controller: ECartScreenController, index: number, theme: ShopTheme) {
  // The position must lie inside the list, since the product's fields are read without a check;
  // the list below passes only positions it took from the same array.
  const product = controller.cartList[index];
  return (
    <View style={[styles.card, shopCardStyle(theme)]} testID="cart-card">
      <Image source={{ uri: product.image }} style={styles.picture} contentFit="cover" />
      <View style={styles.middle}>
        <AppText
          style={[appText('regularText14'), { color: theme.text }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {product.title}
        </AppText>
        <PriceLine product={product} primary={theme.colors.primary} text={theme.text} />
        <View style={styles.quantity}>
          <Pressable onPress={nothing} accessibilityRole="button" accessibilityLabel="Less">
            <MaterialIcons name="indeterminate-check-box" size={24} color={theme.text} />
          </Pressable>
          <AppText style={[appText('regularText16'), styles.count, { color: theme.text }]}>1</AppText>
          <Pressable onPress={nothing} accessibilityRole="button" accessibilityLabel="More">
            <MaterialIcons name="add-box" size={24} color={theme.text} />
          </Pressable>
        </View>
      </View>
      <Pressable
        onPress={nothing}
        accessibilityRole="button"
        accessibilityLabel="Delete"
        style={[styles.delete, { backgroundColor: theme.tertiary }]}
      >
        <MaterialIcons name="delete-outline" size={20} color={colors.white} />
      </Pressable>
    </View>
  );
}

/** The cart: its sample products and the way on to checkout. */
export const ECartScreen = observer(function ECartScreen() {
  const controller = useTabController(ECartScreenController);
  const theme = useShopTheme();
  // Opened by its route the page sits on top of another one; as a tab of the main page it has no back arrow.
  const route = useContext(NavigationRouteContext);
  // Reading the context directly gives undefined outside a route, and then no arrow, where
  // useRoute would throw. Under a route with any other name, such as the main page's, the
  // comparison is false as well.
  const onTop = route?.name === ERoutes.cart;
  // One flag drives both the body and the bottom bar, so the checkout button cannot appear beside
  // the empty message. With the six sample products it is false and the list is shown.
  const empty = controller.cartList.length === 0;
  return (
    <ShopPage
      title="Quorvi"
      showBack={onTop}
      testID="ECartScreen"
      bottom={
        empty
          ? undefined
          : widthShare(
              80,
              eElevatedButton(null, () => pushPage(ERoutes.checkout), 'Proceed to Checkout'),
            )
      }
    >
      {empty ? (
        <View style={styles.empty}>
          <RNImage
            source={assetImage('assets/images/empty_shopping_cart.png')}
            style={styles.emptyPicture}
            tintColor={theme.colors.primary}
            accessibilityIgnoresInvertColors
          />
          <AppText style={[appText('regularText16'), { color: theme.text }]}>
            No Products In Your Cart!
          </AppText>
        </View>
      ) : (
        <FlatList
          data={controller.cartList}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ index }) => cartDecoration(controller, index, theme)}
          extraData={theme}
          bounces
          contentContainerStyle={styles.list}
          testID="cart-list"
        />
      )}
    </ShopPage>
  );
});

/**
 * The delete button's radius is half its side, 16 of 32, which makes it a circle, and it sits at
 * the top of the card while the rest is centred vertically. The middle column takes the width left
 * over, so a long title is cut short instead of pushing the button out.
 */
const styles = StyleSheet.create({
  list: { padding: 15, gap: 15 },
  card: { flexDirection: 'row', padding: 10, alignItems: 'center' },
  picture: { width: 100, height: 100, borderRadius: 10 },
  middle: { flex: 1, marginHorizontal: 10, gap: 6 },
  quantity: { flexDirection: 'row', alignItems: 'center' },
  count: { marginHorizontal: 10 },
  delete: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  emptyPicture: { width: 250, height: 250 },
});
