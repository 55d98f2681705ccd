import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { LinearGradient } from '@/core/ui/LinearGradient';

import { shareInviteLink, useInviteLink } from './inviteShare';

export interface InviteShareButtonProps {
  style: StyleProp<ViewStyle>;
  buttonStyle: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  textLines?: number;
  /** The share picture after the text. */
  icon: ReactNode;
  testID: string;
}

/** The blue "Share app with others" button that shares the customer's invite link. */
export function InviteShareButton({ style, buttonStyle, textStyle, textLines, icon, testID }: InviteShareButtonProps) {
  // Asked again on each draw of the page, as the link may change with the stored user id.
  const link = useInviteLink();
  return (
    <Pressable onPress={() => shareInviteLink(link.current)} accessibilityRole="button" style={style} testID={testID}>
      <LinearGradient
        colors={[colors.brandBlue, colors.brandBlueLight]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={buttonStyle}
      >
        <AppText style={textStyle} numberOfLines={textLines}>
          Share app with others
        </AppText>
        {icon}
      </LinearGradient>
    </Pressable>
  );
}
