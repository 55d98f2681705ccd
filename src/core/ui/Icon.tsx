import { Image } from 'expo-image';
import { memo } from 'react';

import type { IconProps } from './iconProps';

export type { IconProps } from './iconProps';

/** A bundled picture that only has to be drawn: an icon, a logo. */
export const Icon = memo(function Icon({ source, style, tintColor, contentFit, accessibilityLabel, testID }: IconProps) {
  return (
    <Image
      source={source}
      style={style}
      tintColor={tintColor}
      contentFit={contentFit}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
});
