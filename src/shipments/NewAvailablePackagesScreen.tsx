/*
 * Lists the packages ready for pickup under a promo banner and a summary of count and amount due.
 * The page creates one state object, starts it on mount and disposes of it on unmount; the list,
 * its load status and its figures all hang off state.available. Summary and the list's end observe
 * that state on their own, while cards are memoised and receive plain items with two fixed
 * callbacks. Pressing a card opens the package, and only a card flagged for an invoice gets a
 * separate upload button.
 */
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { w } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { LinearGradient } from '@/core/ui/LinearGradient';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import { assetImage } from '@/core/ui/assetImage';
import type { JsonMap } from '@/core/models/jsonFields';

import { packageCardLooks } from './panelStyles';
import { NewAvailablePackagesScreenState } from './NewAvailablePackagesScreenState';
import { cardText, INVOICE_ORANGE, invoiceColour, invoiceState } from './packageCardText';
import { PromoBannerBlock } from './PromoBannerBlock';
import { TaxFreeChip } from './TaxFreeChip';

const NAVY = colors.primary;
const GREY = colors.packageMutedText;
/**
 * Second stop of the card's gradient, after white; exported so that tests can compare the drawn
 * colour with it.
 */
export const NEEDS_INVOICE_TINT = colors.needsInvoiceTint;
export const SETTLED_TINT = colors.settledTint;

/**
 * Icon, colour and wording all come from the label, not from the upload flag. A card without the
 * flag can therefore look as if an invoice is needed and still have no upload button. The control
 * has no press handler; the caller wraps it in one where required.
 */
function InvoiceControl({ label }: { label: unknown }) {
  const state = invoiceState(label);
  // Any state other than clearing or needed ends up with the uploaded icon, so that is also the
  // fallback for a label that is not recognised.
  const icon =
    state === 'clearing'
      ? 'new_clearing.png'
      : state === 'needed'
        ? 'new_add.png'
        : 'new_invoice_upoaded.png';
  return (
    <View style={styles.invoice}>
      <Image
        source={assetImage(icon)}
        style={styles.invoiceIcon}
        tintColor={state === 'needed' ? INVOICE_ORANGE : undefined}
      />
      <AppText style={[styles.invoiceText, { color: invoiceColour(label) }]}>{cardText(label)}</AppText>
    </View>
  );
}

/**
 * Both callbacks take what they act on as an argument instead of closing over one package. That
 * lets a single pair of functions serve all cards, which the memo below depends on.
 */
interface CardProps {
  item: JsonMap;
  onOpen: (item: JsonMap) => void;
  onUpload: (pkgId: string) => void;
}

/**
 * A card is skipped on redraw while its item and both callbacks are the same objects as before, so
 * loading another window need not redraw earlier cards. Changing an item in place would therefore
 * not show; it has to be replaced by a new object.
 */
