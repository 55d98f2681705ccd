import type { ComponentType } from 'react';

import { loadOnce } from '@/core/navigation/loadOnce';

import { fetchStartChunks, installPageCommonLoader } from './pageCommonLoader';

// The first module the start script runs: the start road's chunks are asked for here, so on web they download
// while the rest of the start script (React, the view library) is still starting, not after it.
installPageCommonLoader();
// A chunk that could not be fetched is asked for again by the import that needs it.
const startChunks = fetchStartChunks().catch(() => undefined);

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
