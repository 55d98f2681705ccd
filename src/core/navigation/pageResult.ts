import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigatorKey, popPage, pushRoute, type RouteArgs } from './navigatorKey';
import type { RouteName } from './routeNames';

type Params = Record<string, unknown> | undefined;

/** The route parameter that ties a page to the caller waiting for it. */
export const RESULT_PARAM = 'resultFor';

interface Waiting {
  resolve: (value: unknown) => void;
  /** The page's route key, once the page is on the stack. */
  routeKey?: string;
  /** A result handed over by the page's own close, delivered when it leaves the stack. */
  result?: unknown;
}

const waiting = new Map<string, Waiting>();
let nextId = 1;
let unsubscribe: (() => void) | undefined;
let listeningTo: unknown = null;

/** Listens to the page stack now in use: a listener added to one container does not carry to a new one. */
function listen(): void {
  if (unsubscribe && listeningTo === navigatorKey.current) return;
  unsubscribe?.();
  listeningTo = navigatorKey.current;
  unsubscribe = navigatorKey.addListener('state', settle);
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** Every route on the stack (nested stacks included), as route key → its result id. */
function routesOnStack(state: AnyState, into = new Map<string, string | undefined>()) {
  for (const route of state?.routes ?? []) {
    const params = route.params as Record<string, unknown> | undefined;
    const id = typeof params?.[RESULT_PARAM] === 'string' ? (params[RESULT_PARAM] as string) : undefined;
    if (route.key) into.set(route.key, id);
    routesOnStack(route.state as AnyState, into);
  }
  return into;
}

/** Ties each waiting page to its route once it shows, and answers its caller once it has left the stack. */
function settle(): void {
  const onStack = routesOnStack(navigatorKey.isReady() ? navigatorKey.getRootState() : undefined);
  const present = new Set<string>();
  for (const [key, id] of onStack) {
    if (!id) continue;
    const entry = waiting.get(id);
    if (!entry) continue;
    entry.routeKey ??= key;
    present.add(id);
  }
  for (const [id, entry] of waiting) {
    if (entry.routeKey !== undefined && !present.has(id)) {
      waiting.delete(id);
      entry.resolve(entry.result);
    }
  }
  if (waiting.size === 0) {
    unsubscribe?.();
    unsubscribe = undefined;
    listeningTo = null;
  }
}

/**
 * Opens a page on top and waits until it leaves the stack: resolves with what the page handed to
 * `closeWithResult`, or with undefined when it left any other way (back arrow, system back, a stack reset).
 */
export function openForResult<N extends RouteName, T = unknown>(
  name: N,
  ...args: RouteArgs<N>
): Promise<T | undefined> {
  const params: Params = args[0];
  const id = `r${nextId++}`;
  return new Promise<T | undefined>((resolve) => {
    waiting.set(id, { resolve: resolve as (value: unknown) => void });
    listen();
    if (!pushRoute(name, { ...params, [RESULT_PARAM]: id })) {
      waiting.delete(id);
      resolve(undefined);
    }
  });
}

function currentResultId(): string | undefined {
  if (!navigatorKey.isReady()) return undefined;
  const params = navigatorKey.getCurrentRoute()?.params as Record<string, unknown> | undefined;
  const id = params?.[RESULT_PARAM];
  return typeof id === 'string' ? id : undefined;
}

/** Closes the page on screen, handing `result` to the caller that opened it with `openForResult`. */
export function closeWithResult(result?: unknown): boolean {
  const id = currentResultId();
  const entry = id ? waiting.get(id) : undefined;
  if (entry) entry.result = result;
  const popped = popPage();
  if (!popped && entry) entry.result = undefined;
  return popped;
}
