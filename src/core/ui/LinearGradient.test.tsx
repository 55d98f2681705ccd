/*
 * Pins down which gradients the browser version draws itself and which it hands to the library.
 * Each case looks for the library's component in the drawn tree: absent when the gradient runs
 * along a side, present once when it is slanted.
 */
import { render } from '@testing-library/react-native';
import { LinearGradient as MeasuredGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

// The browser's gradient draws a gradient along a side of its box at once; a slanted one is the library's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { LinearGradient } = require('./LinearGradient.web') as typeof import('./LinearGradient.web');

const colors = ['#006FCF', '#25ACFF'] as const;

describe('the browser gradient', () => {
  // CSS angles start at 0 pointing up and grow clockwise, so a run from x 0 to x 1 at the same y
  // is 90. Without points the fallback runs from [0, 0] to [0, 1], which is down, or 180.
  it.each([
    ['top to bottom by default', undefined, undefined, 180],
    ['left to right', { x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 90],
    ['right to left', { x: 1, y: 0 }, { x: 0, y: 0 }, 270],
    ['bottom to top, as points', [0, 1] as [number, number], [0, 0] as [number, number], 0],
  ])('%s is drawn at once', (_case, start, end, degrees) => {
    const { UNSAFE_root } = render(
      <LinearGradient colors={colors} start={start} end={end} style={{ height: 10 }} testID="bar" />,
    );
    const view = UNSAFE_root.findByType(View);
    expect(UNSAFE_root.findAllByType(MeasuredGradient)).toHaveLength(0);
    expect(view.props.testID).toBe('bar');
    // The caller's height must survive next to the added image.
    expect(StyleSheet.flatten(view.props.style)).toEqual({
      height: 10,
      backgroundImage: `linear-gradient(${degrees}deg, rgba(0,111,207,1.00), rgba(37,172,255,1.00))`,
    });
  });

  // Here x and y both change between the points, so the angle depends on the box's shape.
  it('leaves a slanted gradient to the library, which measures its box', () => {
    const { UNSAFE_root } = render(<LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} />);
    expect(UNSAFE_root.findAllByType(MeasuredGradient)).toHaveLength(1);
  });
});
