import type { ImageSourcePropType } from 'react-native';

/** The web build leaves the later pages' pictures out of the start script: they come with the first such page. */
export const laterPictures = {
  now: {} as Record<string, ImageSourcePropType>,
  load: () => import('./pagePictures').then((loaded) => loaded.pagePictures),
};
