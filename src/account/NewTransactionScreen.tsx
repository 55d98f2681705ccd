/*
 * Draws the page from one `NewTransactionScreenState`: rows and list status are read from it
 * during render, and presses go back to it as method calls, so the components here hold no data of
 * their own. Without rows the body is a placeholder for the list's status; with rows it is a
 * virtualised list of cards, closed by a footer that loads the next window. The screen and the
 * footer are separate observers, while a card is built by a plain function that receives the
 * state, the row and its index.
 */
import { observer } from 'mobx-react-lite';
import { FlashList } from '@shopify/flash-list';
import { Pressable, Image as RNImage, StyleSheet, View } from 'react-native';

import { stringOrNumberText } from '@/core/models/values';
import { h, useSizer } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { PictureEmptyNotice } from '@/core/ui/PictureEmptyNotice';
import { LinearGradient } from '@/core/ui/LinearGradient';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import { assetImage } from '@/core/ui/assetImage';
import { formatServiceDate } from '@/core/ui/serviceDate';
import { usePageState } from '@/core/state/usePageState';
import type { JsonMap } from '@/core/models/jsonFields';

import { feedbackLabel, NewTransactionScreenState } from './NewTransactionScreenState';
import { colors } from '@/core/theme/colors';

// The platform image: many small icons per card, drawn while the list scrolls.
function Icon({ name, size, tint, style }: { name: string; size: number; tint?: string; style?: object }) {
  // An undefined `tint` leaves the picture in its own colours, as for the clock icon. The caller's
  // `style` comes last in the array, so it can override the size and tint set here.
  return (
    <RNImage
      source={assetImage(name)}
      style={[{ width: size, height: size, tintColor: tint }, style]}
      resizeMode="contain"
    />
  );
}

/**
 * Called from `renderItem` as a plain function, not mounted as a component, so it should use no
 * hooks. The index matters beyond the test id: the state finds the transaction for feedback by its
 * row position.
 */
