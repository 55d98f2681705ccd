import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

import { pageLoading, showChunkFailure } from './lazyPage';
import type { InputArgs, RouteName } from './routeNames';

type Params = Record<string, unknown> | undefined;
/** The parameters a route takes (`PageInputs`): none, or what the page reads. */
export type RouteArgs<N extends RouteName> = InputArgs<N>;

/** The application-wide handle of the page stack. */
export const navigatorKey = createNavigationContainerRef<Record<string, Params>>();

// Moves waiting for a page's chunk, and those asked after them, run in the order they were asked.
let queue: Promise<void> = Promise.resolve();
let queued = 0;

/**
 * Runs a move to the named page, once the page stack is up and the page's chunk is in; `settled` runs once the
 * move has run or its chunk has failed.
 */
function whenReady(name: string, run: () => void, settled: () => void = () => undefined): boolean {
  if (!navigatorKey.isReady()) return false;
  const loading = pageLoading('app', name);
  if (!loading && queued === 0) {
    run();
    settled();
    return true;
  }
  // Handled below, once the moves asked before it have run.
  loading?.catch(() => undefined);
  queued += 1;
  queue = queue
    .then(() => loading)
    .then(
      () => {
        queued -= 1;
        if (navigatorKey.isReady()) run();
        settled();
      },
      (error: unknown) => {
        queued -= 1;
        settled();
        showChunkFailure(error, () => whenReady(name, run));
      },
    );
  return true;
}

/** Replaces the whole page stack with one page. */
export function replaceStack<N extends RouteName>(name: N, ...args: RouteArgs<N>): boolean {
  const params: Params = args[0];
  return whenReady(name, () => navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] })));
}

/** Replaces the current page by another, keeping those under it. */
export function replacePage<N extends RouteName>(name: N, ...args: RouteArgs<N>): boolean {
  const params: Params = args[0];
  return whenReady(name, () => navigatorKey.dispatch(StackActions.replace(name, params)));
}

// Pages a push is waiting for: a second push of one (a double tap while its chunk comes in) is dropped.
const pushing = new Set<string>();

/** Opens a page on top of the current one. */
export function pushPage<N extends RouteName>(name: N, ...args: RouteArgs<N>): boolean {
  return pushRoute(name, args[0]);
}

/** `pushPage` for a name and parameters known only at run time (a browser test's opener, a page's result). */
export function pushRoute(name: string, params?: Params): boolean {
  if (pushing.has(name)) return false;
  pushing.add(name);
  const asked = whenReady(
    name,
    () => navigatorKey.dispatch(StackActions.push(name, params)),
    () => pushing.delete(name),
  );
  if (!asked) pushing.delete(name);
  return asked;
}

export function popPage(): boolean {
  if (!navigatorKey.isReady() || !navigatorKey.canGoBack()) return false;
  navigatorKey.goBack();
  return true;
}

export function currentRouteName(): string | undefined {
  return navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined;
}
