/*
 * Draws the shop's home: a fixed top bar over a scrolling column of banners, categories and best
 * sellers. Banner position flows in a circle: the carousel reports a page change, the page stores
 * it in the controller, and the dots, which observe it, redraw; a tap on a dot asks the slider to
 * move. Other taps open routes, apart from the "View all" texts, which do nothing. The lists come
 * ready from the controller, so nothing is loaded or waited for here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import {
  FlatList,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushPage } from '@/core/navigation/navigatorKey';
import { ERoutes } from '@/core/navigation/routeNames';
import { appText } from '@/core/theme/appTextStyles';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { BannerCarousel } from '@/core/ui/BannerCarousel';
import { TextFormFieldWidget } from '@/core/ui/eInputTextField/TextFormFieldWidget';
import { TextEditingController } from '@/core/ui/TextEditingController';

import { CategoryBadge } from './CategoryBadge';
import { categoryTileStyle } from './categoryTileStyle';
import { EHomeController } from './EHomeController';
import { ESmallProductView } from './ESmallProductView';
import { withOpacity } from './shopColors';
import { useBlurOnReturn } from './useBlurOnReturn';
import { useShopTheme, type ShopTheme } from './useShopTheme';
import { useShown } from './useShown';
import { useTabController } from './useTabController';

const nothing = () => undefined;
/**
 * Given to the search field for both its enabled and its focused border, so no line shows in
 * either state and the filled shape alone marks the field.
 */
const transparent = { color: 'transparent', width: 1 };

/**
 * The count lies inside the pressable, so a tap on the badge works like a tap on the icon. The
 * label is what a screen reader announces.
 */
function Badged({
  icon,
  count,
  color,
  label,
  onTap,
}: {
  icon: 'notifications-none' | 'shopping-cart';
  /**
   * Text, not a number, and drawn as given. The top bar passes the fixed values "5" and "3", which
   * do not follow the notifications or the cart.
   */
  count: string;
  color: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <Pressable onPress={onTap} accessibilityRole="button" accessibilityLabel={label} hitSlop={6}>
      <MaterialIcons name={icon} size={28} color={color} />
      <View style={styles.badge}>
        <AppText style={styles.badgeText}>{count}</AppText>
      </View>
    </Pressable>
  );
}

