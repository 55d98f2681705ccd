import { Text, type TextProps } from 'react-native';

/** Text at its designed size whatever the system font-size setting. */
export function AppText(props: TextProps) {
  return <Text allowFontScaling={false} {...props} />;
}
