/*
 * Lays the controller's categories out as square tiles, each with a badge and a one-line title.
 * The tile side is worked out from the window width on each render, so the grid follows a
 * rotation, and the styles at the end use the same spacing constants as that sum.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { appText } from '@/core/theme/appTextStyles';
import { AppText } from '@/core/ui/AppText';

import { CategoryBadge } from './CategoryBadge';
import { categoryTileStyle } from './categoryTileStyle';
import { ECategoryScreenController } from './ECategoryScreenController';
import { ShopPage } from './ShopPage';
import { useShopTheme } from './useShopTheme';
import { useTabController } from './useTabController';

/**
 * The column wrapper style below is accepted by FlatList only with more than one column.
 */
const COLUMNS = 3;
const PAD = 15;
const COLUMN_GAP = 4;
const ROW_GAP = 8;

/** Every category in a grid of three columns; a tap does nothing. */
export const ECategoryScreen = observer(function ECategoryScreen() {
  const controller = useTabController(ECategoryScreenController);
  const theme = useShopTheme();
  const { width } = useWindowDimensions();
  // Takes off both side paddings and the gaps between columns, then shares the rest: a width of
  // 390 gives (390 - 30 - 8) / 3, about 117.3. Padding or gaps changed only in the styles would
  // break the fit.
  const cell = (width - 2 * PAD - (COLUMNS - 1) * COLUMN_GAP) / COLUMNS;
  return (
    <ShopPage title="All Categories" showBack={false} testID="ECategoryScreen">
      <FlatList
        data={controller.categories}
        numColumns={COLUMNS}
        keyExtractor={(item) => item.title}
        contentContainerStyle={styles.grid}
        columnWrapperStyle={styles.row}
        renderItem={({ item }) => (
          <View style={[styles.cell, categoryTileStyle(theme), { width: cell, height: cell }]} testID="category-cell">
            <CategoryBadge image={item.image} primary={theme.colors.primary} />
            <View style={styles.gap} />
            <AppText style={[appText('lightText14'), { color: theme.text }]} numberOfLines={1}>
              {item.title}
            </AppText>
          </View>
        )}
      />
    </ShopPage>
  );
});

const styles = StyleSheet.create({
  grid: { padding: PAD, gap: ROW_GAP },
  row: { gap: COLUMN_GAP },
  cell: { alignItems: 'center', justifyContent: 'center' },
  gap: { height: 15 },
});
