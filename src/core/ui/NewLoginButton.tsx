/*
 * Lays a centred label of at most two lines over a `GradientPill`, with widths and font size taken
 * from the screen's size.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { sp, useSizer, w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { GradientPill } from '@/core/ui/GradientPill';

/** The wider gradient pill button with a two-line label; the caller wraps it in its tap area. */
export function NewLoginButton({
  label,
  picture = 'assets/images/new_change.png',
}: {
  /**
   * Null or absent draws a single space; an empty string is kept as it is.
   */
  label?: string | null;
  picture?: string;
}) {
  useSizer();
  return (
    <GradientPill width={w(65)} picture={picture}>
      <View style={[styles.labelBox, { width: w(50) }]}>
        <AppText style={[styles.label, { fontSize: sp(14) }]} numberOfLines={2} ellipsizeMode="tail">
          {label ?? ' '}
        </AppText>
      </View>
    </GradientPill>
  );
}

/**
 * Pinned to top and bottom, the label box spans the pill's full height, so one line or two stay
 * vertically centred.
 */
const styles = StyleSheet.create({
  labelBox: { position: 'absolute', top: 0, bottom: 0, right: 40, justifyContent: 'center' },
  label: { textAlign: 'center', color: colors.white, fontWeight: '300' },
});
