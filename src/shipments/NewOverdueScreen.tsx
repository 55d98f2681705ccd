/*
 * Shows the customer's overdue packages as a paged list, with the storage charges and the total
 * above it. The screen creates one page state, starts it on mounting and disposes of it on
 * leaving. The paged list in `state.overdue` feeds everything: its items become cards, its summary
 * gives the two figures, and its status drives the placeholder. The figures stay hidden until
 * `answered` is set, so zeros are never shown for an answer that has not come. Further windows are
 * loaded by `ListEnd`, and a tapped card goes to `state.openPackage`.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { h } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import { bottomBarRoom } from '@/core/ui/bottomBarRoom';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import { dashboardValues } from '@/home/dashboardValues';
import type { JsonMap } from '@/core/models/jsonFields';

import { packageCardLooks } from './panelStyles';
import { NewOverdueScreenState } from './NewOverdueScreenState';
import { cardText, invoiceColour, invoiceState } from './packageCardText';
import { PromoBannerBlock } from './PromoBannerBlock';
import { TaxFreeChip } from './TaxFreeChip';

const NAVY = colors.primary;
const GREY = colors.packageMutedText;

/**
 * Indexed with the result of `invoiceState`, so there must be an entry for each state it can
 * return. The names have to match the asset files exactly as they are spelled here.
 */
const INVOICE_ICONS = {
  clearing: 'new_clearing.png',
  needed: 'new_invoice_needed.png',
  other: 'new_invoice_upoaded.png',
} as const;

/**
 * Draws one package from the raw JSON row. Fields may be missing or of another type than expected,
 * so the texts go through `cardText` and are not rendered directly.
 */
