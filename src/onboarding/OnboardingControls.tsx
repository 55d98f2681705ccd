import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';

/** The tap area of a front-door button: 70 in from each side, named for screen readers by its label. */
export function WideButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.wideButton}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {children}
    </Pressable>
  );
}

/** A blue text link of the front-door pages ("Forget Password?", "Existing User Login Here"). */
export function TextLink({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" hitSlop={6}>
      <AppText style={styles.link}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wideButton: { marginHorizontal: 70, alignItems: 'center' },
  link: { color: colors.linkBlue, fontSize: 16 },
});
