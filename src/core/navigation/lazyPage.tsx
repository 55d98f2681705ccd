import { type ComponentType, createElement, type ReactElement, useEffect, useState } from 'react';
import { View } from 'react-native';

import { loadPagePictures } from '@/core/ui/assetImage';

import { loadOnce } from './loadOnce';

/** A page whose code comes in its own chunk (on the web build), fetched the first time it is needed. */
export interface LazyPage<P extends object = object> {
  (props: P): ReturnType<typeof createElement> | null;
  /** Fetches the chunk; resolves at once when it is already in. A failed fetch may be tried again. */
  preload(): Promise<void>;
  readonly loaded: boolean;
  displayName?: string;
}

const LAZY = Symbol('lazyPage');

/**
 * Wraps a page's `import()` so the start bundle leaves it out. Pages are opened only once their chunk is in
 * (the page stacks wait for `preload`), so the wrapper normally draws the page at once; drawn earlier, it waits blank.
 */
export function lazyPage<M, K extends keyof M & string>(
  load: () => Promise<M>,
  exportName: K,
): LazyPage<M[K] extends ComponentType<infer P> ? P & object : never> {
  type P = M[K] extends ComponentType<infer Q> ? Q & object : never;
  let component: ComponentType<P> | undefined;
  // The page's pictures come with the first page on web: the page is drawn with them.
  const preload = loadOnce(() =>
    Promise.all([load(), loadPagePictures()]).then(([loaded]) => {
      component = loaded[exportName] as ComponentType<P>;
    }),
  );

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

/**
 * The page named `name` of a page table that comes in a chunk of its own: the table is fetched first, then the
 * page's own chunk when it has one.
 */
export function lazyTablePage(
  loadTable: () => Promise<readonly { name: string; component: ComponentType<object> }[]>,
  name: string,
): LazyPage {
  return lazyPage(async () => {
    const page = (await loadTable()).find((entry) => entry.name === name)?.component;
    if (!page) throw new Error(`The page table has no page ${name}`);
    if (isLazyPage(page)) await page.preload();
    return { [name]: page } as Record<string, ComponentType<object>>;
  }, name);
}

export function isLazyPage(value: unknown): value is LazyPage {
  return typeof value === 'function' && (value as unknown as Record<symbol, unknown>)[LAZY] === true;
}

/** Makes `wrapper`, which draws the lazy `page`, wait for the same chunk before it is shown. */
export function sameChunkAs<P extends object>(wrapper: ComponentType<P>, page: LazyPage): LazyPage<P> {
  Object.defineProperty(wrapper, 'preload', { value: page.preload });
  Object.defineProperty(wrapper, 'loaded', { get: () => page.loaded });
  Object.defineProperty(wrapper, LAZY, { value: true });
  return wrapper as unknown as LazyPage<P>;
}

/** What a failed chunk fetch does with its retry: the offline page's controller sets it when it loads. */
export type ChunkFailureHandler = (retry: () => void) => void;

// The offline page opens pages through the navigator, which waits on chunks here, so it registers itself.
let chunkFailureHandler: ChunkFailureHandler = (retry) => void setTimeout(retry, 500);

export function onChunkFailure(handler: ChunkFailureHandler): void {
  chunkFailureHandler = handler;
}

/** Puts up the offline page with its "Try again", which runs `retry` once the service can be reached. */
export function showChunkFailure(error: unknown, retry: () => void): void {
  console.warn('A page could not be loaded', error);
  chunkFailureHandler(retry);
}

type PageLookup = (name: string) => unknown;
type Stack = 'app' | 'shell';
const lookups = new Map<Stack, PageLookup>();

/** Tells the navigation where a stack's pages are, so it can fetch a page's chunk before showing it. */
export function setPageLookup(stack: Stack, lookup: PageLookup): void {
  lookups.set(stack, lookup);
}

/** Whether the named page's chunk is still to come in. */
export function pageWaiting(stack: Stack, name: string): boolean {
  const page = lookups.get(stack)?.(name);
  return isLazyPage(page) && !page.loaded;
}

/** The fetch of the named page's chunk, or null when there is nothing to wait for. */
export function pageLoading(stack: Stack, name: string): Promise<void> | null {
  const page = lookups.get(stack)?.(name);
  return isLazyPage(page) && !page.loaded ? page.preload() : null;
}

/** Starts fetching a page's chunk ahead of need; a failure here is left for the opening to report. */
export function preloadPage(stack: Stack, name: string): void {
  pageLoading(stack, name)?.catch(() => undefined);
}

/**
 * What the body should draw for `element` (a page keyed by `key`): the page itself once its chunk is in; until
 * then the page shown before, so a push never flashes an empty body. A chunk that fails shows the offline page,
 * whose "Try again" fetches it again.
 */
export function useLoadedPage(key: string, element: ReactElement): { key: string; element: ReactElement } {
  const [previous, setPrevious] = useState<{ key: string; element: ReactElement } | null>(null);
  const [attempt, setAttempt] = useState(0);
  const [, setArrived] = useState(0);
  const type: unknown = element.type;
  const waiting = isLazyPage(type) && !type.loaded;

  useEffect(() => {
    if (!isLazyPage(type) || type.loaded) return;
    let live = true;
    type.preload().then(
      () => live && setArrived((n) => n + 1),
      (error: unknown) => live && showChunkFailure(error, () => live && setAttempt((n) => n + 1)),
    );
    return () => {
      live = false;
    };
  }, [type, attempt]);

  // Remember the page drawn last; with nothing drawn yet, the page's own wrapper waits blank instead.
  if (!waiting && previous?.key !== key) setPrevious({ key, element });
  return waiting && previous ? previous : { key, element };
}
