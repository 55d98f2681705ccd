import { useEffect, useState } from 'react';

import { type PageHandle, usePageHandle } from '@/core/overlays/PageHandle';

/** A page's state, made once for its page handle, started on mount and disposed when the page goes. */
export function usePageState<State extends { dispose(): void }>(
  page: string,
  create: (context: PageHandle) => State,
  start: (state: State) => Promise<void>,
): State {
  const context = usePageHandle(page);
  const [state] = useState(() => create(context));
  useEffect(() => {
    void start(state);
    return () => state.dispose();
    // Started once per state: `start` is a new closure on each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}
