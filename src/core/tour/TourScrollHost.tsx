import { createContext, useContext } from 'react';

import type { Rect } from './tourGeometry';

/** A scrolling page that can bring a tour target into view; `rect` is relative to the tour root. */
export interface TourScrollHost {
  reveal(rect: Rect, rootHeight: number): boolean;
}

export const TourScrollContext = createContext<TourScrollHost | null>(null);

export function useTourScrollHost(): TourScrollHost | null {
  return useContext(TourScrollContext);
}
