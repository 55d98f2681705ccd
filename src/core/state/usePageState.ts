import { useEffect, useState } from 'react';

import { type PageHandle, usePageHandle } from '@/core/overlays/PageHandle';

export interface StartedState {
  start(): unknown;
  dispose(): void;
}

/** A page's own state, made once with the page's handle, started when the page is in place and let go when it leaves. */
export function usePageState<S extends StartedState>(page: string, create: (context: PageHandle) => S): S {
  const context = usePageHandle(page);
  const [state] = useState(() => create(context));
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
  return state;
}
