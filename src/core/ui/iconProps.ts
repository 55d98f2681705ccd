import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

export interface IconProps {
  /** A bundled picture (`require(...)` or `assetImage(...)`); none draws an empty box. */
  source: ImageSourcePropType | number | undefined;
  style?: StyleProp<ImageStyle>;
  /** Draws the picture's shape in this colour. */
  tintColor?: string;
  /** How the picture fills its box; the image library's default is "cover". */
  contentFit?: 'contain' | 'cover' | 'fill';
  accessibilityLabel?: string;
  testID?: string;
  /** The picture has loaded, or could not be. */
  onLoad?: () => void;
  onError?: () => void;
}
