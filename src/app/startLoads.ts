import type { ComponentType } from 'react';

import { loadOnce } from '@/core/navigation/loadOnce';

import { installPageCommonLoader } from './pageCommonLoader';

// The first module the start script runs: the start road's chunks are asked for here, so on web they download
// while the rest of the start script (React, the view library) is still starting, not after it.

/**
 * The navigation with the pages, and the start-up services, come in chunks of their own on web, fetched while
 * the logo shows, so the first script stays small.
 */
export const loadApp: () => Promise<ComponentType> = loadOnce(() =>
  import('./QuorviApp').then((loaded) => loaded.QuorviApp),
);

export const loadStartUp: () => Promise<() => Promise<void>> = loadOnce(() =>
  import('./startup').then((loaded) => loaded.startUp),
);

installPageCommonLoader();
loadStartUp().catch(() => undefined);
loadApp().catch(() => undefined);
// The first request needs the HTTP library: fetch its chunk beside the app's, not once start-up asks for it.
import('axios').catch(() => undefined);
