/*
 * Shows the customer's notices as cards and asks for more when the list is scrolled to its end.
 * Mounting starts the first load; after that, scroll events drive the paging, and each accepted
 * answer replaces the whole array, which re-renders the list. The state object decides whether a
 * scroll leads to a request, so this code can report each arrival without counting.
 */
import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { h, useSizer, w } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { PictureEmptyNotice } from '@/core/ui/PictureEmptyNotice';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import { formatServiceDate } from '@/core/ui/serviceDate';
import type { JsonMap } from '@/core/models/jsonFields';

import { AccountIcon, AccountPanel, HeaderTitle } from './AccountPanel';
import { atListEnd, NewNotificationState } from './NewNotificationState';
import { recordCard, recordListContent } from './RecordCardList';

import { stringOrNumberText } from '@/core/models/values';

/**
 * A plain function called by the list's `renderItem`, not a component, so it must not use hooks.
 * The index serves the test id alone.
 */
function transactionCard(notice: JsonMap, index: number) {
  return (
    <View style={styles.card} testID={`notification-card-${index}`}>
      <View style={styles.top}>
        <AccountIcon name="new_notification.png" size={20} tint={colors.secondary} />
        <View style={styles.fill} />
        <AppText style={styles.date}>{formatServiceDate(notice.insert_timestamp)}</AppText>
        <AccountIcon name="clock_five.png" size={15} />
      </View>
      <AppText style={[styles.body, { width: w(100) - 70 }]}>
        {stringOrNumberText(notice.notification_text)}
      </AppText>
    </View>
  );
}

/** The notices the service sent the customer; reaching the end of the list asks for ten more. */
export const NewNotification = observer(function NewNotification() {
  useSizer();
  const context = usePageHandle('notification');
  const [state] = useState(() => new NewNotificationState(context));
  // Leaving the page marks the state disposed, so an answer that comes later is dropped instead of
  // being written to it.
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
  // The choice rests on the number of notices, not on the status: a failed request for more leaves
  // the cards in place, while a failed first load shows the message with a retry. Index keys suit
  // a list that is replaced by a longer run from the same start: going from 10 to 20 notices, keys
  // 0 to 9 stay and 10 to 19 are added.
  return (
    <AccountPanel
      icon="new_notification.png"
      header={<HeaderTitle>Notification</HeaderTitle>}
      testID="notification-page"
    >
      {state.notifications.length === 0 ? (
        <LoadPlaceholder
          status={state.status}
          onRetry={() => void state.start()}
          message="The notifications could not be loaded."
          empty={
            <PictureEmptyNotice
              picture="no_notification.webp"
              title="No Notification Yet"
              text={'You have no notifications right now.\n come back later'}
              look={{
                box: styles.empty,
                picture: { width: w(50), height: h(20) },
                title: styles.emptyTitle,
                text: styles.emptyText,
              }}
            />
          }
        />
      ) : (
        <FlashList
          data={state.notifications}
          keyExtractor={(_item, index) => String(index)}
          contentContainerStyle={recordListContent}
          renderItem={({ item, index }) => transactionCard(item, index)}
          onScroll={(e) => {
            // Several scroll events may fall within the last unit before the end. The state
            // ignores those that come while a request is running, and all of them once it has
            // finished.
            if (atListEnd(e.nativeEvent)) void state.scrolledToEnd();
          }}
          scrollEventThrottle={16}
          testID="notification-list"
        />
      )}
    </AccountPanel>
  );
});

/**
 * In `card` the shared `recordCard` is spread first, so the gap and shadow values after it win.
 * `fill` takes the free space in the top row and pushes the date and clock to the right.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10 },
  emptyTitle: { fontSize: 18, fontWeight: '500', color: colors.black },
  emptyText: { fontSize: 14, color: colors.grey, textAlign: 'center' },
  card: { ...recordCard, gap: 8, shadowOpacity: 0.04, shadowRadius: 3 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  fill: { flex: 1 },
  date: { fontSize: 12, color: colors.slateGrey, textAlign: 'right' },
  body: { fontSize: 14, color: colors.grey800 },
});
