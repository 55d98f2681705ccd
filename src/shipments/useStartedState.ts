import { useEffect, useState } from 'react';

import { type PageHandle, usePageHandle } from '@/core/overlays/PageHandle';

interface PageState {
  start(context: PageHandle): void;
  dispose(): void;
}

/** A page's state, made once, started with the page's handle and disposed when the page leaves. */
export function useStartedState<T extends PageState>(page: string, make: () => T): { state: T; context: PageHandle } {
  const context = usePageHandle(page);
  const [state] = useState(make);
  useEffect(() => {
    state.start(context);
    return () => state.dispose();
  }, [state, context]);
  return { state, context };
}
