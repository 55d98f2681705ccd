import type { ImageSourcePropType } from 'react-native';

import { laterPictures } from './laterPictures';
import { startPictures } from './startPictures';

const images: Record<string, ImageSourcePropType> = { ...startPictures, ...laterPictures.now };

const PREFIX = 'assets/images/';

/** A bundled picture by its asset path ("assets/images/lock.png") or its file name ("lock.png"). */
export function assetImage(path: string): ImageSourcePropType | undefined {
  return images[path.startsWith(PREFIX) ? path.slice(PREFIX.length) : path];
}

let loading: Promise<void> | undefined;

/**
 * Brings in the pictures of the pages that load later (at once where they are already in); a failed fetch is
 * tried again on the next call.
 */
export function loadPagePictures(): Promise<void> {
  return (loading ??= laterPictures.load().then(
    (more) => void Object.assign(images, more),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
}
