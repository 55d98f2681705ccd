/*
 * Draws the shipments page: a search field, a row of filter buttons and a scrolling list of cards,
 * all fed by one ShippingScreenState. The screen keeps no data of its own. Typing, filter presses,
 * scrolling and card presses are handed to the state, and the observer wrapper redraws whatever
 * they change. Until a first list has loaded, a placeholder with a retry stands where the cards
 * go; later reloads leave the current cards up until their answer replaces them.
 */
import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { back } from '@/core/overlays/backStep';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { AppTextInput } from '@/core/ui/AppTextInput';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import { ClassicPageFrame } from '@/classic/ui/ClassicPageFrame';
import type { JsonMap } from '@/core/models/jsonFields';
import { stringOrNumberText, stringOrNumberTextOr } from '@/core/models/values';
import { usePageStateAndHandle } from '@/core/state/usePageState';

import { ClassicCardDetails, classicCardLook, ClassicInvoiceBand } from './ClassicCardParts';
import { SHIPPING_FILTERS, ShippingScreenState } from './ShippingScreenState';

const NAVY = colors.primary;
const LIGHT_GREEN = colors.green200;
const BAND_GREY = colors.lightGrey;

/**
 * The card reads raw service fields, so its three flags at the top compare type as well as value,
 * while shown fields go through the text helpers. The whole card is one press target, with the
 * invoice band as a second target inside it.
 */
export const ShippingCard = memo(function ShippingCard({
  item,
  onOpen,
  onUpload,
}: {
  item: JsonMap;
  /**
   * Gets the untouched item, because the details page is opened with the whole map as its data.
   */
  onOpen: (item: JsonMap) => void;
  /**
   * Gets the package id already turned into text, whether the service sent a string or a number.
   */
  onUpload: (packageId: string) => void;
}) {
  // The ids are compared as text: '6' or '19' shows the total, with '0.0' as the fallback amount,
  // while a numeric 6 would fall through to the flight status text.
  const totalShown = item.status_id === '6' || item.status_id === '19';
  // Only the number 1 makes the band live; the text '1' or true does not. The press handler is
  // passed in either case, so the card itself does not hold a press back.
  const live = item.upload_attachment_flag === 1;
  // Matches the exact status wording, capitals included. The green is placed after styles.card in
  // the style array, since the later entry wins over the card's white.
  const ready = item.status === 'Available for Pickup';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(item)}
      style={[styles.card, ready && { backgroundColor: LIGHT_GREEN }]}
      testID="shipping-card"
    >
      <View style={styles.header}>
        <AppText style={styles.navy}>{stringOrNumberText(item.status)}</AppText>
        <View style={styles.divider} />
        <AppText style={styles.navy}>{`Value : ${stringOrNumberText(item.value_cost)}`}</AppText>
      </View>
      <ClassicCardDetails
        sender={stringOrNumberText(item.sender_other_name)}
        code={stringOrNumberText(item.shipping_qrxcode)}
        tracking={stringOrNumberText(item.tracking)}
        weight={stringOrNumberText(item.weight_label)}
        arrow={<AppText style={styles.grey}>{'›'}</AppText>}
      />
      <View style={styles.bottom}>
        <View style={[styles.half, { backgroundColor: BAND_GREY }]}>
          <AppText style={styles.navy} testID="card-cost">
            {totalShown
              ? `TOTAL COST : ${stringOrNumberTextOr(item.amount, '0.0')}`
              : stringOrNumberText(item.flight_eta_status)}
          </AppText>
        </View>
        <ClassicInvoiceBand
          live={live}
          label={stringOrNumberText(item.invoice_type_label)}
          onPress={() => onUpload(stringOrNumberText(item.package_id))}
          style={styles.half}
          iconSize={16}
        />
      </View>
    </Pressable>
  );
});

/**
 * The back button is positioned absolutely over the bar, so the title stays centred whether or not
 * the button is there. The arrow function around back() keeps the press event from being passed to
 * it as an argument.
 */
const AppBar = ({ showBack }: { showBack: boolean }) => (
  <View style={styles.bar} accessibilityRole="header">
    {showBack ? (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => back()}
        style={styles.barBack}
      >
        <AppText style={[styles.white, styles.barArrow]}>{'←'}</AppText>
      </Pressable>
    ) : null}
    <AppText style={[styles.white, styles.barTitle]}>Quorvi</AppText>
  </View>
);

