import type { Insets } from 'react-native';

/** The smallest tap target, each way. */
export const MIN_TAP_TARGET = 48;

/** The hit area to add around a control of this drawn size so a tap target reaches 48 each way; the look stays. */
export function tapSlop(width: number, height: number = width): Insets {
  const across = Math.max(0, (MIN_TAP_TARGET - width) / 2);
  const down = Math.max(0, (MIN_TAP_TARGET - height) / 2);
  return { left: across, right: across, top: down, bottom: down };
}
