import { type RefObject, useEffect } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

/**
 * In the browser a target is watched only while its step is current. react-native-web's `onLayout` watches every
 * target from its first frame: on the dashboard each one then cost a timer, a measure and a redraw of its step
 * before the customer's answers could be handled, for a tour that is mostly not running. Like that `onLayout`,
 * a resize observer reports the target's size, at once and on every change. `onLayout` must keep its identity.
 */
export function useTargetLayout(
  target: RefObject<View | null>,
  active: boolean,
  onLayout: () => void,
): { onLayout?: (event: LayoutChangeEvent) => void } {
  useEffect(() => {
    const node = target.current as unknown as Element | null;
    if (!active || !node || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => onLayout());
    observer.observe(node);
    return () => observer.disconnect();
  }, [active, target, onLayout]);
  return {};
}
