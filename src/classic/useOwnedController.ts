import { useEffect, useState } from 'react';

import { registry } from '@/core/state/registry';

/** The registered controller of this type, or one this page registers and removes again when it leaves. */
export function useOwnedController<T extends object>(type: new () => T): T {
  const [owned] = useState(() => (registry.isRegistered(type) ? null : registry.put(type, new type())));
  useEffect(
    () => () => {
      if (owned && registry.tryFind(type) === owned) registry.remove(type);
    },
    [owned, type],
  );
  return owned ?? registry.find(type);
}
