import { type ReactNode, useMemo, useRef } from 'react';
import { ScrollView } from 'react-native';

import { remeasureTourTargets } from '@/core/tour/targetMeasure';
import { TourScrollContext, type TourScrollHost } from '@/core/tour/TourScrollHost';

/** A scrolling page whose tour targets are brought into view and measured again after every scroll. */
export function TourScrollView({ children }: { children: ReactNode }) {
  const ref = useRef<ScrollView>(null);
  const offset = useRef(0);
  const host = useMemo<TourScrollHost>(
    () => ({
      reveal(rect, rootHeight) {
        const view = ref.current;
        if (!view) return false;
        const delta = rect.top + rect.height / 2 - rootHeight / 2;
        const y = Math.max(0, offset.current + delta);
        if (Math.abs(y - offset.current) < 1) return false;
        view.scrollTo({ y, animated: false });
        // Scroll events do not come everywhere for a programmatic scroll: measure again shortly in any case.
        setTimeout(remeasureTourTargets, 50);
        return true;
      },
    }),
    [],
  );
  return (
    <TourScrollContext.Provider value={host}>
      <ScrollView
        ref={ref}
        scrollEventThrottle={32}
        onScroll={(e) => {
          offset.current = e.nativeEvent.contentOffset.y;
          remeasureTourTargets();
        }}
      >
        {children}
      </ScrollView>
    </TourScrollContext.Provider>
  );
}
