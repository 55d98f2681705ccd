import { StyleSheet } from 'react-native';

import { colors } from '@/core/theme/colors';
import { sp, useSizer, w } from '@/core/theme/Sizer';

import { AppText } from './AppText';
import { GradientPill } from './GradientPill';

export interface LoginButtonProps {
  text: string;
  /** Asset path of the icon, e.g. "assets/images/lock.png". */
  image: string;
  width?: number;
}

/** The gradient button face of the newer screens; callers wrap it in their own tap area. */
export function LoginButton({ text, image, width }: LoginButtonProps) {
  useSizer();
  return (
    <GradientPill width={width ?? w(55)} picture={image} testID="login-button">
      <AppText style={[styles.label, { fontSize: sp(15) }]} numberOfLines={1}>
        {text}
      </AppText>
    </GradientPill>
  );
}

const styles = StyleSheet.create({
  label: { textAlign: 'center', paddingRight: 40, color: colors.white, fontWeight: '300' },
});
