/*
 * Draws the classic pages' two tappable labels, a filled button and a bare text link. Both hold no
 * state and pass the tap straight to onPress, so a caller that must not act twice has to hold back
 * the second tap itself.
 */
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';

/** The classic full-width button: dark blue, at most 50 high, 5-unit corners. */
export function ClassicButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  // The style is a function because Pressable calls it with the pressed state; when that is false,
  // the second entry is false and React Native skips it.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/** A plain text link in the classic blue. */
export function ClassicTextButton({ label, onPress }: { label: string; onPress: () => void }) {
  // The padding around the text widens the area that takes the tap.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={styles.textButton}>
      <AppText style={styles.textLabel}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 5,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { color: colors.white, fontSize: 16, fontWeight: '500' },
  textButton: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  textLabel: { color: colors.primary, fontSize: 14, fontWeight: '500' },
});