const AvailableCard = memo(function AvailableCard({ item, onOpen, onUpload }: CardProps) {
  // Only the integer 1 asks for an invoice; "1" as text does not.
  const needsInvoice = item.upload_attachment_flag === 1;
  // Compared as text, so 1 and "1" both show the chip while 0 does not.
  const taxFree = cardText(item.is_tax_free) === '1';
  // With the flag set, the invoice control sits in a Pressable inside the card's own. The inner
  // one takes the press, so uploading does not open the details as well. Without the flag the same
  // press reaches the card and opens the package.
  return (
    <Pressable
      onPress={() => onOpen(item)}
      style={styles.cardHolder}
      accessibilityRole="button"
      testID={needsInvoice ? 'available-card-needs-invoice' : 'available-card'}
    >
      <LinearGradient
        colors={[colors.white, needsInvoice ? NEEDS_INVOICE_TINT : SETTLED_TINT]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={styles.row}>
          <Image source={assetImage('new_avalible.png')} style={styles.icon} tintColor={colors.secondary} />
          <AppText style={styles.status} numberOfLines={1}>
            {cardText(item.status)}
          </AppText>
          <View style={styles.vline} />
          <AppText style={styles.valueLabel}>Value:</AppText>
          <AppText style={styles.value}>{cardText(item.value_cost)}</AppText>
        </View>
        <View style={styles.divider} />
        <AppText style={styles.sender}>{cardText(item.sender_other_name)}</AppText>
        <AppText style={[styles.line, { maxWidth: w(80) }]} numberOfLines={1} ellipsizeMode="tail">
          {cardText(item.pkg_shipging_code)}
        </AppText>
        <View style={[styles.row, { width: w(85) - 48 }]}>
          <AppText style={styles.tracking} numberOfLines={1}>
            {cardText(item.tracking)}
          </AppText>
          {taxFree ? <TaxFreeChip /> : null}
        </View>
        <AppText style={styles.line}>{cardText(item.weight_label)}</AppText>
        <View style={styles.divider} />
        <View style={styles.row}>
          <Image source={assetImage('new_doller.png')} style={styles.smallIcon} />
          <AppText style={styles.line}>Total Cost: </AppText>
          <AppText style={styles.amount}>{cardText(item.amount, '0.0')}</AppText>
          <View style={styles.flex} />
          {needsInvoice ? (
            <Pressable
              onPress={() => onUpload(cardText(item.pkg_id))}
              accessibilityRole="button"
              hitSlop={8}
              testID="available-invoice-button"
            >
              <InvoiceControl label={item.invoice_btn_text} />
            </Pressable>
          ) : (
            <InvoiceControl label={item.invoice_btn_text} />
          )}
        </View>
      </LinearGradient>
    </Pressable>
  );
});

/**
 * An observer of its own, so new figures redraw it even though it is handed to the list as part of
 * a header element.
 */
const Summary = observer(function Summary({ state }: { state: NewAvailablePackagesScreenState }) {
  // The second argument of cardText stands in for a missing figure: an answer without counts and
  // due shows "0" and "0.0". Figures that did come as text, such as "1,234.50", appear as sent.
  const { summary } = state.available;
  return (
    <View style={styles.summary} testID="available-summary">
      <View style={styles.summaryItem}>
        <Image
          source={assetImage('new_avalible.png')}
          style={styles.summaryIcon}
          tintColor={colors.successGreen}
        />
        <View>
          <AppText style={styles.summaryFigure} testID="available-count">
            {cardText(summary.counts, '0')}
          </AppText>
          <AppText style={styles.summaryLabel}>Total packages available</AppText>
        </View>
      </View>
      <View style={styles.summaryItem}>
        <View style={styles.dueText}>
          <AppText style={styles.summaryLabel}>Total Due</AppText>
          <AppText style={styles.summaryFigure} testID="available-due">
            {cardText(summary.due, '0.0')}
          </AppText>
        </View>
        <Image source={assetImage('new_due.png')} style={styles.summaryIcon} />
      </View>
    </View>
  );
});

/**
 * Observes the list separately, so the button can give way to the closing text as soon as hasMore
 * changes.
 */
const ListEnd = observer(function ListEnd({ state }: { state: NewAvailablePackagesScreenState }) {
  const list = state.available;
  // With no packages the empty component already tells whether the list is loading, failed or has
  // nothing in it. Adding "No more data" below would contradict the first two, so only the bottom
  // spacing remains.
  if (list.items.length === 0) return <View style={styles.tail} />;
  // hasMore turns false once a window comes back empty, so the button stays after a last window
  // that still held packages, and one further press settles it. Repeated taps are harmless because
  // loadNext sends nothing while a request is running.
  return (
    <View>
      {list.hasMore ? (
        <Pressable
          onPress={() => void list.loadNext()}
          accessibilityRole="button"
          style={styles.end}
          testID="available-load-more"
        >
          <AppText style={styles.loadMore}>Load More</AppText>
        </Pressable>
      ) : (
        <View style={styles.end}>
          <AppText style={styles.noMore}>No more data</AppText>
        </View>
      )}
      <View style={styles.tail} />
    </View>
  );
});

/** The Available tab: the packages ready for pickup, their count and the amount due. */
export const NewAvailablePackagesScreen = observer(function NewAvailablePackagesScreen(_props: {
  flag: boolean;
}) {
  const context = usePageHandle('available');
  // The initialiser form builds the state on the first render only; a plain call here would
  // construct a new one on each redraw. It keeps the page handle from that first render.
  const [state] = useState(() => new NewAvailablePackagesScreenState(context));
  // Loading begins after mount and the cleanup disposes of the state when the page goes away. As
  // state never changes identity, this runs once per mount and not on every redraw.
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
  // The outer arrow is the initialiser and the inner one is the value kept. Passing the inner
  // function directly would make React call it as an initialiser. A fresh function per render
  // would defeat the memo on every card.
  const [open] = useState(() => (item: JsonMap) => state.openPackage(item));
  const [upload] = useState(() => (pkgId: string) => state.newUploadInvoice(pkgId));
  // Banner, summary and end of list live inside the FlatList, so they scroll with the cards and
  // the list can still mount only a window of them. Keys are positions, so a package id that turns
  // up twice causes no clash. Retrying calls loadNext, which asks for the refused window again
  // because a failure does not move the position. setBannerIndex is passed as a bare function and
  // so must work without its receiver.
  return (
    <View style={styles.page} testID="available-page">
      <FlatList
        data={state.available.items}
        keyExtractor={(_item, index) => String(index)}
        ListHeaderComponent={
          <View>
            <PromoBannerBlock
              member="available"
              controller={state.carouselController}
              onPageChanged={state.setBannerIndex}
            />
            {/* No figures before the list's first answer. */}
            {state.available.status.isLoaded ? <Summary state={state} /> : null}
            <View style={{ height: 16 }} />
          </View>
        }
        ListEmptyComponent={
          <LoadPlaceholder
            status={state.available.status}
            onRetry={() => void state.available.loadNext()}
            message="The available packages could not be loaded."
            empty={<AppText style={styles.empty}>No available packages found.</AppText>}
          />
        }
        ListFooterComponent={<ListEnd state={state} />}
        initialNumToRender={10}
        windowSize={5}
        renderItem={({ item }) => <AvailableCard item={item} onOpen={open} onUpload={upload} />}
        testID="available-list"
      />
    </View>
  );
});

/**
 * The row, icon, status and smallIcon looks used by the cards come from the packageCardLooks
 * spread, so renaming them there breaks this page. Names listed after the spread override any it
 * shares with them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  flex: { flex: 1 },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 12,
    backgroundColor: colors.white,
    shadowColor: colors.successGreen,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  summaryItem: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  summaryIcon: { width: 28, height: 28 },
  summaryFigure: { fontSize: 18, fontWeight: 'bold', color: NAVY },
  summaryLabel: { fontSize: 12, color: GREY },
  dueText: { alignItems: 'flex-end' },
  empty: { color: GREY, textAlign: 'center', marginTop: 150 },
  cardHolder: { marginHorizontal: 16, marginVertical: 5 },
  card: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.grey300,
    padding: 12,
    shadowColor: colors.grey,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  ...packageCardLooks,
  vline: { width: 1, height: 18, backgroundColor: colors.packageValueRule },
  valueLabel: { fontSize: 12, color: GREY },
  value: { fontSize: 13, fontWeight: 'bold', color: NAVY },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.packageCardDivider,
    marginVertical: 6,
  },
  sender: { fontWeight: 'bold', fontSize: 13 },
  line: { fontSize: 13, color: colors.darkGrey },
  tracking: { color: GREY, fontSize: 12, flex: 1 },
  amount: { fontSize: 13, fontWeight: 'bold', color: NAVY },
  invoice: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  invoiceIcon: { width: 20, height: 20 },
  invoiceText: { fontSize: 12, fontWeight: '600' },
  end: { alignItems: 'center', paddingVertical: 14 },
  loadMore: { color: colors.secondary, fontSize: 14 },
  noMore: { color: GREY, fontSize: 14 },
  tail: { height: 100 },
});