/** Every shipment of the customer, a page at a time as the list scrolls, with filters and a search. */
export const ShippingScreen = observer(function ShippingScreen(props: { showBack?: boolean }) {
  // A route opened without parameters has undefined params, hence the empty object. The value
  // stays unknown until it is compared below.
  const params = (useRoute().params ?? {}) as { showBack?: unknown };
  // A prop that is given wins, even when it is false; the route parameter counts only when no prop
  // came, and then only as a real true, not as 'true' or 1.
  const showBack = props.showBack ?? params.showBack === true;
  // The state is handed over as a factory and its start as a callback, so neither runs in this
  // render body directly.
  const { state } = usePageStateAndHandle(
    'ShippingScreen',
    () => new ShippingScreenState(),
    (s, c) => s.start(c),
  );

  // The list is keyed by listVersion, which grows by one with each replacing answer and stays put
  // when a page is appended. The first load makes it 1, two further pages leave it at 1 and keep
  // the scroll position, and a filter's answer makes it 2 and mounts a new list. Card keys join
  // the package id with the index, so a package that occurs twice still gets two different keys.
  return (
    <ClassicPageFrame appBar={<AppBar showBack={showBack} />} testID="classic-shipping-screen">
      <View style={styles.top}>
        <AppText style={styles.heading}>Shipments</AppText>
        <AppTextInput
          testID="shipping-search"
          placeholder="Search"
          placeholderTextColor={colors.grey}
          value={state.searchText}
          onChangeText={(t) => state.setSearchText(t ?? '')}
          autoCorrect={false}
          autoCapitalize="none"
          style={styles.search}
        />
      </View>
      <View style={styles.filters}>
        {SHIPPING_FILTERS.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityState={{ selected: state.selectedFilter === i }}
            onPress={() => void state.selectFilter(i)}
            style={[styles.filter, { backgroundColor: state.selectedFilter === i ? NAVY : colors.grey }]}
            testID={`shipping-filter-${i}`}
          >
            <AppText style={styles.white}>{label}</AppText>
          </Pressable>
        ))}
      </View>
      {!state.status.isLoaded ? (
        <LoadPlaceholder
          status={state.status}
          onRetry={() => void state.retry()}
          message="The shipments could not be loaded."
        />
      ) : (
        <FlatList
          // A replaced list starts at its top, so it does not stand at an end it never reached.
          key={state.listVersion}
          testID="shipping-list"
          style={styles.fill}
          contentContainerStyle={styles.listContent}
          data={state.shipmentList}
          keyExtractor={(item, i) => `${stringOrNumberText(item.package_id)}-${i}`}
          renderItem={({ item }) => (
            <ShippingCard
              item={item}
              onOpen={(m) => state.openPackage(m)}
              onUpload={(id) => state.uploadInvoice(id)}
            />
          )}
          ItemSeparatorComponent={Gap}
          onScroll={(e) => {
            // These are the distance scrolled, the full height of the content and the height of
            // the visible part, all taken from the same event so that they fit together.
            const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
            // The state judges whether this is the end and asks for the next page. It ignores the
            // call while a request is running, so repeated events at the end do not ask for the
            // same page twice.
            state.onScrolledTo(contentOffset.y, contentSize.height, layoutMeasurement.height);
          }}
          scrollEventThrottle={32}
          initialNumToRender={6}
          maxToRenderPerBatch={8}
          windowSize={5}
          ListEmptyComponent={<AppText style={styles.empty}>No shipments found.</AppText>}
        />
      )}
    </ClassicPageFrame>
  );
});

/**
 * Declared at module level so that its identity stays the same between renders; a component
 * created inside the screen would be remounted with each one.
 */
const Gap = () => <View style={{ height: 20 }} />;

/**
 * Two filters fit in a row: on a 360 wide screen the padding leaves 330, and 2 × 158.4 plus the
 * gap of 8 is 324.8. A wider gap or percentage can push the second one onto its own line. In card,
 * the white background must follow the spread look to override it.
 */
const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', alignItems: 'center' },
  barBack: { position: 'absolute', left: 12, top: 0, bottom: 0, justifyContent: 'center' },
  barArrow: { fontSize: 24 },
  barTitle: { fontSize: 20, fontWeight: '600' },
  top: { flexDirection: 'row', alignItems: 'center', padding: 15, gap: 12 },
  heading: { fontSize: 18, fontWeight: '700', color: NAVY, flex: 1 },
  search: {
    flex: 1,
    height: 40,
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 8,
    paddingHorizontal: 10,
    textAlign: 'left',
    color: colors.black,
  },
  filters: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, gap: 8, marginBottom: 10 },
  filter: { width: '48%', height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  listContent: { padding: 15, flexGrow: 1 },
  empty: { textAlign: 'center', color: colors.grey, marginTop: 60 },
  card: { ...classicCardLook, backgroundColor: colors.white },
  header: {
    backgroundColor: BAND_GREY,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingVertical: 8,
  },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: NAVY },
  row: { flexDirection: 'row', alignItems: 'center' },
  bottom: { flexDirection: 'row' },
  half: { flex: 1, padding: 10, justifyContent: 'center' },
  navy: { color: NAVY },
  grey: { color: colors.grey },
  white: { color: colors.white },
});
