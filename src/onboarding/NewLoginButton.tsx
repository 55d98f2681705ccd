/*
 * Draws a gradient button face with a centred label and a picture in a white box at its right end.
 * It handles no presses itself. Label and picture are laid over the gradient by absolute
 * positions, so neither affects its size.
 */
import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { h, sp, useSizer, w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';

/** The wider gradient pill button with a two-line label; the caller wraps it in its tap area. */
export function NewLoginButton({
  label,
  picture = 'assets/images/new_change.png',
}: {
  /**
   * Null or undefined is drawn as a single blank; an empty string is kept as it is.
   */
  label?: string | null;
  picture?: string;
}) {
  // The sizes from `w`, `h` and `sp` are worked out inline on each render, because the style sheet
  // below is built just once, when the module loads.
  useSizer();
  return (
    <LinearGradient
      colors={[colors.gradientStart, colors.gradientEnd]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.face, { width: w(65), height: h(5) }]}
    >
      <View style={[styles.labelBox, { width: w(50) }]}>
        <AppText style={[styles.label, { fontSize: sp(14) }]} numberOfLines={2} ellipsizeMode="tail">
          {label ?? ' '}
        </AppText>
      </View>
      <View style={styles.iconBox}>
        <Image
          source={assetImage(picture)}
          style={{ width: w(5), height: w(5) }}
          contentFit="contain"
          tintColor={colors.linkBlue}
        />
      </View>
    </LinearGradient>
  );
}

/**
 * The icon box is held 1 from the top, bottom and right, which leaves a thin rim of gradient
 * around it. It has no width of its own: the picture plus 15 of padding on either side sets it.
 */
const styles = StyleSheet.create({
  face: { borderRadius: 15, justifyContent: 'center', overflow: 'hidden' },
  labelBox: { position: 'absolute', top: 0, bottom: 0, right: 40, justifyContent: 'center' },
  label: { textAlign: 'center', color: colors.white, fontWeight: '300' },
  iconBox: {
    position: 'absolute',
    right: 1,
    top: 1,
    bottom: 1,
    backgroundColor: colors.white,
    borderRadius: 15,
    paddingHorizontal: 15,
    paddingVertical: 10,
    justifyContent: 'center',
  },
});
