import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';

import { AppText } from './AppText';

/** Where a list could not be loaded: says so and offers another try, so the page is never a dead end. */
export function ListLoadError({ onRetry, testID }: { onRetry: () => void; testID?: string }) {
  return (
    <View style={styles.box} testID={testID ?? 'list-load-error'}>
      <AppText style={styles.message}>The list could not be loaded.</AppText>
      <Pressable onPress={onRetry} accessibilityRole="button" style={styles.button}>
        <AppText style={styles.label}>Try again</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 20 },
  message: { fontSize: 16, color: colors.grey600, textAlign: 'center' },
  button: { backgroundColor: colors.primary, borderRadius: 10, paddingHorizontal: 24, paddingVertical: 10 },
  label: { color: colors.white, fontSize: 15, fontWeight: '500' },
});
