import { useEffect } from 'react';

import { back } from '@/core/overlays/backStep';
import { webHistory } from '@/core/platform/webHistory';

const MARK = 'quorviBack';

function onMarkedEntry(): boolean {
  return (window.history.state as Record<string, unknown> | null)?.[MARK] === true;
}

/** One history entry above the app's own, so the browser's back button lands in the app instead of leaving it. */
function arm(): void {
  if (!onMarkedEntry()) window.history.pushState({ [MARK]: true }, '');
}

/**
 * In the browser, the back button and Escape are the phone's back key. The back button pops the marked entry
 * and runs the back step; when the step is taken the entry is put back, and when nothing takes it (or it asks
 * to leave, as the last step on the main screen does) the browser goes on back and leaves the app.
 */
export function useBackKey(): void {
  useEffect(() => {
    let rearm: ReturnType<typeof setTimeout> | undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      back();
      // Escape never leaves the page.
      webHistory.leaveAsked = false;
    };
    const onPop = () => {
      if (onMarkedEntry()) return;
      webHistory.leaveAsked = false;
      const taken = back();
      const leave = !taken || webHistory.leaveAsked;
      webHistory.leaveAsked = false;
      if (!leave) {
        arm();
        return;
      }
      window.history.back();
      // Still here (no page before this one): the next back step is the app's again.
      rearm = setTimeout(arm, 500);
    };
    // Arming waits for the first touch or key, as browsers skip entries pushed without one.
    const firstUse = () => arm();
    const onShow = (event: PageTransitionEvent) => {
      if (event.persisted) arm();
    };
    window.addEventListener('keydown', onKey);
    window.addEventListener('popstate', onPop);
    // Capturing, so no page can keep the first touch from it.
    window.addEventListener('pointerdown', firstUse, { once: true, capture: true });
    window.addEventListener('keydown', firstUse, { once: true, capture: true });
    window.addEventListener('pageshow', onShow);
    return () => {
      clearTimeout(rearm);
      window.removeEventListener('keydown', onKey);
      window.removeEventListener('popstate', onPop);
      window.removeEventListener('pointerdown', firstUse, { capture: true });
      window.removeEventListener('keydown', firstUse, { capture: true });
      window.removeEventListener('pageshow', onShow);
    };
  }, []);
}
