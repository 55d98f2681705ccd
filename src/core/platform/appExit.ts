import { BackHandler } from 'react-native';

/** Leaves the app, as the last back step on the main screen does. */
export const appExit = {
  leave(): void {
    BackHandler.exitApp();
  },
};
