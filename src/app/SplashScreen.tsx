import { useEffect } from 'react';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { lockPortrait } from '@/core/platform/orientation';

import { SplashLogo } from './SplashLogo';
import { startSplashTasks } from './splashFlow';

/** The first page: shows the logo while it reads the settings and routes the customer onward. */
export function SplashScreen() {
  const context = usePageHandle('SplashScreen');

  useEffect(() => {
    void lockPortrait();
  });

  useEffect(() => {
    startSplashTasks(context);
  }, [context]);

  return <SplashLogo />;
}
