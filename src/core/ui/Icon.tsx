import { Image } from 'expo-image';
import { memo } from 'react';

import type { IconProps } from './iconProps';

export type { IconProps } from './iconProps';

/** A bundled picture that only has to be drawn: an icon, a logo. */
export const Icon = memo(function Icon({ onLoad, onError, ...picture }: IconProps) {
  return <Image {...picture} onLoad={onLoad && (() => onLoad())} onError={onError && (() => onError())} />;
});
