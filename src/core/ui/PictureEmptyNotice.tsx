import { Image, type ImageStyle } from 'expo-image';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { AppText } from './AppText';
import { assetImage } from './assetImage';

/** A list's "nothing there": its picture, a title and a line under it, each page in its own look. */
export function PictureEmptyNotice({
  picture,
  title,
  text,
  look,
  testID,
}: {
  picture: string;
  title: string;
  text: string;
  look: {
    box: StyleProp<ViewStyle>;
    picture: StyleProp<ImageStyle>;
    title: StyleProp<TextStyle>;
    text: StyleProp<TextStyle>;
  };
  testID?: string;
}) {
  return (
    <View style={look.box} testID={testID}>
      <Image source={assetImage(picture)} style={look.picture} contentFit="contain" />
      <AppText style={look.title}>{title}</AppText>
      <AppText style={look.text}>{text}</AppText>
    </View>
  );
}