function TopBar({ theme, search }: { theme: ShopTheme; search: TextEditingController }) {
  // The search field is read-only and acts as a button: a tap leads here instead of starting to
  // type. The keyboard is dismissed before the search page is pushed, so it is not left open over
  // the new page.
  const openSearch = () => {
    Keyboard.dismiss();
    pushPage(ERoutes.search);
  };
  // The coloured view wraps the safe area rather than the other way round, so the primary colour
  // also fills the strip behind the status bar while the field and icons stay below it.
  return (
    <View style={[styles.top, { backgroundColor: theme.colors.primary }]}>
      <SafeAreaView edges={['top']} style={styles.topRow}>
        <View style={styles.grow}>
          <TextFormFieldWidget
            controller={search}
            hintText="Search"
            readOnly
            onTap={openSearch}
            prefixIcon={<MaterialIcons name="search" size={22} color={colors.grey} />}
            filledColor={theme.colors.background}
            enabledBorder={transparent}
            focusBorder={transparent}
            textCapitalization="words"
            testID="home-search"
          />
        </View>
        <Badged
          icon="notifications-none"
          count="5"
          color={theme.colors.onPrimary}
          label="Notifications"
          onTap={() => pushPage(ERoutes.notification)}
        />
        <Badged
          icon="shopping-cart"
          count="3"
          color={theme.colors.onPrimary}
          label="Shopping cart"
          onTap={() => pushPage(ERoutes.cart)}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * Reads the banner index itself, so a turn of the slider redraws the dots and not the whole home
 * page with its lists. Moving that read up into the page would lose this.
 */
const BannerDots = observer(function BannerDots({
  controller,
  theme,
}: {
  controller: EHomeController;
  theme: ShopTheme;
}) {
  return (
    <View style={styles.dots}>
      {controller.bannerImages.map((_, index) => {
        // At most one dot matches, since positions are distinct. With index 2 stored, the third
        // dot gets the primary colour, the active test id and the selected state; its spoken label
        // is "Banner 3", counted from one.
        const on = index === controller.bannerIndex;
        // A tap only asks the slider to move, over 300 ms, and does not touch the index. The
        // highlight follows when the carousel reports the new page, which keeps the dots in step
        // with dragging and automatic turns too.
        return (
          <Pressable
            key={index}
            onPress={() => controller.bannerSlider.animateToPage(index, 300)}
            accessibilityRole="button"
            accessibilityLabel={`Banner ${index + 1}`}
            accessibilityState={{ selected: on }}
            testID={on ? 'banner-dot-active' : 'banner-dot'}
            style={[styles.dot, { backgroundColor: on ? theme.colors.primary : theme.tertiary }]}
          />
        );
      })}
    </View>
  );
});

/**
 * A plain function, not a component, so it must not call hooks; the theme is passed in for that
 * reason.
 */
function heading(title: string, theme: ShopTheme) {
  return (
    <View style={styles.heading}>
      <AppText style={[appText('regularText16'), { color: theme.text }]}>{title}</AppText>
      <Pressable onPress={nothing} accessibilityRole="button" hitSlop={6}>
        <AppText style={[appText('regularText14'), { color: theme.colors.primary }]}>View all</AppText>
      </Pressable>
    </View>
  );
}

/** The shop's entry page: search, bell and cart, the banner slider, the categories and the best sellers. */
export const EHomePage = observer(function EHomePage() {
  const controller = useTabController(EHomeController);
  const theme = useShopTheme();
  // The hook follows window changes, so the banner gets its new width after a rotation.
  const { width } = useWindowDimensions();
  // Created once and kept for the life of the page. Building it directly in the body would give
  // the field a new, empty controller on every render.
  const [search] = useState(() => new TextEditingController());
  useBlurOnReturn();
  // The slider turns only while it can be seen, not under a page opened on top.
  const shown = useShown();
  // Both product rows scroll sideways inside a vertical scroll view, so no virtualised list is
  // nested in one of the same direction. They render all their items at once, as the initial
  // number equals the list's length. Categories are keyed by title, which must be unique, while
  // best sellers use their position. Banner copies get no test id, so each id names one picture:
  // index 0 becomes "home-banner-1".
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="EHomePage">
      <TopBar theme={theme} search={search} />
      <ScrollView bounces contentContainerStyle={styles.scroll}>
        <View style={styles.gap15} />
        <BannerCarousel
          count={controller.bannerImages.length}
          width={width}
          height={150}
          viewportFraction={0.8}
          autoPlayMs={shown ? 4000 : 0}
          transitionMs={800}
          scaleFactor={0.3}
          draggable
          controller={controller.bannerSlider}
          onPageChanged={(index) => controller.setBannerIndex(index)}
          testID="home-banner"
          renderPage={(index, copy) => (
            <View style={[styles.banner, { backgroundColor: withOpacity(theme.colors.secondary, 0.5) }]}>
              <Image
                source={{ uri: controller.bannerImages[index] }}
                style={styles.fill}
                contentFit="cover"
                testID={copy ? undefined : `home-banner-${index + 1}`}
              />
            </View>
          )}
        />
        <BannerDots controller={controller} theme={theme} />
        {heading('Category', theme)}
        <FlatList
          horizontal
          bounces
          showsHorizontalScrollIndicator={false}
          style={styles.categoryRow}
          data={controller.categories}
          initialNumToRender={controller.categories.length}
          keyExtractor={(item) => item.title}
          renderItem={({ item, index }) => (
            <View
              style={[styles.categoryTile, categoryTileStyle(theme), index === 0 && styles.firstLeft]}
              testID="home-category"
            >
              <CategoryBadge image={item.image} primary={theme.colors.primary} />
              <View style={styles.gap5} />
              <AppText style={[appText('lightText14'), { color: theme.text }]} numberOfLines={1}>
                {item.title}
              </AppText>
            </View>
          )}
        />
        {heading('Best Seller', theme)}
        <FlatList
          horizontal
          bounces
          showsHorizontalScrollIndicator={false}
          style={styles.bestRow}
          data={controller.bestSellers}
          initialNumToRender={controller.bestSellers.length}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) => (
            <ESmallProductView
              product={item}
              width={150}
              margin={index === 0 ? styles.firstBest : styles.best}
              onTap={() => pushPage(ERoutes.productDetails)}
            />
          )}
        />
        <View style={styles.gap20} />
      </ScrollView>
    </View>
  );
});

/**
 * The rows have fixed heights and flexGrow 0, because a scroll view would otherwise grow to take
 * free space. Only the first item in a row has a left margin, 15, to line up with the headings;
 * the rest rely on the right margin of the one before. The badge is positioned absolutely with
 * negative offsets, so it hangs over the icon's corner without taking room in the row, and its
 * minimum width lets a longer count widen it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { borderBottomLeftRadius: 10, borderBottomRightRadius: 10, paddingVertical: 15 },
  topRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, gap: 15 },
  grow: { flex: 1 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: { color: colors.white, fontSize: 10 },
  scroll: {},
  gap5: { height: 5 },
  gap15: { height: 15 },
  gap20: { height: 20 },
  banner: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, marginVertical: 8 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 15,
    marginVertical: 8,
  },
  categoryRow: { height: 110, flexGrow: 0 },
  categoryTile: { width: 100, height: 110, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  firstLeft: { marginLeft: 15 },
  bestRow: { height: 270, flexGrow: 0 },
  best: { marginRight: 15 },
  firstBest: { marginLeft: 15, marginRight: 15 },
});
