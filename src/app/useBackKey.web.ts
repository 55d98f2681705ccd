import { useEffect } from 'react';

import { back } from '@/core/overlays/backStep';

/** In the browser, Escape is the back key. */
export function useBackKey(): void {
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') back();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
}
