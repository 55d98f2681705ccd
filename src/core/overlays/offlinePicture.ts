import type { IconProps } from '@/core/ui/iconProps';

const PICTURE = require('../../../assets/images/offline.jpeg');

/** The offline page's picture: a file of the app on a phone, there whether or not the network is. */
export function offlinePicture(): IconProps['source'] {
  return PICTURE;
}
