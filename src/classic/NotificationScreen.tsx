/*
 * Draws the customer's notifications as a scrolling list of cards under an app bar. The paging
 * lives in a state object shared with the newer page: this page starts it on mounting, tells it
 * when the list reaches its exact end, and disposes of it on leaving. What is drawn depends first
 * on whether there are notices and only then on the load status.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { DATE_TIME_PATTERN, formatServiceDateTime } from '@/core/dates';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { PictureEmptyNotice } from '@/core/ui/PictureEmptyNotice';
import { appbarWidget } from '@/core/ui/appbarWidget';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';
import type { JsonMap } from '@/core/models/jsonFields';

import { NewNotificationState } from '@/account/NewNotificationState';

import { atExactEnd } from './NotificationScreenState';
import { stringOrNumberText } from '@/core/models/values';

/**
 * The notice is the service's own JSON map, so its fields are turned into text here. A stamp that
 * cannot be read as a date is shown as it was sent.
 */
function NoticeCard({ notice, index }: { notice: JsonMap; index: number }) {
  return (
    <View style={styles.card} testID={`notification-card-${index}`}>
      <View style={styles.top}>
        <AppText style={styles.type}>{stringOrNumberText(notice.type)}</AppText>
        <AppText style={styles.stamp}>
          {formatServiceDateTime(notice.insert_timestamp, DATE_TIME_PATTERN)}
        </AppText>
      </View>
      <AppText style={styles.body}>{stringOrNumberText(notice.notification_text)}</AppText>
    </View>
  );
}

/**
 * Declared outside the screen so that it stays the same component between draws. An inline
 * function would be a new component type each time, and the separators would be remounted.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/** The classic list of the customer's notifications; each arrival at its very end asks for ten more. */
export const NotificationScreen = observer(function NotificationScreen() {
  const context = usePageHandle('NotificationScreen');
  // The newer page's paging: ten more at each end, each answer replacing the list, one request at a time.
  const [state] = useState(() => new NewNotificationState(context));

  useEffect(() => {
    // Started in an effect, not during the draw, and tied to one state object, so redraws do not
    // start it again. The retry below calls the same method.
    void state.start();
    // The state belongs to this page, so its end is tied to the page's unmounting.
    return () => state.dispose();
  }, [state]);

  // Notices win over the status: once some are shown, a further load or its failure does not swap
  // the list for the placeholder. With none, the placeholder shows the spinner, the retry or the
  // empty notice. Rows are keyed by position, which fits a list replaced as a whole.
  let body;
  if (state.notifications.length > 0)
    body = (
      <FlatList
        data={state.notifications}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => <NoticeCard notice={item} index={index} />}
        ItemSeparatorComponent={Gap}
        onScroll={(e) => {
          // Scroll events come in quick succession, so several may fall within half a point of the
          // end; the state holds back the extra ones. With 1300 of content in a 600 window,
          // offsets from 699.5 to 700.5 ask for more, and 710 does not.
          if (atExactEnd(e.nativeEvent)) void state.scrolledToEnd();
        }}
        scrollEventThrottle={16}
        contentContainerStyle={styles.list}
        initialNumToRender={10}
        windowSize={5}
        maxToRenderPerBatch={5}
        testID="notification-list"
      />
    );
  else
    body = (
      <LoadPlaceholder
        status={state.status}
        onRetry={() => void state.start()}
        empty={
          <PictureEmptyNotice
            picture="no_notification.webp"
            title="No Notification Yet"
            text={'You have no notifications right now.\n come back later'}
            look={{
              box: styles.empty,
              picture: styles.emptyImage,
              title: styles.emptyTitle,
              text: styles.emptyText,
            }}
            testID="notification-empty"
          />
        }
      />
    );

  return (
    <View style={styles.page} testID="classic-notification-screen">
      {appbarWidget('Notifications')}
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  list: { margin: 15 },
  gap: { height: 10 },
  card: { backgroundColor: colors.grey20, borderRadius: 10, padding: 12, gap: 8 },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  type: { flexShrink: 1, fontSize: 15, fontWeight: '700', color: colors.black },
  stamp: { fontSize: 12, color: colors.grey600, textAlign: 'right' },
  body: { fontSize: 14, color: colors.black },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 24 },
  emptyImage: { width: 200, height: 170 },
  emptyTitle: { fontSize: 22, fontWeight: '700', color: colors.black },
  emptyText: { fontSize: 14, color: colors.grey, textAlign: 'center' },
});
