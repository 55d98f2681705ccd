import type { ComponentType } from 'react';

import { loadOnce } from '@/core/navigation/loadOnce';

import { sendEarlyRequests } from './earlyRequests';
import { fetchStartChunks, installPageCommonLoader } from './pageCommonLoader';

// The first module the start script runs. On web the start road's chunks are already on their way (the bundler's
// runtime asked for them); they are loaded from here, so they run as soon as they and the code they share are in.
installPageCommonLoader();
// A chunk that could not be fetched is asked for again by the import that needs it.
const startChunks = fetchStartChunks().catch(() => undefined);
sendEarlyRequests();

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
