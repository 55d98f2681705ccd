/*
 * Draws the top of a support page as one fragment: a row with the icon and title facing a
 * pressable link, then a one-pixel line. It holds no state and does no navigation of its own; a
 * press only calls the page's onBack, so the page decides where that leads.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';

/**
 * The title goes straight into a View, so it has to be an element such as AppText: React Native
 * refuses a bare string there.
 */
export interface SupportPageHeaderProps {
  /** What stands after the callout icon. */
  title: ReactNode;
  backLabel: string;
  backColor: string;
  /**
   * Applied after the row style, so a key given here wins over flexDirection or alignItems.
   */
  backStyle?: StyleProp<ViewStyle>;
  onBack: () => void;
}

/** The support pages' top: the callout and the page's title, a link back to support, and the line under them. */
export function SupportPageHeader({ title, backLabel, backColor, backStyle, onBack }: SupportPageHeaderProps) {
  return (
    <>
      <View style={styles.header}>
        <View style={styles.row}>
          <Image source={assetImage('callout.png')} style={styles.icon} />
          {title}
        </View>
        <Pressable accessibilityRole="link" onPress={onBack} style={[styles.row, backStyle]}>
          <AppText style={[styles.back, { color: backColor }]}>{backLabel}</AppText>
          <Image source={assetImage('new_support.png')} style={styles.icon} />
        </Pressable>
      </View>
      <View style={styles.divider} />
    </>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 24, height: 24, marginHorizontal: 6 },
  back: { fontWeight: '700', fontSize: 15 },
  divider: { height: 1, backgroundColor: colors.grey300 },
});
