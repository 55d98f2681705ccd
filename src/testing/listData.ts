import { screen } from '@testing-library/react-native';

/**
 * The rows a list was given, read from the list component itself: a recycled list hands its items to no host
 * view, and draws only a window of them.
 */
export function listData<T = unknown>(testID: string): readonly T[] {
  return screen.UNSAFE_getByProps({ testID }).props.data as readonly T[];
}
