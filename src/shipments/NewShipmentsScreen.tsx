/*
 * Draws the shipments page: a search field with a filter button, a shortcut to the packages ready
 * for pickup, and the paged list. It holds no data of its own. Typing and presses call methods of
 * NewShipmentsScreenState, which changes its observable fields, and the observer components here
 * draw again from them. While the list is empty its place is taken by a placeholder that tells
 * loading, failure and no results apart by state.status; once it has items, ListEnd closes it with
 * "Load More" or the end text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { FlashList } from '@shopify/flash-list';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { h, useSizer } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { AppTextInput } from '@/core/ui/AppTextInput';
import { LinearGradient } from '@/core/ui/LinearGradient';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import { assetImage } from '@/core/ui/assetImage';
import type { JsonMap } from '@/core/models/jsonFields';

import { usePageStateAndHandle } from '@/core/state/usePageState';
import { NewShipmentsScreenState } from './NewShipmentsScreenState';
import { ShipmentCard } from './ShipmentCard';

const NAVY = colors.primary;

/**
 * An observer of its own, and so memoised: with the same state object as its prop it is not
 * redrawn along with the screen, but by the fields it reads here. Read any further field it
 * depends on inside this function, not in the parent.
 */
const ListEnd = observer(function ListEnd({ state }: { state: NewShipmentsScreenState }) {
  // This check has to come first. An empty first page also sets isMoreData to false, so without it
  // "No more data" would appear beneath "No shipments found." It also hides the row during a
  // restart, when the list is emptied.
  if (state.shipmentList.length === 0) return null;
  if (!state.isMoreData)
    return (
      <AppText style={[styles.endText, styles.noMore]} testID="no-more-data">
        No more data
      </AppText>
    );
  // The button stays pressable while a page is loading; loadMore itself ignores the press then, so
  // repeated taps cannot ask for the same offset twice.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => state.loadMore()}
      testID="load-more"
      style={styles.end}
    >
      <AppText style={[styles.endText, styles.loadMore]}>Load More</AppText>
    </Pressable>
  );
});

/** Every package of the customer, a page at a time, with a search, a status filter and the way into details. */
export const NewShipmentsScreen = observer(function NewShipmentsScreen(_props: { flag: boolean }) {
  // The list's height limit and bottom padding come from h() during rendering, not from the style
  // sheet below, which is created once when the module loads.
  useSizer();
  // Building and starting are separate steps: the factory makes the state without arguments, and c
  // is handed over when it is started.
  const { state } = usePageStateAndHandle(
    'NewShipmentsScreen',
    () => new NewShipmentsScreenState(),
    (s, c) => s.start(c),
  );

  // The callbacks keep their identity for as long as the state does. The screen draws again on
  // each typed letter, and new functions each time would change the props of every card on show.
  const onOpen = useCallback((item: JsonMap) => state.openPackage(item), [state]);
  const onUpload = useCallback((packageId: string) => state.newUploadInvoice(packageId), [state]);

  // List keys join the package id and the index, because ids can be missing or repeat across
  // pages: two rows with id 1 at positions 0 and 1 get the keys '1-0' and '1-1'.
  return (
    <View style={styles.page} testID="shipments-screen">
      <View style={styles.header}>
        <View style={styles.titleBox}>
          <AppText style={styles.title}>Shipments</AppText>
        </View>
        <View style={styles.search}>
          <MaterialIcons name="search" size={20} color={colors.grey600} />
          <AppTextInput
            testID="shipment-search"
            placeholder="Search shipment"
            placeholderTextColor={colors.grey}
            value={state.searchText}
            onChangeText={(t) => state.setSearchText(t)}
            allowFontScaling={false}
            numberOfLines={1}
            autoCorrect={false}
            autoCapitalize="none"
            returnKeyType="search"
            style={styles.searchInput}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Filter shipments"
            testID="shipment-filter"
            onPress={() => state.showFilterBottomSheet()}
            hitSlop={6}
          >
            <Image
              source={assetImage('new_filter.png')}
              style={styles.filterIcon}
              resizeMode="contain"
              tintColor={NAVY}
            />
          </Pressable>
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={() => state.viewAvailable()} testID="view-available">
        <LinearGradient
          colors={[colors.white, colors.availableGradientEnd]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.available}
        >
          <AppText style={styles.availableText}>View Available for Pickup</AppText>
          <Image
            source={assetImage('new_avalible.png')}
            style={styles.availableIcon}
            resizeMode="contain"
            tintColor={colors.highlightBlue}
          />
        </LinearGradient>
      </Pressable>
      {/* Recycled cells: a scroll reuses the cards it leaves behind instead of laying out new ones. */}
      <FlashList
        testID="shipment-list"
        // Within the main screen's body; the end row stays clear of the floating bottom bar.
        style={{ flex: 1, maxHeight: h(73) }}
        contentContainerStyle={[styles.listContent, { paddingBottom: h(12) }]}
        data={state.shipmentList}
        keyExtractor={(item, i) => `${String(item.package_id ?? '')}-${i}`}
        renderItem={({ item, index }) => (
          <ShipmentCard item={item} index={index} onOpen={onOpen} onUpload={onUpload} />
        )}
        alwaysBounceVertical
        ListEmptyComponent={
          <LoadPlaceholder
            status={state.status}
            onRetry={() => void state.retry()}
            message="The shipments could not be loaded."
            empty={<AppText style={styles.empty}>No shipments found.</AppText>}
          />
        }
        ListFooterComponent={<ListEnd state={state} />}
      />
    </View>
  );
});

/**
 * The title box fills the 48-high header behind the search field. That field is 40 high and
 * centred, leaving (48 - 40) / 2 = 4 above and below, the same as its right margin, and it starts
 * a third of the way across so the title stays visible. listContent may grow, so a short or empty
 * list still fills the height available.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { marginHorizontal: 12, marginTop: 12, height: 48, justifyContent: 'center' },
  titleBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: NAVY,
    borderRadius: 24,
    justifyContent: 'center',
    paddingLeft: 16,
  },
  title: { color: colors.white, fontWeight: '700', fontSize: 16 },
  search: {
    marginLeft: '33%',
    marginRight: 4,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    gap: 6,
  },
  searchInput: { flex: 1, fontSize: 13, color: colors.black, paddingVertical: 0 },
  filterIcon: { width: 20, height: 20 },
  available: {
    marginHorizontal: 12,
    marginTop: 10,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.availableBorder,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
  },
  availableText: { color: NAVY, fontWeight: '600', fontSize: 14 },
  availableIcon: { width: 22, height: 22 },
  listContent: { paddingVertical: 8, flexGrow: 1 },
  empty: { textAlign: 'center', color: colors.grey, marginTop: 40, fontSize: 14 },
  end: { alignItems: 'center' },
  endText: { textAlign: 'center', paddingVertical: 14, fontSize: 14, fontWeight: '600' },
  loadMore: { color: colors.secondary },
  noMore: { color: colors.grey },
});