function transactionCard(state: NewTransactionScreenState, transaction: JsonMap, index: number) {
  // This text is for display only. The invoice buttons pass the raw `transaction.id`, so checking
  // whether it is usable is left to `getPDFUrl`.
  const id = stringOrNumberText(transaction.id);
  const label = feedbackLabel(transaction);
  // Derived from the label, so the chip's wording and its behaviour can't disagree. A flag of 1
  // gives "Feedback Left" and an inactive chip; the text '1', 0 or a missing flag gives "Leave
  // Feedback" and an active one.
  const open = label === 'Leave Feedback';
  // The handlers discard the promise of `getPDFUrl` with `void`, so nothing here waits for it or
  // catches a failure; outcomes have to be reported from the state. Amounts are shown as sent
  // behind a fixed dollar sign, with no rounding or grouping: 1250.00 reads "$1250.00".
  return (
    <View style={styles.card} testID={`transaction-card-${index}`}>
      <View style={styles.top}>
        <Icon name="payroll_check.png" size={22} tint={colors.secondary} />
        <AppText style={styles.number} numberOfLines={1}>{`#${id}`}</AppText>
        <AppText style={styles.date}>{formatServiceDate(transaction.insert_timestamp)}</AppText>
        <Icon name="clock_five.png" size={16} />
      </View>
      <View style={styles.divider} />
      <View style={styles.middle}>
        <Icon name="new_cart.png" size={22} tint={colors.feedbackRowIcon} />
        <View style={styles.lines}>
          <AppText
            style={styles.line}
          >{`Type: ${stringOrNumberText(transaction.payment_type)} ${stringOrNumberText(transaction.payment_type_label)}`}</AppText>
          <AppText style={styles.line}>{`Amount: $${stringOrNumberText(transaction.amount)}`}</AppText>
        </View>
        <Pressable
          onPress={open ? () => state.leaveFeedback(index) : undefined}
          disabled={!open}
          accessibilityRole="button"
          accessibilityState={{ disabled: !open }}
          testID="feedback-chip"
          style={[
            styles.chip,
            { backgroundColor: open ? colors.secondary10 : colors.feedbackChipOffBackground },
          ]}
        >
          <Icon name="message_heart.png" size={14} tint={open ? colors.secondary : colors.feedbackChipOff} />
          <AppText style={[styles.chipText, { color: open ? colors.secondary : colors.feedbackChipOff }]}>
            {label}
          </AppText>
        </Pressable>
      </View>
      <View style={styles.faintDivider} />
      <View style={styles.actions}>
        <Pressable
          style={styles.action}
          onPress={() => void state.getPDFUrl(transaction.id, true)}
          accessibilityRole="button"
        >
          <Icon name="new_search.png" size={18} tint={colors.secondary} />
          <AppText style={styles.actionText}>Preview</AppText>
        </Pressable>
        <View style={styles.separator} />
        <Pressable
          style={styles.action}
          onPress={() => void state.getPDFUrl(transaction.id, false)}
          accessibilityRole="button"
        >
          <Icon
            name="arrow_square_right.png"
            size={18}
            tint={colors.transactionArrow}
            style={styles.turned}
          />
          <AppText style={styles.actionText}>Download</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * An observer of its own because the list, not the screen, renders the footer. Reading
 * `moreToLoad` here lets the entry change even when no rows were added, as happens when the last
 * window comes back empty.
 */
const EndEntry = observer(function EndEntry({ state }: { state: NewTransactionScreenState }) {
  // The closing text has no press handler, so once the end is known no further window can be asked
  // for from here.
  if (!state.list.moreToLoad) return <AppText style={styles.noMore}>No more data</AppText>;
  return (
    <Pressable onPress={() => void state.loadMore()} accessibilityRole="button">
      <AppText style={styles.loadMore}>Load More</AppText>
    </Pressable>
  );
});

/** The customer's payment transactions, ten at a time, with the invoice PDF and feedback on each. */
export const NewTransactionScreen = observer(function NewTransactionScreen() {
  // Hooks must run unconditionally and in the same order, so this stays at the top, ahead of the
  // `h` and `w` calls whose results depend on the screen size.
  useSizer();
  // The second argument builds the state and the third starts its first load. The placeholder's
  // retry calls the same `getTransaction`, so a retry takes the same path as opening the page.
  const state = usePageState(
    'transaction',
    (context) => new NewTransactionScreenState(context),
    (s) => s.getTransaction(),
  );
  // Read inside the observer's render, which is what ties a redraw to the arrival of rows.
  const transactions = state.transactions;
  // The choice between placeholder and list goes by the row count, not by the status, so rows
  // already loaded stay visible whatever a later load does. Keys are row positions: a missing or
  // repeated id can't produce clashing keys, and appending a window leaves existing keys
  // unchanged. The cost is that after a restart, key 0 may stand for a different transaction, so a
  // card must not keep local state.
  return (
    <View style={styles.page} testID="transaction-page">
      <View style={styles.titleStrip}>
        <Icon name="new_transcation.png" size={25} tint={colors.secondary} />
        <AppText style={styles.title}>Transactions</AppText>
      </View>
      <View style={styles.titleDivider} />
      <LinearGradient colors={[colors.white, colors.transactionGradientEnd]} style={styles.body}>
        {transactions.length === 0 ? (
          <LoadPlaceholder
            status={state.list.status}
            onRetry={() => void state.getTransaction()}
            message="The transactions could not be loaded."
            empty={
              <PictureEmptyNotice
                picture="no_transactions.webp"
                title="No Transactions Yet"
                text={'You have no transactions right now.\n come back later'}
                look={{
                  box: [styles.empty, { height: h(70) }],
                  picture: { height: h(20), width: h(26) },
                  title: styles.emptyTitle,
                  text: styles.emptyText,
                }}
              />
            }
          />
        ) : (
          <FlashList
            data={transactions}
            keyExtractor={(_item, index) => String(index)}
            renderItem={({ item, index }) => transactionCard(state, item, index)}
            ListFooterComponent={<EndEntry state={state} />}
            contentContainerStyle={styles.listContent}
            testID="transaction-list"
          />
        )}
      </LinearGradient>
    </View>
  );
});

/**
 * These styles are created once when the module loads, so sizes relative to the screen are
 * computed in render instead. In the top row `number` takes the width left beside the fixed 100 of
 * `date`, and a long id is cut rather than pushing the date out. The `shadow*` values apply on iOS
 * and `elevation` on Android, hence both. `turned` rotates clockwise, making the right arrow point
 * down for "Download". The list's bottom padding lets its footer scroll well clear of the lower
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBlueGrey },
  titleStrip: {
    marginTop: 20,
    backgroundColor: colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 14,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  titleDivider: { height: 1, backgroundColor: colors.grey300 },
  body: { flex: 1 },
  empty: { backgroundColor: colors.white, alignItems: 'center', justifyContent: 'center', gap: 12 },
  emptyTitle: { fontSize: 20, fontWeight: '500', color: colors.black },
  emptyText: { fontSize: 16, color: colors.lightGrey, textAlign: 'center' },
  listContent: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 100 },
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.transactionCardBorder,
    borderRadius: 12,
    marginBottom: 16,
    shadowColor: colors.black,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    elevation: 1,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  number: { flex: 1, color: colors.transactionNumber, fontSize: 16, fontWeight: 'bold' },
  date: { width: 100, textAlign: 'right', color: colors.slateGrey, fontSize: 12 },
  divider: { height: 1, backgroundColor: colors.transactionCardBorder },
  middle: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  lines: { flex: 1, gap: 4 },
  line: { color: colors.replyLabel, fontSize: 14 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 15,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  chipText: { fontSize: 12 },
  faintDivider: { height: 1, backgroundColor: colors.overdueValueChip },
  actions: { flexDirection: 'row', alignItems: 'center' },
  action: {
    flex: 1,
    flexDirection: 'row',
    gap: 6,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  actionText: { fontSize: 14, color: colors.replyLabel },
  turned: { transform: [{ rotate: '90deg' }] },
  separator: { width: 1, height: 24, backgroundColor: colors.transactionCardBorder },
  loadMore: { color: colors.secondary, fontSize: 16, textAlign: 'center', paddingVertical: 12 },
  noMore: { color: colors.grey, fontSize: 16, textAlign: 'center', paddingVertical: 12 },
});
