/*
 * Draws the help categories two to a row and opens a category's questions when its tile is
 * pressed. Typed text goes to the page state, and the grid is drawn from the state's shownItems.
 * When that list is empty, a placeholder takes the grid's place and receives the load status, a
 * retry and the element for an empty result.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { usePageState } from '@/core/state/usePageState';
import { colors } from '@/core/theme/colors';
import { h, useSizer, w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import type { JsonMap } from '@/core/models/jsonFields';

import { bottomBarRoom } from '@/core/ui/bottomBarRoom';
import { FaqPageFrame, NoFaqs } from './FaqPageFrame';
import { NewFaqMainScreenState } from './NewFaqMainScreenState';
import { scalarText } from '@/core/models/values';

/**
 * Used both in the tile width calculation and as the gap between rows and columns, so the two stay
 * in step.
 */
const TILE_GAP = 8;
/**
 * The grid's padding on each side; it is also added to the room left at the bottom.
 */
const SIDE = 16;

/**
 * The height follows the width at 1.3 to 1, so a tile 160 wide is about 123 high. The white box is
 * at most width - 10, which is what the tile's padding of 5 on both sides leaves free.
 */
function CategoryTile({ item, width, onPress }: { item: JsonMap; width: number; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.tile, { width, height: width / 1.3 }]}
      testID="faq-category"
    >
      <View style={[styles.tileBox, { width: Math.min(w(45), width - 10), height: h(11) }]}>
        <Image source={assetImage('box_check.png')} style={styles.tileIcon} contentFit="contain" />
        <AppText style={styles.tileTitle} numberOfLines={2}>
          {scalarText(item.category_name)}
        </AppText>
      </View>
      <AppText style={styles.tileSubtitle} numberOfLines={1} ellipsizeMode="tail">
        {scalarText(item.category_subtitle)}
      </AppText>
    </Pressable>
  );
}

/** The help categories as a grid of tiles, with the search field. */
export const NewFaqMainScreen = observer(function NewFaqMainScreen() {
  useSizer();
  const state = usePageState('NewFaqMainScreen', (context) => new NewFaqMainScreenState(context));

  // Two side margins and one gap come off before halving: with w(100) at 360 this is (360 - 32 -
  // 8) / 2 = 160.
  const tileWidth = (w(100) - SIDE * 2 - TILE_GAP) / 2;
  // A search without matches also leads to the placeholder branch. In the grid, the index in each
  // key keeps keys unique even when ids repeat or are missing.
  return (
    <FaqPageFrame testID="faq-main-screen" onSearch={(text) => state.setSearchText(text)} title="FAQ">
      {state.shownItems.length === 0 ? (
        <LoadPlaceholder
          status={state.status}
          onRetry={() => void state.getFaqList()}
          message="The help topics could not be loaded."
          empty={<NoFaqs />}
        />
      ) : (
        <FlatList
          data={state.shownItems}
          numColumns={2}
          keyExtractor={(item, i) => `${scalarText(item.help_category_id)}-${i}`}
          renderItem={({ item }) => (
            <CategoryTile item={item} width={tileWidth} onPress={() => state.openCategory(item)} />
          )}
          columnWrapperStyle={{ gap: TILE_GAP }}
          contentContainerStyle={[styles.grid, { paddingBottom: bottomBarRoom() + SIDE }]}
          style={[styles.gridArea, { height: h(75) }]}
          testID="faq-grid"
        />
      )}
    </FaqPageFrame>
  );
});

/**
 * flexGrow 0 overrides the list's own growth, so the height given in the render holds.
 */
const styles = StyleSheet.create({
  gridArea: { flexGrow: 0, backgroundColor: colors.white },
  grid: { padding: SIDE, gap: TILE_GAP },
  tile: {
    backgroundColor: colors.faqTile,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 5,
  },
  tileBox: {
    backgroundColor: colors.white,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileIcon: { width: 25, height: 25, marginBottom: 4 },
  tileTitle: { fontWeight: '700', fontSize: 16, textAlign: 'center', color: colors.black },
  tileSubtitle: { fontSize: 14, textAlign: 'center', color: colors.grey600, marginTop: 6 },
});
