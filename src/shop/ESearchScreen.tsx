/*
 * Draws a header with back, filter and search field above a two-column product grid. The header
 * lies outside the list, so it stays in place while the grid scrolls. The typed text lives in a
 * controller owned by the screen and goes no further than the field, while the products come from
 * ESearchScreenController. Tapping a tile pushes the details page without passing the product
 * along.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushPage } from '@/core/navigation/navigatorKey';
import { ERoutes } from '@/core/navigation/routeNames';
import { back } from '@/core/overlays/backStep';
import { registry } from '@/core/state/registry';
import { appText } from '@/core/theme/appTextStyles';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { TextFormFieldWidget } from '@/core/ui/eInputTextField/TextFormFieldWidget';
import { TextEditingController } from '@/core/ui/TextEditingController';

import { ESearchScreenController } from './ESearchScreenController';
import { ESmallProductView } from './ESmallProductView';
import { useShopTheme, type ShopTheme } from './useShopTheme';

/**
 * One object serves both the enabled and the focused border, so the field shows no outline in
 * either state and keeps the same border width when focus changes.
 */
const transparent = { color: 'transparent', width: 1 };

/**
 * Has no hooks; the caller owns the text controller and passes it in, so redrawing the header
 * keeps the typed text.
 */
function topView(theme: ShopTheme, search: TextEditingController) {
  // The page's background colour doubles as the foreground on the primary-coloured header, so
  // title, icons and chip border follow the theme together.
  const onHeader = theme.colors.background;
  return (
    <View style={[styles.header, { backgroundColor: theme.colors.primary }]}>
      <SafeAreaView edges={['top']}>
        <View style={styles.titleRow}>
          <Pressable onPress={() => back()} accessibilityRole="button" accessibilityLabel="Back" hitSlop={8}>
            <MaterialIcons name="arrow-back" size={24} color={onHeader} />
          </Pressable>
          <AppText
            style={[appText('mediumText22'), styles.title, { color: onHeader }]}
            accessibilityRole="header"
          >
            Search
          </AppText>
          <View style={styles.side} />
        </View>
        <View style={styles.searchRow}>
          <Pressable
            onPress={() => pushPage(ERoutes.filter)}
            accessibilityRole="button"
            accessibilityLabel="Filter"
            style={[styles.chip, { borderColor: onHeader }]}
          >
            <MaterialIcons name="filter-list" size={20} color={onHeader} />
            <AppText style={[appText('regularText14'), { color: onHeader }]}>Filter</AppText>
          </Pressable>
          <View style={styles.grow}>
            <TextFormFieldWidget
              controller={search}
              hintText="Search"
              prefixIcon={<MaterialIcons name="search" size={22} color={colors.grey} />}
              filledColor={theme.colors.background}
              enabledBorder={transparent}
              focusBorder={transparent}
              textCapitalization="words"
              testID="search-field"
            />
          </View>
        </View>
      </SafeAreaView>
    </View>
  );
}

/** Search on sample data: whatever is typed, the grid shows the controller's six products. */
export const ESearchScreen = observer(function ESearchScreen() {
  // Looked up once on mount and kept for the screen's lifetime, so the registry must already be
  // able to supply it.
  const [controller] = useState(() => registry.find(ESearchScreenController));
  // Created through the initializer form so that re-renders, such as one after a theme change, do
  // not replace it and drop the text. A newly mounted screen starts with a fresh one.
  const [search] = useState(() => new TextEditingController());
  const theme = useShopTheme();
  const { width } = useWindowDimensions();
  // Items are keyed by position because the list repeats products, with the sandal in it three
  // times, so a key taken from the product would collide. Each tile takes 40% of the window: at a
  // width of 400 that is 160.
  const bodyView = (
    <FlatList
      data={controller.productList}
      numColumns={2}
      keyExtractor={(_, index) => String(index)}
      contentContainerStyle={styles.grid}
      testID="search-grid"
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <ESmallProductView
            product={item}
            width={width * 0.4}
            onTap={() => pushPage(ERoutes.productDetails)}
          />
        </View>
      )}
    />
  );
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="ESearchScreen">
      {topView(theme, search)}
      {bodyView}
    </View>
  );
});

/**
 * The title's 24-unit side spacer matches the back arrow, which keeps the title centred. In a
 * 400-wide window the grid's padding leaves 380, so each cell is 190 wide and, at ratio 0.7, about
 * 271 high, which holds the 250-high tile. Cells flex to fill their row, so with an odd number of
 * products the last one would stretch across both columns.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    paddingHorizontal: 15,
    paddingBottom: 15,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', height: 56 },
  title: { flex: 1, textAlign: 'center' },
  side: { width: 24 },
  searchRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 48,
  },
  grow: { flex: 1 },
  grid: { padding: 10 },
  cell: { flex: 1, aspectRatio: 0.7, alignItems: 'center', justifyContent: 'center' },
});
