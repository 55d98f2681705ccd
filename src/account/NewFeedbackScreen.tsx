/*
 * Draws a paged, read-only list of feedback records inside an account panel. The screen builds one
 * state object per mount, starts the first load once mounted and disposes of the state on leaving.
 * While there are no records a placeholder takes the list's place and covers loading, failure and
 * an empty answer. From the first record on, cards are shown with a footer that asks the state for
 * the next window. Title, reply and rating are derived from the raw record by helpers, so the
 * cards only lay them out.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { h, useSizer, w } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import { StarRating } from '@/core/ui/StarRating';
import type { JsonMap } from '@/core/models/jsonFields';

import { AccountIcon, AccountPanel, HeaderTitle } from './AccountPanel';
import { feedbackTitle, lastReplyOf, NewFeedbackScreenState, ratingOf } from './NewFeedbackScreenState';
import { recordCard, RecordCardList } from './RecordCardList';

import { stringOrNumberText } from '@/core/models/values';

/**
 * A plain function called from `renderItem`, not a component, so it must not use hooks. The index
 * only feeds the test id.
 */
function transactionCard(record: JsonMap, index: number) {
  // Compared with null below, not tested for truth, because 0 is a rating too: "0" gives 0 and
  // draws the star row, while "" or "abc" gives null and leaves it out.
  const rating = ratingOf(record);
  return (
    <View style={styles.card} testID={`feedback-card-${index}`}>
      <View style={styles.row}>
        <AccountIcon name="new_support.png" size={20} tint={colors.secondary} />
        <AppText style={styles.title}>{feedbackTitle(record)}</AppText>
        <AppText
          style={styles.agent}
          numberOfLines={1}
          ellipsizeMode="tail"
        >{` ${stringOrNumberText(record.agent)}`}</AppText>
        <View style={styles.fill} />
        <AppText style={styles.date}>{stringOrNumberText(record.insert_timestamp)}</AppText>
        <AccountIcon name="clock_five.png" size={20} />
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <AccountIcon name="turn_right.png" size={20} tint={colors.feedbackRowIcon} />
        <AppText style={styles.replyLabel}>Last Reply :</AppText>
        <AppText style={styles.reply}>{lastReplyOf(record)}</AppText>
      </View>
      {rating === null ? null : (
        <View style={[styles.stars, { width: w(50) }]}>
          <StarRating rating={rating} />
        </View>
      )}
    </View>
  );
}

/**
 * An observer of its own, so it tracks what it reads from the state and does not depend on the
 * list rendering its footer again.
 */
const EndRow = observer(function EndRow({ state }: { state: NewFeedbackScreenState }) {
  if (!state.list.moreToLoad) return <AppText style={styles.noMore}>No more data</AppText>;
  return (
    <Pressable onPress={() => void state.loadMore()} accessibilityRole="button">
      <AppText style={styles.loadMore}>Load More</AppText>
    </Pressable>
  );
});

/** The feedback the customer gave on transactions, read-only, ten more at each "Load More". */
export const NewFeedbackScreen = observer(function NewFeedbackScreen() {
  useSizer();
  const context = usePageHandle('FeedBack');
  // The initializer function runs on the first render only; a bare `new` here would build a state
  // on every render.
  const [state] = useState(() => new NewFeedbackScreenState(context));
  useEffect(() => {
    void state.getFeedbackData();
    // Runs when the screen unmounts and hands the end of the page on to the paged list.
    return () => state.dispose();
  }, [state]);
  return (
    <AccountPanel
      icon="new_feedback.png"
      header={
        <HeaderTitle size={16} color={colors.primary} bold={false}>
          {'Feedback '}
        </HeaderTitle>
      }
      testID="feedback-page"
    >
      <View style={{ height: h(100) - 200 }}>
        {state.records.length === 0 ? (
          <LoadPlaceholder
            status={state.list.status}
            onRetry={() => void state.getFeedbackData()}
            message="The feedback could not be loaded."
            empty={
              <View style={styles.empty}>
                <AppText style={styles.emptyText}>No Feedback found.</AppText>
              </View>
            }
          />
        ) : (
          <RecordCardList
            data={state.records}
            renderItem={({ item, index }) => transactionCard(item, index)}
            ListFooterComponent={<EndRow state={state} />}
            testID="feedback-list"
          />
        )}
      </View>
    </AccountPanel>
  );
});

/**
 * Agent and date are fixed at 80 wide and `fill` takes the space between them, so the dates line
 * up from card to card. `recordCard` is spread first so that the shadow values after it win.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, marginBottom: 100, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.grey, fontSize: 16 },
  card: { ...recordCard, gap: 10, shadowOpacity: 0.05, shadowRadius: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fill: { flex: 1 },
  title: { fontSize: 16, fontWeight: 'bold', color: colors.primary },
  agent: { fontSize: 14, color: colors.secondary, width: 80 },
  date: { width: 80, textAlign: 'right', fontSize: 12, color: colors.slateGrey },
  divider: { height: 1, backgroundColor: colors.grey200 },
  replyLabel: { fontSize: 14, color: colors.replyLabel },
  reply: { fontSize: 14, color: colors.secondary, flexShrink: 1 },
  stars: { marginTop: 10 },
  loadMore: { color: colors.secondary, fontSize: 16, textAlign: 'center', paddingVertical: 12 },
  noMore: { color: colors.grey, fontSize: 16, textAlign: 'center', paddingVertical: 12 },
});
