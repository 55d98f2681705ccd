import { useEffect, useState } from 'react';

import { type PageHandle, usePageHandle } from '@/core/overlays/PageHandle';

/** A page's state, made once for its page handle, started on mount and disposed when the page goes. */
export function usePageState<S extends { dispose(): void }>(
  page: string,
  State: new (context: PageHandle) => S,
  start: (state: S) => Promise<void>,
): S {
  const context = usePageHandle(page);
  const [state] = useState(() => new State(context));
  useEffect(() => {
    void start(state);
    return () => state.dispose();
    // Started once per state: `start` is a new closure on each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}
