/*
 * Works out how large an area a labelled control reacts to, as its drawn size plus its hit slop,
 * and turns a table of bars into one jest test per control. Sizes come from props and styles,
 * since no layout is computed under jest.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { type Insets, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

export type Size = { width: number; height: number };

/** What the control draws: its own box when it has one, else its icon's. */
function drawnSize(node: ReactTestInstance): Size | null {
  const style = StyleSheet.flatten(node.props.style) ?? {};
  // Both must be numbers: a percentage, or a width alone, falls through to the size prop and then
  // to the children, depth first.
  if (typeof style.width === 'number' && typeof style.height === 'number')
    return { width: style.width, height: style.height };
  if (typeof node.props.size === 'number') return { width: node.props.size, height: node.props.size };
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    const found = drawnSize(child);
    if (found) return found;
  }
  return null;
}

export function tapArea(label: string): Size {
  const node = screen.getByLabelText(label);
  // Needs a numeric size somewhere in the labelled element's tree.
  const size = drawnSize(node)!;
  // A single number counts on all four sides: a 24 icon with hitSlop 12 gives 24 + 12 + 12 = 48.
  // Sides left out of an object count as 0.
  const slop: Insets =
    typeof node.props.hitSlop === 'number'
      ? {
          left: node.props.hitSlop,
          right: node.props.hitSlop,
          top: node.props.hitSlop,
          bottom: node.props.hitSlop,
        }
      : (node.props.hitSlop ?? {});
  return {
    width: size.width + (slop.left ?? 0) + (slop.right ?? 0),
    height: size.height + (slop.top ?? 0) + (slop.bottom ?? 0),
  };
}

const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Rows of a bar's controls, each of which must be tapped through at least 48 by 48. */
export function tapTargetTable(bars: [string, () => ReactElement, string[]][]) {
  // Bar and label come first because the title's two placeholders take them in order; draw follows
  // for the test body.
  test.each(bars.flatMap(([bar, draw, labels]) => labels.map((label) => [bar, label, draw] as const)))(
    '%s: "%s" is tapped through at least 48 by 48',
    (_bar, label, draw) => {
      // Given initial metrics, the provider draws its children at once instead of waiting for a
      // native measurement.
      render(<SafeAreaProvider initialMetrics={PHONE}>{draw()}</SafeAreaProvider>);
      const area = tapArea(label);
      expect(area.width).toBeGreaterThanOrEqual(48);
      expect(area.height).toBeGreaterThanOrEqual(48);
    },
  );
}
