import { pagePictures } from './pagePictures';

/** Phones carry every picture as a file of the app: all of them are there from the start. */
export const laterPictures = {
  now: pagePictures,
  load: () => Promise.resolve({}),
};
