/*
 * Draws a centred message with a "Try again" button that calls `onRetry`; it keeps no state, so
 * the caller must replace it once the new load starts.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';

import { AppText } from './AppText';

/** In place of a list whose first load failed: says so and offers the load again. */
export function ListLoadError({
  message = 'The list could not be loaded.',
  onRetry,
  testID = 'list-load-error',
}: {
  /**
   * The default also applies when `undefined` is passed, so `LoadPlaceholder` can hand on its own
   * optional message unchecked.
   */
  message?: string;
  onRetry: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <AppText style={styles.message}>{message}</AppText>
      <Pressable style={styles.button} onPress={onRetry} accessibilityRole="button">
        <AppText style={styles.buttonText}>Try again</AppText>
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` lets the box take the room the list would have had.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 14, padding: 24 },
  message: { fontSize: 15, color: colors.grey600, textAlign: 'center' },
  button: { backgroundColor: colors.primary, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 10 },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '600' },
});
