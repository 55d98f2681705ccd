import * as SplashScreen from 'expo-splash-screen';

// The phone's launch screen (logo on the brand blue) stays up until the app's own splash has drawn the logo.
let held = false;
let hidden = false;

export const launchScreen = {
  /** Called before the first render, so the launch screen does not go away on its own. */
  hold(): void {
    if (held) return;
    held = true;
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
  },
  /** Takes the launch screen away; later calls do nothing. */
  hide(): void {
    if (hidden) return;
    hidden = true;
    try {
      SplashScreen.hide();
    } catch {
      // No launch screen to hide (already gone): nothing to do.
    }
  },
};
