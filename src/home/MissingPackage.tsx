import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { GradientPill } from '@/core/ui/GradientPill';
import { h, sp, useSizer, w } from '@/core/theme/Sizer';

/** The tile that leads to a missing-package report; each user wraps it in its own tap. */
export function MissingPackage({ title }: { title: string }) {
  useSizer();
  return (
    <GradientPill
      width={w(65)}
      height={h(6)}
      picture="box_uncheck.png"
      gradient={[colors.white, colors.missingPackageGradientEnd]}
      faceLook={styles.tile}
      iconBoxLook={styles.iconBox}
    >
      <View style={styles.titleBox}>
        <AppText style={[styles.title, { fontSize: sp(15) }]}>{title}</AppText>
      </View>
    </GradientPill>
  );
}

// Over the pill's face: an outline and no clipping; the icon box sits at the very edge, outlined too.
const styles = StyleSheet.create({
  tile: { borderWidth: 0.5, borderColor: colors.gradientStart, overflow: 'visible' },
  titleBox: { alignItems: 'center', paddingRight: 40 },
  title: { fontWeight: '300', color: colors.gradientStart, textAlign: 'center' },
  iconBox: { right: 0.1, borderWidth: 0.5, borderColor: colors.gradientStart },
});
