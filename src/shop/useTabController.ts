import { useEffect, useState } from 'react';

import { useRouteStack } from '@/core/navigation/routeBinding';
import { registry } from '@/core/state/registry';

// The route each tab page's own controller was registered under.
const ownerRoutes = new Map<unknown, string>();

/**
 * A tab page's controller: the registered one when its route registered one, else the page's own, registered
 * while the page is shown. One a tab page registered under a route that has left the stack (the main page
 * replaced by itself) is not taken over: the new page registers its own.
 */
export function useTabController<T extends object>(type: new () => T): T {
  const stack = useRouteStack();
  const [state] = useState(() => {
    const owner = ownerRoutes.get(type);
    const left = owner !== undefined && !stack.onStack(owner);
    if (registry.isRegistered(type) && !left) return { controller: registry.find(type), owned: false };
    if (stack.key === undefined) ownerRoutes.delete(type);
    else ownerRoutes.set(type, stack.key);
    return { controller: registry.put(type, new type()), owned: true };
  });
  useEffect(
    () => () => {
      if (state.owned && registry.tryFind(type) === state.controller) {
        registry.remove(type);
        ownerRoutes.delete(type);
      }
    },
    [state, type],
  );
  return state.controller;
}
