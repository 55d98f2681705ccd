import type { ComponentType } from 'react';

import { installPageCommonLoader } from './pageCommonLoader';

// The first module the start script runs: the start road's chunks are asked for here, so on web they download
// while the rest of the start script (React, the view library) is still starting, not after it.

let appLoading: Promise<ComponentType> | undefined;
let startUpLoading: Promise<() => Promise<void>> | undefined;

/**
 * The navigation with the pages, and the start-up services, come in chunks of their own on web, fetched while
 * the logo shows, so the first script stays small. A fetch that failed is made again on the next call.
 */
export function loadApp(): Promise<ComponentType> {
  appLoading ??= import('./QuorviApp').then(
    (loaded) => loaded.QuorviApp,
    (error: unknown) => {
      appLoading = undefined;
      throw error;
    },
  );
  return appLoading;
}

export function loadStartUp(): Promise<() => Promise<void>> {
  startUpLoading ??= import('./startup').then(
    (loaded) => loaded.startUp,
    (error: unknown) => {
      startUpLoading = undefined;
      throw error;
    },
  );
  return startUpLoading;
}

installPageCommonLoader();
loadStartUp().catch(() => undefined);
loadApp().catch(() => undefined);
// The first request needs the HTTP library: fetch its chunk beside the app's, not once start-up asks for it.
import('axios').catch(() => undefined);
