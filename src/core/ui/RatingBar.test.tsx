/*
 * Drives RatingBar with raw responder events, then checks the values passed to onRated and the
 * fill written into each star's test id. A grant followed directly by a release counts as a tap,
 * while moves in between make a drag. Positions are built from one geometry, a 40 point star with
 * 4 points of padding on both sides, so a cell is 48 points wide and the third star starts its
 * cell at 96.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RatingBar, type RatingBarProps } from './RatingBar';

const SIZE = 40;
const PAD = 4;
const CELL = SIZE + 2 * PAD;

/**
 * The caller's props are spread last and so win over the defaults. The star text starts with
 * "empty" when a colour is passed and with "star" when none is, which lets a test tell the two
 * looks apart.
 */
function renderBar(props: Partial<RatingBarProps> = {}) {
  const onRated = jest.fn();
  render(
    <RatingBar
      onRated={onRated}
      starBuilder={(i, color) => <Text>{color ? `empty ${i}` : `star ${i}`}</Text>}
      starSize={SIZE}
      starPadding={{ left: PAD, right: PAD }}
      emptyColor="#D3D3D3"
      lowestRating={1}
      rtl={false}
      {...props}
    />,
  );
  return onRated;
}

const bar = () => screen.getByTestId('rating-bar');
/**
 * pageX is locationX shifted by 100, so code that mixed up the two coordinates would give wrong
 * ratings here.
 */
const at = (x: number) => ({ nativeEvent: { locationX: x, pageX: 100 + x } });

function tap(x: number) {
  fireEvent(bar(), 'responderGrant', at(x));
  fireEvent(bar(), 'responderRelease', at(x));
}

function drag(from: number, ...to: number[]) {
  fireEvent(bar(), 'responderGrant', at(from));
  // locationX is 0 on purpose: the bar must work from the pageX difference. From 48 to 144 that is
  // 48 + (244 - 148) = 144.
  for (const x of to) fireEvent(bar(), 'responderMove', { nativeEvent: { locationX: 0, pageX: 100 + x } });
  fireEvent(bar(), 'responderRelease', at(to[to.length - 1]));
}

/**
 * The fill is part of the test id, so each index is tried with all three endings; "?" means the
 * star was not drawn.
 */
function fills(): string[] {
  return [0, 1, 2, 3, 4].map((i) => {
    for (const fill of ['full', 'half', 'empty']) {
      if (screen.queryByTestId(`rating-bar-star-${i}-${fill}`)) return fill;
    }
    return '?';
  });
}

describe('RatingBar', () => {
  test.each([
    ['third star, left edge, whole stars', {}, [2 * CELL + PAD + 1], 3],
    ['third star, right edge, whole stars', {}, [2 * CELL + PAD + SIZE - 1], 3],
    ['left half of the third star with half stars', { halfStars: true }, [2 * CELL + PAD + 10], 2.5],
    ['right half of the third star with half stars', { halfStars: true }, [2 * CELL + PAD + 30], 3],
    ['first star again at rating 1 stays at the minimum', {}, [PAD + 5, PAD + 5], 1],
    ['first star at 1 without a minimum clears it', { lowestRating: 0 }, [PAD + 5, PAD + 5], 0],
    ['right to left: the leftmost star is the fifth', { rtl: true }, [PAD + 5], 5],
    ['right to left: the rightmost star is the first', { rtl: true }, [4 * CELL + PAD + 5], 1],
  ])('tap: %s', (_name, props, taps, expected) => {
    const onRated = renderBar(props);
    // The taps run on the same bar, so a second tap sees the first one's rating. Two taps at x = 9
    // give 1, then 0, which a lowestRating of 1 lifts back to 1.
    for (const x of taps) tap(x);
    expect(onRated).toHaveBeenLastCalledWith(expected);
  });

  test('a half-star tap shows two full stars and a half', () => {
    renderBar({ halfStars: true });
    tap(2 * CELL + PAD + 10);
    expect(fills()).toEqual(['full', 'full', 'half', 'empty', 'empty']);
    // A half star draws both looks on top of each other, so "star" text appears three times for
    // 2.5.
    expect(screen.getAllByText(/^star /)).toHaveLength(3);
  });

  test.each([
    ['past the last star ends on 5', [3 * CELL, 6 * CELL], 5, false],
    ['left of the first star ends on the minimum 1', [3 * CELL, -50], 1, false],
    ['right to left, near the left edge gives the highest', [2 * CELL, 5], 5, true],
    ['right to left, past the right edge gives 1', [2 * CELL, 7 * CELL], 1, true],
  ])('drag: %s', (_name, moves, expected, rtl) => {
    const onRated = renderBar({ rtl, reportWhileDragging: false });
    drag(CELL, ...moves);
    // With reporting off, only the release reports, however many moves came before it.
    expect(onRated).toHaveBeenCalledTimes(1);
    expect(onRated).toHaveBeenLastCalledWith(expected);
  });

  test('reporting while dragging reports the stars as last drawn, then the final value at the end', () => {
    const onRated = renderBar({ reportWhileDragging: true });
    drag(10, 2 * CELL, 4 * CELL);
    // Each move reports before it updates: 0 on reaching 96, 2 on reaching 192, and the release
    // adds the final 4.
    expect(onRated.mock.calls.map((c) => c[0])).toEqual([0, 2, 4]);
    expect(fills()).toEqual(['full', 'full', 'full', 'full', 'empty']);
  });

  test('the stars glow only while a drag is in progress', () => {
    renderBar({ glowWhileDragging: true, glowTint: '#D3D3D3' });
    const glowing = () =>
      JSON.stringify(screen.getByTestId(/^rating-bar-star-4-/).props.style).includes('boxShadow');
    expect(glowing()).toBe(false);
    fireEvent(bar(), 'responderGrant', at(10));
    fireEvent(bar(), 'responderMove', { nativeEvent: { pageX: 100 + 10 + CELL } });
    // D3 is 211, and the first shadow's alpha is 30 / 255 = 0.118. The pointer is at 58, which
    // rounds to one star, so star 2 is still empty.
    expect(JSON.stringify(screen.getByTestId('rating-bar-star-2-empty').props.style)).toContain(
      'rgba(211, 211, 211, 0.118)',
    );
    fireEvent(bar(), 'responderRelease', at(10));
    expect(glowing()).toBe(false);
  });

  test('display only: shows the given rating and takes no taps or drags', () => {
    const onRated = renderBar({ displayOnly: true, halfStars: true, startRating: 3.5 });
    expect(fills()).toEqual(['full', 'full', 'full', 'half', 'empty']);
    expect(bar().props.onResponderGrant).toBeUndefined();
    expect(bar().props.onStartShouldSetResponder).toBeUndefined();
    expect(onRated).not.toHaveBeenCalled();
  });

  test('the owner giving a new start rating replaces the shown one', () => {
    const props = {
      onRated: jest.fn(),
      starBuilder: (i: number) => <Text>{i}</Text>,
      starSize: SIZE,
      emptyColor: '#D3D3D3',
    };
    const { rerender } = render(<RatingBar {...props} startRating={1} />);
    rerender(<RatingBar {...props} startRating={4} />);
    expect(fills()).toEqual(['full', 'full', 'full', 'full', 'empty']);
  });
});
