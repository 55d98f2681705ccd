import { useEffect, useState } from 'react';

import { type PageHandle, usePageHandle } from '@/core/overlays/PageHandle';

export interface StartedState {
  start(): unknown;
  dispose(): void;
}

/**
 * A page's own state, made once with the page's handle, started when the page is in place (by its `start`, or
 * by the given first step) and let go when it leaves.
 */
export function usePageState<S extends StartedState>(page: string, create: (context: PageHandle) => S): S;
export function usePageState<S extends { dispose(): void }>(
  page: string,
  create: (context: PageHandle) => S,
  start: (state: S) => unknown,
): S;
export function usePageState<S extends { dispose(): void }>(
  page: string,
  create: (context: PageHandle) => S,
  start?: (state: S) => unknown,
): S {
  const context = usePageHandle(page);
  const [state] = useState(() => create(context));
  useEffect(() => {
    void (start ? start(state) : (state as unknown as StartedState).start());
    return () => state.dispose();
    // Started once per state: `start` is a new closure on each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}
