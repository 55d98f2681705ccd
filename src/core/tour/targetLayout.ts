import type { RefObject } from 'react';
import type { LayoutChangeEvent, View } from 'react-native';

/** The props that tell a step its target was laid out again; phones report every layout of the target. */
export function useTargetLayout(
  _target: RefObject<View | null>,
  _active: boolean,
  onLayout: () => void,
): { onLayout?: (event: LayoutChangeEvent) => void } {
  return { onLayout };
}
