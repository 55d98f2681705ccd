import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { LinearGradient } from '@/core/ui/LinearGradient';
import { assetImage } from '@/core/ui/assetImage';
import { Icon } from '@/core/ui/Icon';
import { h, sp, useSizer, w } from '@/core/theme/Sizer';

/** The tile that leads to a missing-package report; each user wraps it in its own tap. */
export function MissingPackage({ title }: { title: string }) {
  useSizer();
  return (
    <LinearGradient
      colors={[colors.white, colors.missingPackageGradientEnd]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.tile, { width: w(65), height: h(6) }]}
    >
      <View style={styles.titleBox}>
        <AppText style={[styles.title, { fontSize: sp(15) }]}>{title}</AppText>
      </View>
      <View style={styles.iconBox}>
        <Icon
          source={assetImage('box_uncheck.png')}
          style={{ width: w(5), height: w(5) }}
          contentFit="contain"
          tintColor={colors.linkBlue}
        />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  tile: { borderWidth: 0.5, borderColor: colors.gradientStart, borderRadius: 15, justifyContent: 'center' },
  titleBox: { alignItems: 'center', paddingRight: 40 },
  title: { fontWeight: '300', color: colors.gradientStart, textAlign: 'center' },
  iconBox: {
    position: 'absolute',
    top: 1,
    bottom: 1,
    right: 0.1,
    backgroundColor: colors.white,
    borderWidth: 0.5,
    borderColor: colors.gradientStart,
    borderRadius: 15,
    paddingHorizontal: 15,
    paddingVertical: 10,
    justifyContent: 'center',
  },
});
