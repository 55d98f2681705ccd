/*
 * Draws a classic whole-list page: banners on top, two totals, then a body that is a placeholder,
 * a blank area, an empty text or the list of cards. The page component creates one
 * ClassicPackageListState per mount, starts it in an effect and disposes of it on unmount. Being
 * an observer, it redraws when that state changes, while taps on a card travel back through stable
 * callbacks to openPackage() and uploadInvoice(). What differs between the overdue and available
 * pages comes in through the props and their `kind`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import { ClassicPageFrame } from '@/classic/ui/ClassicPageFrame';
import { PullToRefreshList } from '@/core/ui/PullToRefresh';
import { dashboardValues } from '@/home/dashboardValues';
import { PromoBannerBlock } from '@/shipments/PromoBannerBlock';
import type { JsonMap } from '@/core/models/jsonFields';
import { stringOrNumberText, stringOrNumberTextOr } from '@/core/models/values';

import { ClassicCardDetails, classicCardLook, ClassicInvoiceBand } from './ClassicCardParts';
import { type ClassicPackageListKind, ClassicPackageListState, cardColor } from './ClassicPackageListState';

const NAVY = colors.primary;
const BAND_GREY = colors.lightGrey;

/** A package card of the overdue and available lists; `background` null paints it in the item's `color`. */
export const ClassicPackageCard = memo(function ClassicPackageCard({
  item,
  background,
  onOpen,
  onUpload,
}: {
  item: JsonMap;
  /**
   * Takes precedence over the item's colour whenever it is not null, so a list with a fixed colour
   * ignores what the items carry.
   */
  background: string | null;
  onOpen: (item: JsonMap) => void;
  onUpload: (packageId: string) => void;
}) {
  // Strict on purpose of type: the number 1 makes the band live, the string '1' does not.
  const live = item.upload_attachment_flag === 1;
  // The first value that is not null wins. With a null background, a colour of '1A2B3C' paints
  // '#1A2B3C', while 'zz' gives null from cardColor() and the card turns white.
  const fill = background ?? cardColor(item.color) ?? colors.white;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onOpen(item)}
      style={[styles.card, { backgroundColor: fill }]}
      testID="package-card"
    >
      <View style={styles.header}>
        <View style={[styles.half, styles.row]}>
          <MaterialIcons name="check-circle" size={16} color={NAVY} />
          <AppText style={[styles.navy, styles.status]}>{stringOrNumberText(item.status)}</AppText>
        </View>
        <View style={styles.divider} />
        <AppText
          style={[styles.half, styles.navy]}
        >{`value : ${stringOrNumberText(item.value_cost)}`}</AppText>
      </View>
      <ClassicCardDetails
        sender={stringOrNumberText(item.sender_other_name)}
        code={stringOrNumberText(item.pkg_shipging_code)}
        tracking={stringOrNumberText(item.tracking)}
        weight={stringOrNumberText(item.weight_label)}
        arrow={<MaterialIcons name="arrow-forward-ios" size={12} color={colors.grey} />}
        style={styles.shade}
      />
      <View style={styles.row}>
        <View style={[styles.half, styles.footer, { backgroundColor: BAND_GREY }]}>
          <AppText
            style={styles.navy}
            testID="card-cost"
          >{`TOTAL COST : ${stringOrNumberTextOr(item.amount, '0.0')}`}</AppText>
        </View>
        <ClassicInvoiceBand
          live={live}
          label={stringOrNumberText(item.invoice_btn_text)}
          onPress={() => onUpload(stringOrNumberText(item.package_id))}
          style={[styles.half, styles.footer]}
          iconSize={14}
        />
      </View>
    </Pressable>
  );
});

export interface ClassicPackageListPageProps {
  name: string;
  testID: string;
  title: string;
  /**
   * Supplies the loader, the keys of the two totals and the host of the invoice sheet. It is read
   * into the state on the first render only, so one mounted page should keep one kind.
   */
  kind: ClassicPackageListKind;
  /** The two lines above the list: label and default for each total. */
  totalLines: readonly [[string, string], [string, string]];
  emptyText: string;
  /**
   * Passed to PromoBannerBlock as its member; it also appears in the block's testID, as in
   * 'promo-banners-overdue'.
   */
  banners: 'overdue' | 'classicAvailable';
  /** A fixed card colour (overdue), or null for each item's own. */
  cardBackground: string | null;
  /**
   * True puts the rows in PullToRefreshList, false in a plain FlatList; both get the same list
   * props.
   */
  pullToRefresh: boolean;
}

