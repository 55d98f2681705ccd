import { type ComponentType, createElement, useEffect, useState } from 'react';

import { registry } from '@/core/state/registry';

import { isLazyPage, sameChunkAs } from './lazyPage';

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

/**
 * Runs `binding` and gives back the types it registered: a type that was registered before stays the
 * caller's business, so leaving this route will not drop it.
 */
export function runBinding(binding: Binding): unknown[] {
  const before = new Set(registry.registeredTypes());
  binding.dependencies();
  return registry.registeredTypes().filter((type) => !before.has(type));
}

/**
 * The page of a route with a binding: the binding runs before the page is first drawn, and what it registered is
 * removed when the route leaves the page stack. A lazily fetched page keeps its chunk handling.
 */
export function boundPage<P extends object>(page: ComponentType<P>, binding: Binding): ComponentType<P> {
  function BoundPage(props: P) {
    const [registered] = useState(() => runBinding(binding));
    useEffect(
      () => () => {
        for (const type of registered) registry.remove(type as abstract new (...args: never[]) => unknown);
      },
      [registered],
    );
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
