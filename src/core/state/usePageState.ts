import { useEffect, useState } from 'react';

import { type PageHandle, usePageHandle } from '@/core/overlays/PageHandle';

export interface StartedState {
  start(): unknown;
  dispose(): void;
}

type Start<S> = (state: S, context: PageHandle) => unknown;

/**
 * A page's own state and the page's handle: the state is made once, started when the page is in place (by its
 * `start`, or by the given first step) and let go when the page leaves.
 */
export function usePageStateAndHandle<S extends { dispose(): void }>(
  page: string,
  create: (context: PageHandle) => S,
  start?: Start<S>,
): { state: S; context: PageHandle } {
  const context = usePageHandle(page);
  const [state] = useState(() => create(context));
  useEffect(() => {
    void (start ? start(state, context) : (state as unknown as StartedState).start());
    return () => state.dispose();
    // Started once per state: `start` is a new closure on each render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state, context]);
  return { state, context };
}

/** The page's own state alone (see `usePageStateAndHandle`). */
export function usePageState<S extends StartedState>(page: string, create: (context: PageHandle) => S): S;
export function usePageState<S extends { dispose(): void }>(
  page: string,
  create: (context: PageHandle) => S,
  start: Start<S>,
): S;
export function usePageState<S extends { dispose(): void }>(
  page: string,
  create: (context: PageHandle) => S,
  start?: Start<S>,
): S {
  return usePageStateAndHandle(page, create, start).state;
}
