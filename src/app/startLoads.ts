import type { ComponentType } from 'react';

import { loadOnce } from '@/core/navigation/loadOnce';

import { opensMainScreen } from './earlyStart';
import { fetchStartChunks, installPageCommonLoader } from './pageCommonLoader';

// The first module the start script runs after the early requests. On web the start road's chunks are already on
// their way (the bundler's runtime asked for them); they are loaded from here, so they run as soon as they and the
// code they share are in.
installPageCommonLoader();
// A chunk that could not be fetched is asked for again by the import that needs it.
const startChunks = fetchStartChunks().catch(() => undefined);
if (opensMainScreen) {
  // The main screen's code comes in while the start road runs. Asked for from a later task: a lazy import first
  // tries the module at once, and that failed try, thrown from the start script's first run, is traced back
  // through the whole script where a browser records errors' scripts.
  setTimeout(() => {
    import('@/home/NewMainHomeScreen').catch(() => undefined);
    import('@/core/ui/pagePictures').catch(() => undefined);
  }, 0);
}

/**
 * The navigation with the pages, and the start-up services, come in chunks of their own on web, fetched while
 * the logo shows, so the first script stays small.
 */
export const loadApp: () => Promise<ComponentType> = loadOnce(() =>
  startChunks.then(() => import('./QuorviApp')).then((loaded) => loaded.QuorviApp),
);

export const loadStartUp: () => Promise<() => Promise<void>> = loadOnce(() =>
  startChunks.then(() => import('./startup')).then((loaded) => loaded.startUp),
);