/** A classic page listing one whole list of packages under the banners and two totals. */
export const ClassicPackageListPage = observer(function ClassicPackageListPage(
  props: ClassicPackageListPageProps,
) {
  const context = usePageHandle(props.name);
  // The initializer form builds the state once per mount. Creating it directly in the body would
  // make a new one on each render and lose the loaded list.
  const [state] = useState(() => new ClassicPackageListState(props.kind, context));

  useEffect(() => {
    void state.start();
    // After dispose() an answer still under way is dropped, so a page that has been left no longer
    // changes its list.
    return () => state.dispose();
  }, [state]);

  // These callbacks keep their identity as long as the state does. ClassicPackageCard is memoized,
  // so a redraw of the page skips cards whose item is unchanged, even though renderItem itself is
  // new each time.
  const onOpen = useCallback((item: JsonMap) => state.openPackage(item), [state]);
  const onUpload = useCallback((id: string) => state.uploadInvoice(id), [state]);
  // Passing true leaves out the progress overlay, as the pull gesture has its own sign of loading.
  const refresh = useCallback(() => state.getPackages(true), [state]);
  // The keys under which the state stored the totals, in the same order as totalLines: first
  // belongs to totalLines[0], second to totalLines[1].
  const [first, second] = props.kind.totals;

  const renderItem = ({ item }: { item: JsonMap }) => (
    <ClassicPackageCard item={item} background={props.cardBackground} onOpen={onOpen} onUpload={onUpload} />
  );
  const listProps = {
    testID: 'package-list',
    style: styles.fill,
    contentContainerStyle: styles.listContent,
    data: state.packageList,
    // The index keeps keys unique when ids repeat or are absent: two rows with pkg_id '7' become
    // '7-0' and '7-1'.
    keyExtractor: (item: JsonMap, i: number) => `${stringOrNumberText(item.pkg_id)}-${i}`,
    renderItem,
    ItemSeparatorComponent: Gap,
    initialNumToRender: 6,
    maxToRenderPerBatch: 8,
    windowSize: 5,
  };

  // Totals need a finished first load and no reload in progress. An empty list still shows them,
  // since zero packages is a valid answer.
  const shown = state.status.isLoaded && !state.reloading;
  // The order of the cases matters. A reload after an upload empties packageList, so `reloading`
  // has to be tested before the length, or the empty text would flash while the new list is on its
  // way.
  let body;
  if (!state.status.isLoaded)
    body = (
      <LoadPlaceholder
        status={state.status}
        onRetry={() => void state.firstLoad()}
        message="The packages could not be loaded."
      />
    );
  else if (state.reloading) body = <View style={styles.fill} />;
  else if (state.packageList.length === 0) body = <AppText style={styles.empty}>{props.emptyText}</AppText>;
  else if (props.pullToRefresh) body = <PullToRefreshList {...listProps} onRefresh={refresh} />;
  else body = <FlatList {...listProps} />;

  return (
    <ClassicPageFrame
      appBar={
        <View style={styles.bar} accessibilityRole="header">
          <AppText style={[styles.white, styles.barTitle]}>{props.title}</AppText>
        </View>
      }
      testID={props.testID}
    >
      <View style={styles.top}>
        <PromoBannerBlock member={props.banners} controller={state.carouselController} />
        {dashboardValues.imageList.length > 0 ? <View style={{ height: 10 }} /> : null}
      </View>
      {!shown ? null : (
        <View style={styles.totals}>
          <AppText style={styles.total} testID="total-first">
            {`${props.totalLines[0][0]}${stringOrNumberTextOr(state.packageTotals[first], props.totalLines[0][1])}`}
          </AppText>
          <AppText style={[styles.total, { marginTop: 5 }]} testID="total-second">
            {`${props.totalLines[1][0]}${stringOrNumberTextOr(state.packageTotals[second], props.totalLines[1][1])}`}
          </AppText>
        </View>
      )}
      {body}
    </ClassicPageFrame>
  );
});

const Gap = () => <View style={{ height: 10 }} />;

/**
 * The empty text and the blank area shown during a reload have separate styles: only the latter
 * fills the panel as the list does.
 */
const styles = StyleSheet.create({
  bar: { height: 56, justifyContent: 'center', alignItems: 'center' },
  barTitle: { fontSize: 20, fontWeight: '600' },
  top: { paddingTop: 15 },
  totals: { paddingHorizontal: 15, paddingBottom: 10 },
  total: { fontSize: 12, color: colors.grey },
  fill: { flex: 1 },
  listContent: { paddingHorizontal: 15, paddingBottom: 15, flexGrow: 1 },
  empty: { textAlign: 'center', color: colors.grey, marginTop: 60 },
  card: classicCardLook,
  header: { backgroundColor: BAND_GREY, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  half: { flex: 1, paddingHorizontal: 10 },
  status: { marginLeft: 6 },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: NAVY },
  shade: { backgroundColor: colors.black03 },
  row: { flexDirection: 'row', alignItems: 'center' },
  footer: { paddingVertical: 10, justifyContent: 'center' },
  navy: { color: NAVY },
  grey: { color: colors.grey },
  white: { color: colors.white },
});
