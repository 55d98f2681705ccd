import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { type ComponentType, createElement, useContext, useEffect, useState } from 'react';

import { registry } from '@/core/state/registry';

import { isLazyPage, lazyPage, sameChunkAs } from './lazyPage';
import type { RouteName } from './routeNames';

/** A named page of the application's stack. */
export interface RoutePage {
  name: string;
  component: ComponentType<object>;
  /** Registers the page's controller when the route opens; what it registered leaves with the route. */
  binding?: Binding;
}

/** Registers a route's controller when the route opens. */
export interface Binding {
  /** eager: built at once; lazy: built at its first lookup. */
  readonly mode: 'eager' | 'lazy';
  /** The controller type the binding registers. */
  readonly controller: abstract new (...args: never[]) => unknown;
  dependencies(): void;
}

type Controller = abstract new (...args: never[]) => unknown;

/**
 * Runs `binding` and gives back the types it registered: a type that was registered before stays the
 * caller's business, so leaving this route will not drop it.
 */
export function runBinding(binding: Binding): unknown[] {
  const before = new Set(registry.registeredTypes());
  binding.dependencies();
  return registry.registeredTypes().filter((type) => !before.has(type));
}

// The route (by its key) whose binding registered each type: only that route's leaving removes it.
const owners = new Map<unknown, string>();

/**
 * Runs a route's binding once for the route `key`. A type registered by a route no longer on the stack (one
 * leaving as this one opens, as when the stack is replaced by the same route) is this route's to register anew:
 * the leaving route's controller goes at once, and its leaving then takes nothing of this one's.
 */
function bind(binding: Binding, key: string, onStack: (key: string) => boolean): void {
  if ([...owners.values()].includes(key)) return;
  const owner = owners.get(binding.controller);
  if (owner !== undefined && !onStack(owner)) {
    owners.delete(binding.controller);
    registry.remove(binding.controller);
  }
  for (const type of runBinding(binding)) owners.set(type, key);
}

/** Removes what the route `key` registered. */
function release(key: string): void {
  for (const [type, owner] of [...owners]) {
    if (owner !== key) continue;
    owners.delete(type);
    registry.remove(type as Controller);
  }
}

let unnamed = 0;

/**
 * The key of the route the calling page is drawn in, and whether a route is still on that page stack (a route
 * that has left it may still be drawn while the stack changes). Outside a stack every route counts as on it.
 */
export function useRouteStack(): { key: string | undefined; onStack: (key: string) => boolean } {
  const route = useContext(NavigationRouteContext);
  const navigation = useContext(NavigationContext);
  return {
    key: route?.key,
    onStack: (key) => navigation?.getState().routes.some((r) => r.key === key) ?? true,
  };
}

/**
 * The page of a route with a binding: the binding runs before the page is first drawn, and what it registered is
 * removed when the route leaves the page stack. A lazily fetched page keeps its chunk handling.
 */
export function boundPage<P extends object>(page: ComponentType<P>, binding: Binding): ComponentType<P> {
  function BoundPage(props: P) {
    const stack = useRouteStack();
    const [key] = useState(() => {
      const own = stack.key ?? `unrouted-${(unnamed += 1)}`;
      bind(binding, own, stack.onStack);
      return own;
    });
    useEffect(() => () => release(key), [key]);
    return createElement(page, props);
  }
  BoundPage.displayName = `Bound(${page.displayName ?? page.name})`;
  if (isLazyPage(page)) return sameChunkAs(BoundPage, page) as unknown as ComponentType<P>;
  return BoundPage;
}

/** A route of the page table; with a binding, its page runs the binding first. */
export function route(name: string, page: ComponentType<object>, binding?: Binding): RoutePage {
  return { name, component: binding ? boundPage(page, binding) : page, binding };
}

/**
 * A route whose page comes in its own chunk, from a module that exports the page under the route's name: the
 * name is written once, and the module path names the file.
 */
export function lazyRoute<N extends RouteName, M extends { readonly [K in N]: ComponentType<never> }>(
  name: N,
  load: () => Promise<M>,
): RoutePage {
  return { name, component: lazyPage(load, name) as unknown as ComponentType<object> };
}
