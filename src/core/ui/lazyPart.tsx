import { type ComponentType, createElement, type ReactNode, useEffect, useState } from 'react';

import { loadOnce } from '@/core/navigation/loadOnce';

/** A part of a page whose code is fetched when it is first drawn (on web, a chunk of its own). */
export interface LazyPart<P extends object> {
  (props: P & { fallback: ReactNode }): ReactNode;
  /** Fetches the code ahead of need; a failure is left for the part's next drawing to try again. */
  preload(): void;
}

/**
 * Wraps a part's `import()`. Until its code is in, and if it cannot be fetched, the part draws `fallback`: a part
 * that is only an ornament of its page never takes the page down. Drawn again later, a failed part tries again.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  let component: ComponentType<P> | undefined;
  const fetch = loadOnce(() =>
    load().then((loaded) => {
      component = loaded;
    }),
  );

  function Part({ fallback, ...props }: P & { fallback: ReactNode }) {
    const [, setArrived] = useState(0);
    useEffect(() => {
      if (component) return;
      let live = true;
      fetch().then(
        () => live && setArrived((n) => n + 1),
        (error: unknown) => console.warn('A part of the page could not be loaded', error),
      );
      return () => {
        live = false;
      };
    }, []);
    return component ? createElement(component, props as unknown as P) : fallback;
  }
  Part.preload = () => void fetch().catch(() => undefined);
  return Part;
}
