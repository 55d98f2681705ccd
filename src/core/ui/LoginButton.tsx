import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { h, sp, useSizer, w } from '@/core/theme/Sizer';

import { AppText } from './AppText';
import { assetImage } from './assetImage';

export interface LoginButtonProps {
  text: string;
  /** Asset path of the icon, e.g. "assets/images/lock.png". */
  image: string;
  width?: number;
}

/** The gradient button face of the newer screens; callers wrap it in their own tap area. */
export function LoginButton({ text, image, width }: LoginButtonProps) {
  useSizer();
  const height = h(5);
  return (
    <LinearGradient
      colors={[colors.gradientStart, colors.gradientEnd]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.face, { width: width ?? w(55), height }]}
      testID="login-button"
    >
      <AppText style={[styles.label, { fontSize: sp(15) }]} numberOfLines={1}>
        {text}
      </AppText>
      <View style={styles.iconBox}>
        <Image
          source={assetImage(image)}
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
  label: { textAlign: 'center', paddingRight: 40, color: colors.white, fontWeight: '300' },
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
