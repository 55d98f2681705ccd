import { h } from '@/core/theme/Sizer';

/** The main screen's bottom bar floats over the page's foot: room to leave so nothing ends up under it. */
export function bottomBarRoom(): number {
  return h(8) + 20;
}