function OverdueCard({ item, onPress }: { item: JsonMap; onPress: () => void }) {
  // Compared as text, so the flag has to read exactly "1" for the chip to show; 0 gives none.
  const taxFree = cardText(item.is_tax_free) === '1';
  // The amount has a fallback of its own: a row without one reads "TOTAL COST : 0.0". In the
  // invoice corner, icon and colour come from different fields, the type label and the button
  // text, and so can vary independently.
  return (
    <Pressable onPress={onPress} style={styles.card} accessibilityRole="button" testID="overdue-card">
      <View style={styles.row}>
        <Image source={assetImage('new_avalible.png')} style={styles.icon} tintColor={colors.secondary} />
        <AppText style={styles.status} numberOfLines={1}>
          {cardText(item.status)}
        </AppText>
        <View style={styles.valueChip}>
          <AppText style={styles.chipText}>{`value : ${cardText(item.value_cost)}`}</AppText>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <AppText style={styles.bold}>{`${cardText(item.sender_other_name)}-`}</AppText>
        <AppText style={styles.weight}>{cardText(item.weight_label)}</AppText>
        <AppText style={styles.code} numberOfLines={1}>
          {cardText(item.pkg_shipging_code)}
        </AppText>
      </View>
      <View style={styles.row}>
        <AppText style={styles.tracking} numberOfLines={1}>
          {cardText(item.tracking)}
        </AppText>
        {taxFree ? <TaxFreeChip /> : null}
        <Image source={assetImage('new_arrow_right.png')} style={styles.smallIcon} />
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <AppText style={styles.total}>{`TOTAL COST : ${cardText(item.amount, '0.0')}`}</AppText>
        <View style={styles.invoice}>
          <Image
            source={assetImage(INVOICE_ICONS[invoiceState(item.invoice_type_label)])}
            style={styles.smallIcon}
          />
          <AppText style={[styles.invoiceText, { color: invoiceColour(item.invoice_btn_text) }]}>
            {cardText(item.invoice_btn_text)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * An observer in its own right, because the `FlatList` renders it apart from the screen: reading
 * `hasMore` here redraws the footer when paging ends. The screen leaves it out while there are no
 * items, so "No more data" does not appear beneath the message for an empty list.
 */
const ListEnd = observer(function ListEnd({ state }: { state: NewOverdueScreenState }) {
  const list = state.overdue;
  if (list.hasMore) {
    return (
      <Pressable
        onPress={() => void list.loadNext()}
        accessibilityRole="button"
        style={styles.end}
        testID="overdue-load-more"
      >
        <AppText style={styles.loadMore}>Load More</AppText>
      </Pressable>
    );
  }
  return (
    <View style={styles.end}>
      <AppText style={styles.noMore}>No more data</AppText>
    </View>
  );
});

/**
 * Scrolls with the cards, being the list's header. The gap is added only when there are banner
 * images, so that no empty strip remains without them. The total is the count sent by the service,
 * falling back to 0, and can differ from the number of cards loaded so far.
 */
const ListTop = observer(function ListTop({ state }: { state: NewOverdueScreenState }) {
  const list = state.overdue;
  return (
    <View>
      <PromoBannerBlock member="overdue" controller={state.carouselController} />
      {dashboardValues.imageList.length > 0 ? <View style={styles.gap10} /> : null}
      {list.answered ? (
        <AppText style={styles.totalLine} testID="overdue-total">
          {`TOTAL PACKAGES AVAILABLE : ${cardText(list.summary.counts, '0')}`}
        </AppText>
      ) : null}
    </View>
  );
});

/** The customer's overdue packages with the storage charges owed. */
export const NewOverdueScreen = observer(function NewOverdueScreen() {
  const context = usePageHandle('overdue');
  // The initialiser function runs on the first render only, so later renders keep the same state,
  // its loaded windows and the handle it was given.
  const [state] = useState(() => new NewOverdueScreenState(context));
  // `state` does not change, so this starts the loading once per mount and disposes on unmount.
  // The promise is dropped with `void` because an effect may return only its cleanup function.
  // Starting asks for the categories before the first overdue window.
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
  const list = state.overdue;
  // The list gets no rows until the first answer, so the placeholder is what shows while waiting
  // and after a failed first request; its retry calls the same `loadNext` as "Load More". Row keys
  // are positions, which stay unique even if packages lack an id or share one. Ten cards are drawn
  // at first, and `windowSize` then keeps about five screen heights mounted, the visible one plus
  // two on either side, so a thousand packages do not mount a thousand cards.
  return (
    <View style={styles.panel} testID="overdue-page">
      <View style={styles.header}>
        <Image source={assetImage('new_our_location.png')} style={styles.icon} />
        <AppText style={styles.title}>Overdue Packages</AppText>
        {list.answered ? (
          <View style={styles.storage}>
            <AppText style={styles.storageLabel}>STORAGE CHARGES</AppText>
            <AppText style={styles.storageValue} testID="overdue-storage">
              {cardText(list.summary.storage, '0.0')}
            </AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.divider} />
      <FlatList
        // Shrinks to the room under the header, and ends clear of the floating bar.
        style={[{ height: h(80) }, styles.shrink]}
        contentContainerStyle={{ paddingBottom: bottomBarRoom() }}
        data={list.answered ? list.items : []}
        keyExtractor={(_item, index) => String(index)}
        ListHeaderComponent={<ListTop state={state} />}
        ListEmptyComponent={
          <LoadPlaceholder
            status={list.status}
            onRetry={() => void list.loadNext()}
            message="The overdue packages could not be loaded."
            empty={<AppText style={styles.empty}>No overdue packages found.</AppText>}
          />
        }
        ListFooterComponent={list.items.length > 0 ? <ListEnd state={state} /> : null}
        ItemSeparatorComponent={Gap}
        initialNumToRender={10}
        windowSize={5}
        renderItem={({ item }) => <OverdueCard item={item} onPress={() => state.openPackage(item)} />}
        testID="overdue-list"
      />
    </View>
  );
});

/**
 * The list puts this between cards only, not before the first or after the last. It is defined
 * outside the screen so that its identity stays the same; a component created during rendering
 * would be remounted each time.
 */
function Gap() {
  return <View style={styles.gap10} />;
}

/**
 * `row`, `icon`, `smallIcon` and `status` are used above but come from `packageCardLooks`. Its
 * position matters: a key in it replaces one of the same name written earlier, such as `card`, and
 * gives way to one written later. `shrink` lets the list give up part of its set height to the
 * header. The card has both shadow settings and `elevation` because iOS draws from the former and
 * Android from the latter.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingTop: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 8, gap: 8 },
  title: { fontSize: 17, fontWeight: 'bold', color: colors.black, flex: 1 },
  storage: { alignItems: 'flex-end' },
  storageLabel: { fontSize: 11, color: GREY },
  storageValue: { fontSize: 15, fontWeight: 'bold', color: NAVY },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.packageCardDivider,
    marginVertical: 6,
  },
  gap10: { height: 10 },
  shrink: { flexShrink: 1 },
  totalLine: { color: GREY, fontSize: 13, marginHorizontal: 15, marginBottom: 10 },
  empty: { color: GREY, textAlign: 'center', marginTop: 40 },
  card: {
    marginHorizontal: 15,
    padding: 12,
    backgroundColor: colors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: colors.grey300,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  ...packageCardLooks,
  valueChip: {
    backgroundColor: colors.overdueValueChip,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  chipText: { fontSize: 11, color: colors.darkGrey },
  bold: { fontWeight: 'bold', fontSize: 13 },
  weight: { fontSize: 13 },
  code: { color: NAVY, fontSize: 13, flexShrink: 1 },
  tracking: { color: GREY, fontSize: 12, flex: 1 },
  total: { flex: 1, fontSize: 13, fontWeight: 'bold', color: NAVY },
  invoice: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  invoiceText: { fontSize: 12, fontWeight: '600' },
  end: { alignItems: 'center', paddingVertical: 14 },
  loadMore: { color: colors.secondary, fontSize: 14 },
  noMore: { color: GREY, fontSize: 14 },
});
