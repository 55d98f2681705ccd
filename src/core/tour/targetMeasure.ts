import { action, observable } from 'mobx';
import type { View } from 'react-native';

import type { Rect } from './tourGeometry';

type Measurable = Pick<View, 'measureInWindow'>;

function inWindow(view: Measurable): Promise<Rect | null> {
  return new Promise((resolve) => {
    try {
      view.measureInWindow((left, top, width, height) => resolve({ left, top, width, height }));
    } catch {
      resolve(null);
    }
  });
}

/** Where a tour target lies on screen, relative to the tour root; the layout engine is the device boundary. */
export const targetMeasure = {
  async measure(target: Measurable | null, root: Measurable | null): Promise<Rect | null> {
    if (!target) return null;
    const [box, rootBox] = await Promise.all([inWindow(target), root ? inWindow(root) : null]);
    if (!box) return null;
    const left = box.left - (rootBox?.left ?? 0);
    const top = box.top - (rootBox?.top ?? 0);
    const valid = [left, top, box.width, box.height].every(Number.isFinite);
    // A box without a size has not been laid out yet: no hole is cut for it.
    if (!valid || (box.width <= 0 && box.height <= 0)) return null;
    return { left, top, width: box.width, height: box.height };
  },
};

/** Bumped when targets may have moved without a layout event of their own (a scroll, the drawer sliding in). */
export const tourLayout = observable({ epoch: 0 });

export const remeasureTourTargets = action(() => {
  tourLayout.epoch += 1;
});
