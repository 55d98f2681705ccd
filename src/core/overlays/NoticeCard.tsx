/*
 * Draws one notice as a card that follows the finger sideways and removes itself through the
 * shared notices store. The kind picks the colour and the text layout. Both ways of dismissing
 * pass the notice's id, so a card that has already been replaced cannot close the newer notice.
 */
import { useState } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { appText } from '@/core/theme/appTextStyles';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';

import { type Notice, notices } from './notices';

/** A notice on its card: a tap or a swipe sideways dismisses it. */
export function NoticeCard({ notice }: { notice: Notice }) {
  const [dx] = useState(() => new Animated.Value(0));
  // Created once, so a redraw in mid-swipe keeps the same gesture and offset. Its handlers hold
  // the notice of the first render; the host therefore keys the card by notice id, giving each
  // notice a fresh one.
  const [pan] = useState(() =>
    PanResponder.create({
      // Small movements are left to the Pressable: a drift of 5 stays a tap, while 12 in either
      // direction starts a swipe.
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8,
      onPanResponderMove: Animated.event([null, { dx }], { useNativeDriver: false }),
      onPanResponderRelease: (_e, g) => {
        // A release at -95 dismisses, while one at exactly 80 springs back to 0.
        if (Math.abs(g.dx) > 80) notices.dismiss(notice.id);
        else Animated.spring(dx, { toValue: 0, useNativeDriver: false }).start();
      },
    }),
  );
  const shop = notice.kind === 'shop';
  // Error and warning have no branch of their own and share the final red.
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

const styles = StyleSheet.create({
  notice: { margin: 15, borderRadius: 15, overflow: 'hidden', backgroundColor: colors.white },
  noticeBody: { paddingHorizontal: 16, paddingVertical: 12 },
  noticeTitle: { fontSize: 16, fontWeight: '800', color: colors.black },
  noticeMessage: { fontSize: 14, fontWeight: '300', color: colors.black },
  snackMessage: { fontSize: 14, color: colors.white },
  shopText: { color: colors.white },
});
