/*
 * Draws an outlined button with a fixed label, through a function that wraps an inner component so
 * that the window-size hook has a component to run in. The caller supplies only what a tap does.
 */
import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { appText } from '@/core/theme/appTextStyles';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';

import { shopColors } from './shopColors';

function OutlinedButton({ onPressed }: { onPressed: () => void }) {
  // The hook redraws the button when the window changes size, so the half-width limit follows a
  // rotation: 390 wide allows 195, 844 allows 422.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      style={({ pressed }) => [styles.box, { maxWidth: width / 2 }, pressed && styles.pressed]}
    >
      <AppText style={[appText('mediumText16'), styles.text]}>Continue shopping</AppText>
    </Pressable>
  );
}

/** The outlined "Continue shopping" button. */
export function eOutlinedButton(onPressed: () => void) {
  return <OutlinedButton onPressed={onPressed} />;
}

/**
 * The pressed style comes after the box style in the array, so its tint replaces the transparent
 * background while a finger is down.
 */
const styles = StyleSheet.create({
  box: {
    alignSelf: 'center',
    maxHeight: 50,
    minHeight: 40,
    paddingHorizontal: 16,
    borderWidth: 1,
    borderColor: shopColors.accent,
    borderRadius: 12,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.primary08 },
  text: { color: shopColors.accent, textAlign: 'center' },
});
