import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme/colors';
import { h, useSizer, w } from '@/core/theme/Sizer';

import { assetImage } from './assetImage';
import { Icon } from './Icon';
import { LinearGradient } from './LinearGradient';

/** The face shared by the gradient buttons: the label, and a white box with the picture at the right end. */
export function GradientPill({
  width,
  height,
  picture,
  children,
  testID,
  gradient = [colors.gradientStart, colors.gradientEnd],
  faceLook,
  iconBoxLook,
}: {
  width: number;
  /** Five hundredths of the screen's height unless given. */
  height?: number;
  /** Asset path, e.g. "assets/images/lock.png". */
  picture: string;
  children: ReactNode;
  testID?: string;
  gradient?: readonly [string, string];
  /** Drawn over the pill's own face and icon box. */
  faceLook?: StyleProp<ViewStyle>;
  iconBoxLook?: StyleProp<ViewStyle>;
}) {
  useSizer();
  return (
    <LinearGradient
      colors={gradient}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.face, { width, height: height ?? h(5) }, faceLook]}
      testID={testID}
    >
      {children}
      <View style={[styles.iconBox, iconBoxLook]}>
        <Icon
          source={assetImage(picture)}
          style={{ width: w(5), height: w(5) }}
          contentFit="contain"
          tintColor={colors.linkBlue}
        />
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  face: { borderRadius: 15, justifyContent: 'center', overflow: 'hidden' },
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
