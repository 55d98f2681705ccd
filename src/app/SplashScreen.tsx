import { useEffect } from 'react';

import { preloadPage } from '@/core/navigation/lazyPage';
import { Routes } from '@/core/navigation/routeNames';
import { usePageHandle } from '@/core/overlays/PageHandle';
import { launchScreen } from '@/core/platform/launchScreen';
import { lockPortrait } from '@/core/platform/orientation';
import { box } from '@/core/store/box';

import { SplashLogo } from './SplashLogo';
import { startSplashTasks } from './splashFlow';

/** The first page: shows the logo while it reads the settings and routes the customer onward. */
export function SplashScreen() {
  const context = usePageHandle('SplashScreen');

  useEffect(() => {
    void lockPortrait();
  });

  // Routed on before the logo had loaded: the launch screen must not outlive the splash.
  useEffect(() => () => launchScreen.hide(), []);

  useEffect(() => {
    startSplashTasks(context);
    // A signed-in customer goes on to the main screen: fetch its code while the start tasks' requests are out
    // (asked after them, so running that code does not hold the first request back).
    if (box.read('is_loged_in') === true) preloadPage('app', Routes.NewMainHomeScreen);
  }, [context]);

  return <SplashLogo />;
}
