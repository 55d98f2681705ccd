import { Text, type TextProps } from 'react-native';

import { appFont } from '@/core/theme/appFont';

/** Text at its designed size whatever the system font-size setting, in the theme's font. */
export function AppText(props: TextProps) {
  return <Text allowFontScaling={false} {...props} style={[appFont, props.style]} />;
}
