/*
 * Stacks a small label, in the colour the caller gives, over whatever field is passed as children.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appText } from '@/core/theme/appTextStyles';
import { AppText } from '@/core/ui/AppText';

/** A form item: its label above it. */
export function FormLabel({ label, color, children }: { label: string; color: string; children: ReactNode }) {
  return (
    <View style={styles.item}>
      <AppText style={[appText('regularText14'), styles.label, { color }]}>{label}</AppText>
      {children}
    </View>
  );
}

/**
 * The space above separates an item from the one before it; the smaller one ties the label to its
 * field.
 */
const styles = StyleSheet.create({
  item: { marginTop: 12 },
  label: { marginBottom: 6 },
});
