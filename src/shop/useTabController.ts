import { useEffect, useState } from 'react';

import { registry } from '@/core/state/registry';

/**
 * A tab page's controller: the registered one when its route registered one, else the page's own, registered
 * while the page is shown.
 */
export function useTabController<T extends object>(type: new () => T): T {
  const [state] = useState(() => {
    if (registry.isRegistered(type)) return { controller: registry.find(type), owned: false };
    return { controller: registry.put(type, new type()), owned: true };
  });
  useEffect(
    () => () => {
      if (state.owned && registry.tryFind(type) === state.controller) registry.remove(type);
    },
    [state, type],
  );
  return state.controller;
}
