/*
 * Lists a customer's transactions as cards, each with a preview and a download of its invoice and
 * a button for feedback. The page state loads the list, tracks paging and downloads, and opens the
 * dialogs; the components here read it and pass presses back. The list and the download spinner
 * are separate observers, so each redraws for the values it reads. How the feedback button looks
 * and whether it can be pressed come together from feedbackButton.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { stringOrNumberText } from '@/core/models/values';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { PictureEmptyNotice } from '@/core/ui/PictureEmptyNotice';
import { ClassicPageFrame } from '@/classic/ui/ClassicPageFrame';
import { LimitPagedList } from '@/classic/ui/LimitPagedList';
import { formatServiceDate } from '@/core/ui/serviceDate';
import { usePageState } from '@/core/state/usePageState';
import type { JsonMap } from '@/core/models/jsonFields';

import { feedbackButton, TransactionScreenState } from './TransactionScreenState';

/**
 * Label and value share the width 2 to 3 on each row, so the values start at the same place down
 * the card.
 */
function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * A plain function that returns an element, not a component, so hooks do not belong in it. The
 * rounded corner repeats the card's radius of 10: the card has no bottom padding, and square
 * buttons would stick out of its lower corners.
 */
function buttonDecoration(color: string, corner: 'left' | 'right', onPress: () => void, label: string) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[
        styles.invoiceButton,
        { backgroundColor: color },
        corner === 'left' ? { borderBottomLeftRadius: 10 } : { borderBottomRightRadius: 10 },
      ]}
    >
      <AppText style={styles.white}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Called directly while the list renders a card, so it must not use hooks either. The index is
 * used only for the test id, which therefore stays distinct when ids are missing or repeated.
 */
function transactionCard(state: TransactionScreenState, transaction: JsonMap, index: number) {
  // Expects the raw value from the service: the integer 0 opens the dialog, while the text '0'
  // counts as expired. Converting it to text first would lock every button.
  const look = feedbackButton(transaction.hide_leave_feedback);
  // One flag, look.opens, sets the handler, the disabled state and the accessibility state, so
  // they cannot disagree. The invoice buttons pass the id as it came and not the text shown above;
  // the second argument is true for the preview and false for the download.
  return (
    <View style={styles.card} testID={`classic-transaction-${index}`}>
      <Row label="Date/Time">
        <AppText>{formatServiceDate(transaction.insert_timestamp)}</AppText>
      </Row>
      <Row label="Transaction #">
        <AppText>{stringOrNumberText(transaction.id)}</AppText>
      </Row>
      <View style={styles.typeRow}>
        <View style={styles.type}>
          <AppText>Type</AppText>
          <AppText style={styles.blue} numberOfLines={2}>
            {`${stringOrNumberText(transaction.payment_type)} ${stringOrNumberText(transaction.payment_type_label)}`}
          </AppText>
        </View>
        <Pressable
          onPress={look.opens ? () => state.leaveFeedback(transaction) : undefined}
          disabled={!look.opens}
          accessibilityRole="button"
          accessibilityState={{ disabled: !look.opens }}
          testID="classic-feedback-button"
          style={[styles.feedback, { backgroundColor: look.color }]}
        >
          <AppText style={[styles.feedbackText, { color: look.labelColor }]}>{look.label}</AppText>
        </Pressable>
      </View>
      <View style={styles.invoiceRow}>
        {buttonDecoration(
          colors.primary,
          'left',
          () => void state.getPDFUrl(transaction.id, true),
          'Preview',
        )}
        {buttonDecoration(
          colors.darkOrange,
          'right',
          () => void state.getPDFUrl(transaction.id, false),
          'Download',
        )}
      </View>
    </View>
  );
}

/**
 * Reads the transactions here, inside an observer, so a list replaced by the state redraws it. The
 * empty picture is only handed over; the paged list decides when it appears, and a failed load
 * shows an error with a retry instead.
 */
const TransactionsListView = observer(function TransactionsListView({
  state,
}: {
  state: TransactionScreenState;
}) {
  return (
    <LimitPagedList
      paging={state.paging}
      items={state.transactions}
      renderCard={(item, index) => transactionCard(state, item, index)}
      empty={
        <PictureEmptyNotice
          picture="no_transactions.webp"
          title="No Transactions Yet"
          text={'You have no transactions right now.\n come back later'}
          look={{
            box: [styles.fill, styles.empty],
            picture: styles.picture,
            title: styles.emptyTitle,
            text: styles.emptyText,
          }}
          testID="classic-transactions-empty"
        />
      }
      testID="classic-transaction-list"
    />
  );
});

/**
 * Kept apart from the page so that the start and end of a download redraw only the spinner and not
 * the list. It covers the page but takes no touches, so the customer can go on scrolling and
 * pressing while a file is fetched.
 */
const Downloading = observer(function Downloading({ state }: { state: TransactionScreenState }) {
  if (!state.isDownloading) return null;
  return (
    <View style={styles.spinner} pointerEvents="none" testID="classic-downloading">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
});

/** The classic transactions page: each transaction with its invoice and, while open, its feedback. */
export const TransactionScreen = observer(function TransactionScreen() {
  // The second argument builds the state from the page's context, and the third names the first
  // load to run on it.
  const state = usePageState(
    'TransactionScreen',
    (context) => new TransactionScreenState(context),
    (s) => s.getTransaction(),
  );
  // The spinner comes last because later siblings are drawn on top; placed before the list, it
  // would lie behind the cards.
  return (
    <ClassicPageFrame testID="classic-transaction-screen">
      <AppText style={styles.heading}>Transaction</AppText>
      <View style={styles.gap} />
      <TransactionsListView state={state} />
      <Downloading state={state} />
    </ClassicPageFrame>
  );
});

/**
 * In the type row the feedback button keeps its width of 130 and the type gets the rest. The blue
 * text may shrink, so a long payment type wraps to its second line instead of pushing against the
 * button. The spinner is pinned to all four sides, which takes it out of the column and leaves the
 * list's height alone.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { fontSize: 18, fontWeight: '500', color: colors.black },
  gap: { height: 10 },
  empty: { alignItems: 'center', justifyContent: 'center', gap: 10 },
  picture: { width: 200, height: 160 },
  emptyTitle: { fontSize: 24, fontWeight: '600', color: colors.black },
  emptyText: { color: colors.lightGrey, textAlign: 'center' },
  card: { backgroundColor: colors.grey200, borderRadius: 10, paddingTop: 15 },
  row: { flexDirection: 'row', marginHorizontal: 15, marginBottom: 5 },
  label: { flex: 2, color: colors.black },
  value: { flex: 3 },
  typeRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginVertical: 5 },
  type: { flex: 1, flexDirection: 'row', gap: 5 },
  blue: { color: colors.primary, flexShrink: 1 },
  feedback: { width: 130, height: 30, alignItems: 'center', justifyContent: 'center', borderRadius: 5 },
  feedbackText: { fontSize: 13 },
  invoiceRow: { flexDirection: 'row', marginTop: 10 },
  invoiceButton: { flex: 1, height: 30, alignItems: 'center', justifyContent: 'center' },
  white: { color: colors.white },
  spinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
