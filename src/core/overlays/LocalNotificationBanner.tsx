/*
 * Draws the in-app notifications held by the shared localNotifications store as a column of cards
 * pinned near the top of the screen. The component keeps no state of its own: a tap on the text or
 * on the cross goes back to the store with that notification's id, and the observer wrapper
 * redraws when the observable list it read changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { localNotifications } from '@/core/platform/localNotifications';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';

/** Where the device has no notification shade of its own (the web build), notifications show here. */
export const LocalNotificationBanner = observer(function LocalNotificationBanner() {
  // Read during render so that MobX tracks it; reading it only inside a callback would leave the
  // banner without a redraw.
  const shown = localNotifications.shown;
  if (shown.length === 0) return null;
  return (
    <View style={styles.slot} pointerEvents="box-none">
      {shown.map((n) => (
        <View key={n.id} style={styles.card} testID={`local-notification-${n.id}`}>
          <Pressable
            style={styles.text}
            onPress={() => localNotifications.tap(n.id)}
            accessibilityRole="button"
            testID="local-notification"
          >
            <AppText style={styles.title} numberOfLines={1}>
              {n.title}
            </AppText>
            <AppText style={styles.body} numberOfLines={3}>
              {n.body}
            </AppText>
          </Pressable>
          <Pressable
            onPress={() => localNotifications.dismiss(n.id)}
            accessibilityLabel="Dismiss notification"
          >
            <AppText style={styles.close}>×</AppText>
          </Pressable>
        </View>
      ))}
    </View>
  );
});

/**
 * The slot is positioned absolutely, so cards cover the page rather than push it down; box-none on
 * it lets touches between cards reach what lies below.
 */
const styles = StyleSheet.create({
  slot: { position: 'absolute', top: 8, left: 8, right: 8, gap: 6 },
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: colors.white,
    borderRadius: 12,
    padding: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  text: { flex: 1 },
  title: { fontSize: 14, fontWeight: '700', color: colors.black },
  body: { fontSize: 13, color: colors.darkGrey, marginTop: 2 },
  close: { fontSize: 20, color: colors.bannerClose, paddingHorizontal: 6 },
});
