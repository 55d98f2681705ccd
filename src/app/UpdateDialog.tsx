/*
 * Shows a card that tells the customer to update and leads to the store page. `showUpdateApp`
 * hands `dialogs.open` a render function, which receives `close` from the dialog layer and passes
 * it on to the "Later" button alone. "Update Now" calls `openStorePage` and does not close the
 * card, so it is still there when the customer comes back from the store without updating. Nothing
 * is returned to the caller: the one signal it gets is `onLater`.
 */
import { colors } from '@/core/theme/colors';
import MaterialIcons from '@/core/ui/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '@/core/config/settings';
import { dialogs } from '@/core/overlays/dialogs';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { urlOpener } from '@/core/platform/urlOpener';
import { AppText } from '@/core/ui/AppText';

/**
 * Without a configured store address the press does nothing.
 */
async function openStorePage(): Promise<void> {
  const url = settings.storeUrl;
  // A `canOpen` that rejects counts as "no", so `open` runs only after a check that answered yes.
  if (url && (await urlOpener.canOpen(url).catch(() => false))) await urlOpener.open(url);
}

/** The update dialog; without "Later" it stays until the customer updates. */
export function showUpdateApp(_context: PageHandle, mayPostpone: boolean, onLater: () => void): void {
  // With `mayPostpone` false the "Later" button is not drawn at all, and `dismissible: false` is
  // passed in both cases, so the card itself then offers no control that calls `close`.
  dialogs.open(
    (close) => (
      <View style={styles.card} accessibilityRole="alert">
        <MaterialIcons name="system-update" size={40} color={colors.blueAccent} />
        <AppText style={styles.title}>New Update Available</AppText>
        <AppText style={styles.body}>
          A newer version of the app is available. Please update it now to enjoy the latest features.
        </AppText>
        <View style={styles.row}>
          {mayPostpone && (
            <Pressable
              accessibilityRole="button"
              style={styles.later}
              onPress={() => {
                // The card is told to close before `onLater` runs, so whatever the caller does
                // next starts after that request.
                close();
                onLater();
              }}
            >
              <AppText style={styles.laterText}>Later</AppText>
            </Pressable>
          )}
          <Pressable accessibilityRole="button" style={styles.update} onPress={() => void openStorePage()}>
            <AppText style={styles.updateText}>Update Now</AppText>
          </Pressable>
        </View>
      </View>
    ),
    { dismissible: false, guarded: true },
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 15,
    padding: 20,
    marginHorizontal: 40,
    alignItems: 'center',
    elevation: 10,
    gap: 10,
  },
  title: { color: colors.black, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  body: { color: colors.black87, fontSize: 16, textAlign: 'center', marginHorizontal: 10 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 10 },
  later: { paddingHorizontal: 12, paddingVertical: 10 },
  laterText: { color: colors.blueAccent, fontWeight: 'bold' },
  update: {
    backgroundColor: colors.blueAccent,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 10,
  },
  updateText: { color: colors.white, fontWeight: 'bold' },
});
