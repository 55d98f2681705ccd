/*
 * Checks the pure arithmetic behind the curved bar: where the notch starts and how it is drawn,
 * how buttons sink and fade near the circle, and how the circle drops and rises during a slide.
 * Positions are fractions of the bar width, so item i of n rests at i / n. Nothing is rendered;
 * plain numbers go in and the results are compared.
 */
import {
  buttonOffset,
  buttonOpacity,
  circleLift,
  hideFactor,
  notchLoc,
  notchPath,
  notchPoints,
  pastHalfway,
} from './curvedBarGeometry';

/**
 * Nine decimals absorb floating-point error (0.1 + 0.2 is not exactly 0.3); toBe is kept for
 * results that come out exact.
 */
const close = (a: number, b: number) => expect(a).toBeCloseTo(b, 9);

describe('notch', () => {
  // Five items give slots as wide as the 0.2 span, so the start is pos itself. Four items add
  // (0.25 - 0.2) / 2 = 0.025, two add 0.15. Right-to-left mirrors the result: 0.8 - 0.6 = 0.2.
  test.each([
    // pos, n, rtl, loc
    [0, 5, false, 0],
    [0.6, 5, false, 0.6],
    [0, 5, true, 0.8],
    [0.6, 5, true, 0.2],
    [0, 4, false, 0.025],
    [0.5, 2, false, 0.65],
  ])('circle at %p of %p items (rtl %p): the notch starts at %p', (pos, n, rtl, loc) => {
    close(notchLoc(pos, n, rtl), loc);
  });

  test('the notch is 0.4 of the width wide at the top and dips to 60 % of the height', () => {
    const p = notchPoints(0.6, 390, 75);
    close(p.lineTo.x, 0.5 * 390);
    expect(p.lineTo.y).toBe(0);
    close(p.first.c1.x, 0.64 * 390);
    close(p.first.c1.y, 0.05 * 75);
    close(p.first.c2.x, 0.6 * 390);
    close(p.first.to.x, 0.7 * 390);
    close(p.first.to.y, 45);
    close(p.second.c1.x, 0.8 * 390);
    close(p.second.c2.x, 0.76 * 390);
    close(p.second.to.x, 0.9 * 390);
    expect(p.second.to.y).toBe(0);
    close(p.second.to.x - p.lineTo.x, 0.4 * 390);
  });

  test('the path runs along the top, through the notch, and closes round the bottom', () => {
    // At loc 0 the line in ends at (0 - 0.1) * 100 = -10, so the notch's left shoulder lies
    // outside the bar.
    expect(notchPath(0, 100, 10)).toBe(
      'M 0 0 L -10 0 C 4 0.5 0 6 10 6 C 20 6 16 0.5 30 0 L 100 0 L 100 10 L 0 10 Z',
    );
  });
});

describe('buttons', () => {
  // Button 1 rests at 0.2, so at 0.25 it is 0.05 away and sinks (1 - 5 * 0.05) * 40 = 30. In the
  // last row the distance 0.199 is past 0.99 / 5 = 0.198: the opacity is already 1 while 0.2 of
  // the sinking remains.
  test.each([
    // pos, index, offset, opacity: five items, slot width 0.2
    [0, 0, 40, 0],
    [0.1, 0, 20, 0.5],
    [0.2, 0, 0, 1],
    [0.2, 1, 40, 0],
    [0.25, 1, 30, 0.25],
    [0.6, 1, 0, 1],
    [0.6, 3, 40, 0],
    [0.199, 0, 0.2, 1],
  ])('circle at %p: button %p sinks %p and shows at %p', (pos, index, offset, opacity) => {
    close(buttonOffset(pos, 5, index), offset);
    close(buttonOpacity(pos, 5, index), opacity);
  });
});

describe('slide', () => {
  test.each([
    // pos, start, target, hide factor
    [0, 0, 0.6, 0],
    [0.3, 0, 0.6, 1],
    [0.15, 0, 0.6, 0.5],
    [0.6, 0, 0.6, 0],
    [0.6, 0.6, 0, 0],
    [0.3, 0.6, 0, 1],
  ])('at %p of a slide from %p to %p the circle is lowered by %p', (pos, start, target, hide) => {
    close(hideFactor(pos, start, target), hide);
  });

  // Here start equals the middle, so the general formula would divide 0 by 0; the early return
  // gives 0 instead.
  test('a slide from a slot to itself keeps the circle raised, never NaN', () => {
    for (const pos of [0, 0.2, 0.4]) {
      const hide = hideFactor(pos, pos, pos);
      expect(hide).toBe(0);
      expect(circleLift(hide)).toBe(80);
    }
  });

  test.each([
    [0.2, false],
    [0.29, false],
    [0.31, true],
    [0.6, true],
  ])('from 0 to 0.6, at %p the circle shows the target icon: %p', (pos, shown) => {
    expect(pastHalfway(pos, 0, 0.6)).toBe(shown);
  });

  test('the circle is lifted 80 at rest and not at all at mid-slide', () => {
    expect(circleLift(0)).toBe(80);
    expect(circleLift(1)).toBe(0);
    expect(circleLift(0.25)).toBe(60);
  });
});
