import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { h, useSizer, w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import type { JsonMap } from '@/core/models/jsonFields';

import { bottomBarRoom } from './bottomBarRoom';
import { FaqSearchRow } from './FaqSearchRow';
import { NewFaqMainScreenState } from './NewFaqMainScreenState';
import { scalarText } from '@/core/models/values';

const TILE_GAP = 8;
const SIDE = 16;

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
  const context = usePageHandle('NewFaqMainScreen');
  const [state] = useState(() => new NewFaqMainScreenState(context));

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  const tileWidth = (w(100) - SIDE * 2 - TILE_GAP) / 2;
  return (
    <View style={styles.page} testID="faq-main-screen">
      <FaqSearchRow onChange={(text) => state.setSearchText(text)} />
      <View style={styles.sheet}>
        <View style={styles.heading}>
          <Image source={assetImage('faqs.png')} style={styles.headingIcon} contentFit="contain" />
          <AppText style={styles.headingText}>FAQ</AppText>
        </View>
        <View style={styles.divider} />
        {state.shownItems.length === 0 ? (
          <View style={styles.empty}>
            <AppText style={styles.emptyText}>No FAQs found.</AppText>
          </View>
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
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#DCE5EA' },
  sheet: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 14 },
  headingIcon: { width: 26, height: 26, marginRight: 10 },
  headingText: { fontSize: 18, fontWeight: '600', color: colors.black },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.grey, fontSize: 15 },
  gridArea: { flexGrow: 0, backgroundColor: colors.white },
  grid: { padding: SIDE, gap: TILE_GAP },
  tile: {
    backgroundColor: '#F1F7FD',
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
