import { type ComponentType, createElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { InternetError } from '@/core/overlays/InternetError';

/** A page whose code comes in its own chunk (on the web build), fetched the first time it is needed. */
export interface LazyPage<P extends object = object> {
  (props: P): ReturnType<typeof createElement> | null;
  /** Fetches the chunk; resolves at once when it is already in. A failed fetch may be tried again. */
  preload(): Promise<void>;
  readonly loaded: boolean;
  displayName?: string;
}

const LAZY = Symbol('lazyPage');
const OFFLINE_POLL_MS = 500;

/**
 * Wraps a page's `import()` so the start bundle leaves it out. Pages are opened only once their chunk is in
 * (see `whenPageLoaded`), so the wrapper normally draws the page at once; drawn earlier, it waits blank.
 */
export function lazyPage<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyPage<M[K] extends ComponentType<infer P> ? P & object : never> {
  type P = M[K] extends ComponentType<infer Q> ? Q & object : never;
  let component: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;

  const preload = (): Promise<void> => {
    if (component) return Promise.resolve();
    pending ??= load().then(
      (loaded) => {
        component = loaded[exportName] as ComponentType<P>;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Page(props: P) {
    const [, setShown] = useState(0);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (component) return;
      let live = true;
      preload().then(
        () => live && setShown((n) => n + 1),
        (error: unknown) => live && showChunkFailure(error, () => live && setAttempt((n) => n + 1)),
      );
      return () => {
        live = false;
      };
    }, [attempt]);
    return component ? createElement(component, props) : <View style={{ flex: 1 }} testID="page-loading" />;
  }
  Page.displayName = `Lazy(${exportName})`;
  Page.preload = preload;
  Object.defineProperty(Page, 'loaded', { get: () => component !== undefined });
  Object.defineProperty(Page, LAZY, { value: true });
  return Page as LazyPage<P>;
}

export function isLazyPage(value: unknown): value is LazyPage {
  return typeof value === 'function' && (value as unknown as Record<symbol, unknown>)[LAZY] === true;
}

/**
 * The offline page with its "Try again", which runs `retry` once the service can be reached. When another
 * request's offline page is already up, the retry waits for that one to close instead of being lost.
 */
function showChunkFailure(error: unknown, retry: () => void): void {
  console.warn('A page could not be loaded', error);
  const offline = InternetError.instance;
  if (!offline.offlineMarker) {
    offline.addOverlayEntry(retry);
    if (offline.offlineMarker) return;
  }
  const waitForClose = () => {
    if (offline.offlineMarker) setTimeout(waitForClose, OFFLINE_POLL_MS);
    else retry();
  };
  setTimeout(waitForClose, OFFLINE_POLL_MS);
}

type PageLookup = (name: string) => unknown;
const lookups = new Map<string, PageLookup>();

/** Tells the navigation where a stack's pages are, so it can fetch a page's chunk before showing it. */
export function setPageLookup(stack: 'app' | 'shell', lookup: PageLookup): void {
  lookups.set(stack, lookup);
}

/**
 * Runs `open` once the named page's chunk is in: at once when it is already (or the page is not lazy); after
 * the fetch otherwise. A fetch that fails shows the offline page, whose "Try again" fetches it again.
 */
export function whenPageLoaded(stack: 'app' | 'shell', name: string, open: () => void): void {
  const page = lookups.get(stack)?.(name);
  if (!isLazyPage(page) || page.loaded) {
    open();
    return;
  }
  page
    .preload()
    .then(open, (error: unknown) => showChunkFailure(error, () => whenPageLoaded(stack, name, open)));
}

/** Starts fetching a page's chunk ahead of need; a failure here is left for the opening to report. */
export function preloadPage(stack: 'app' | 'shell', name: string): void {
  const page = lookups.get(stack)?.(name);
  if (isLazyPage(page)) page.preload().catch(() => undefined);
}
