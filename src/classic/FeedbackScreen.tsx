/*
 * Draws the customer's feedback as cards in a list that grows by its limit. The page creates its
 * state through usePageState, which is also given the first load to run; the list part then
 * observes the state's paging and items. Each card takes its raw record apart with transactionOf
 * and lastReplyOf, so both the transaction and the fallback reply come out of the same
 * customer_name field.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { stringOrNumberText } from '@/core/models/values';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { ClassicPageFrame } from '@/classic/ui/ClassicPageFrame';
import { LimitPagedList } from '@/classic/ui/LimitPagedList';
import { usePageState } from '@/core/state/usePageState';
import type { JsonMap } from '@/core/models/jsonFields';

import { FeedbackScreenState, lastReplyOf, transactionOf } from './FeedbackScreenState';

/**
 * Label and value share the width 3 to 5, so the values of all rows built with this start at the
 * same place; the reply row below is built by hand with 3 to 6.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

/**
 * Handed to the list as a plain render function, not used as a component, so it must call no
 * hooks. For a customer_name of "INV-88 - Front desk" and an empty last_reply, the card shows
 * "INV-88" as transaction and "Front desk" as reply. The button is left out for the number 1
 * alone; the text "1" or a missing hide_leave_feedback still shows it.
 */
function feedbackCard(entry: JsonMap, index: number) {
  return (
    <View style={styles.card} testID={`classic-feedback-${index}`}>
      <Row label="Your Agent was :">
        <AppText>{stringOrNumberText(entry.agent)}</AppText>
      </Row>
      <Row label="Date/Time">
        <AppText>{stringOrNumberText(entry.insert_timestamp)}</AppText>
      </Row>
      <Row label="Transaction">
        <AppText>{transactionOf(entry)}</AppText>
      </Row>
      <View style={styles.divider} />
      <View style={styles.row}>
        <AppText style={styles.label}>Last Replay :</AppText>
        <View style={styles.reply}>
          <AppText style={styles.replyText}>{lastReplyOf(entry)}</AppText>
          {entry.hide_leave_feedback === 1 ? null : (
            // Shown as the page has always shown it: the button leads nowhere yet.
            <View style={styles.button} testID="classic-feedback-leave">
              <AppText style={styles.buttonText}>Leave Feedback</AppText>
            </View>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Reads feedbackItems inside an observer, so newly loaded entries redraw the list. The items come
 * from paging, and both props must belong to the same state.
 */
const FeedbackListView = observer(function FeedbackListView({ state }: { state: FeedbackScreenState }) {
  return (
    <LimitPagedList
      paging={state.paging}
      items={state.feedbackItems}
      renderCard={feedbackCard}
      empty={
        <View style={[styles.fill, styles.centre]}>
          <AppText style={styles.none}>No feedback found.</AppText>
        </View>
      }
      testID="classic-feedback-list"
    />
  );
});

/** The classic feedback list: agent, time, transaction and the last reply of each feedback. */
export const FeedbackScreen = observer(function FeedbackScreen() {
  // The state needs the page handle for its requests, so it is built from the handle passed to the
  // second argument; the third asks for the first entries.
  const state = usePageState(
    'FeedbackScreen',
    (context) => new FeedbackScreenState(context),
    (s) => s.getFeedbackData(),
  );
  return (
    <ClassicPageFrame testID="classic-feedback-screen">
      <AppText style={styles.heading}>Feedback</AppText>
      <View style={styles.gap} />
      <AppText style={styles.sub}>TRANSACTION</AppText>
      <View style={styles.gap15} />
      <FeedbackListView state={state} />
    </ClassicPageFrame>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 18, color: colors.black },
  sub: { fontSize: 16, color: colors.black },
  gap: { height: 10 },
  gap15: { height: 15 },
  none: { color: colors.grey, textAlign: 'center' },
  card: { backgroundColor: colors.grey200, borderRadius: 10, padding: 15, gap: 5 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 3, color: colors.black },
  value: { flex: 5 },
  divider: { height: 1, backgroundColor: colors.black, marginVertical: 5 },
  reply: { flex: 6, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 5 },
  replyText: { flexShrink: 1 },
  button: { backgroundColor: colors.primary, borderRadius: 5, paddingHorizontal: 8, paddingVertical: 4 },
  buttonText: { color: colors.white, fontSize: 11 },
});
