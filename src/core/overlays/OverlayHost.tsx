import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ActivityIndicator, Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { appText } from '@/core/theme/appTextStyles';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';

import { Circle } from './Circle';
import { dialogs } from './dialogs';
import { type Notice, notices } from './notices';

const ProcessIndicator = observer(function ProcessIndicator() {
  if (!Circle.instance.inserted) return null;
  return (
    <View style={[StyleSheet.absoluteFill, styles.center]} testID="process-indicator" pointerEvents="auto">
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
});

const Dialogs = observer(function Dialogs() {
  return (
    <>
      {dialogs.entries.map((entry) => {
        const close = () => dialogs.close(entry.id);
        return (
          <View key={entry.id} style={StyleSheet.absoluteFill}>
            <Pressable
              style={[
                StyleSheet.absoluteFill,
                styles.scrim,
                entry.barrierColor ? { backgroundColor: entry.barrierColor } : null,
              ]}
              onPress={entry.dismissible ? close : undefined}
              accessibilityLabel="Close"
            />
            <View
              style={[StyleSheet.absoluteFill, entry.kind === 'sheet' ? styles.sheetSlot : styles.center]}
              pointerEvents="box-none"
            >
              {entry.render(close)}
            </View>
          </View>
        );
      })}
    </>
  );
});

function NoticeCard({ notice }: { notice: Notice }) {
  const [dx] = useState(() => new Animated.Value(0));
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8,
      onPanResponderMove: Animated.event([null, { dx }], { useNativeDriver: false }),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) > 80) notices.dismiss(notice.id);
        else Animated.spring(dx, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );
  const shop = notice.kind === 'shop';
  const background =
    notice.kind === 'snack'
      ? colors.snackBackground
      : notice.kind === 'success'
        ? colors.greenAccent50
        : shop
          ? colors.primary90
          : colors.redAccent50;
  return (
    <Animated.View
      {...pan.panHandlers}
      accessibilityRole="alert"
      testID={`notice-${notice.kind}`}
      style={[styles.notice, { transform: [{ translateX: dx }] }]}
    >
      {/* The see-through colour lies on white, so the page below (the bottom bar's labels) never shows through. */}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: background }]} testID="notice-colour" />
      <Pressable onPress={() => notices.dismiss(notice.id)} style={styles.noticeBody}>
        {notice.kind === 'snack' ? (
          <AppText style={styles.snackMessage}>{notice.message}</AppText>
        ) : (
          <>
            <AppText style={[styles.noticeTitle, shop && styles.shopText]}>{notice.title}</AppText>
            {notice.message === '' ? null : (
              <AppText style={shop ? [appText('regularText16'), styles.shopText] : styles.noticeMessage}>
                {notice.message}
              </AppText>
            )}
          </>
        )}
      </Pressable>
    </Animated.View>
  );
}

const Notices = observer(function Notices() {
  const notice = notices.current;
  if (!notice) return null;
  return (
    <View style={styles.noticeSlot} pointerEvents="box-none">
      <NoticeCard key={notice.id} notice={notice} />
    </View>
  );
});

/** Everything drawn above the pages: dialogs and sheets, the progress overlay, the notices. */
export function OverlayHost() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Dialogs />
      <ProcessIndicator />
      <Notices />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  scrim: { backgroundColor: colors.scrim },
  sheetSlot: { justifyContent: 'flex-end' },
  noticeSlot: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  notice: { margin: 15, borderRadius: 15, overflow: 'hidden', backgroundColor: colors.white },
  noticeBody: { paddingHorizontal: 16, paddingVertical: 12 },
  noticeTitle: { fontSize: 16, fontWeight: '800', color: colors.black },
  noticeMessage: { fontSize: 14, fontWeight: '300', color: colors.black },
  snackMessage: { fontSize: 14, color: colors.white },
  shopText: { color: colors.white },
});
