/*
 * Checks the tour's geometry with hand-computed pixel values on a 390 by 844 screen. GetPosition
 * grows a measured box by its insets, and its edges and centre feed tooltipPlacement, which picks
 * the tooltip's corner. tooltipSize and holePath are checked on their own, the latter as an exact
 * SVG path string. The functions are pure, so nothing is rendered and the cases can run in any
 * order.
 */
import { GetPosition, holePath, insetsAll, type Rect, tooltipPlacement, tooltipSize } from './tourGeometry';

const SCREEN = { width: 390, height: 844 };
const at = (left: number, top: number, width = 40, height = 40): Rect => ({ left, top, width, height });

describe('tooltip placement', () => {
  // box 100 wide, height estimate 80; target 40×40 with inset 7 unless said otherwise
  test.each([
    ['centred under a target mid-screen', at(175, 300), 'bottom', 7, { isBelow: true, x: 145, y: 350 }],
    [
      'above a target mid-screen: its bottom edge 3 above the hole',
      at(175, 300),
      'top',
      7,
      { isBelow: false, x: 145, y: 290 },
    ],
    ['target at the left edge: 16 in', at(0, 300), 'bottom', 7, { isBelow: true, x: 16, y: 350 }],
    ['target at the right edge: 8 short of it', at(350, 300), 'top', 7, { isBelow: false, x: 282, y: 290 }],
    [
      'below a target near the bottom: pulled up to fit',
      at(175, 780),
      'bottom',
      7,
      { isBelow: true, x: 145, y: 764 },
    ],
    ['above a target at the top is not moved', at(175, 0), 'top', 0, { isBelow: false, x: 145, y: -3 }],
  ] as const)('%s', (_name, rect, side, inset, expected) => {
    // The rows follow from the grown edges. With inset 7, a target at (175, 300) has its bottom at
    // 347 and centre at 195, giving y 350 and x 195 - 50 = 145. Near the bottom, 830 + 80 passes
    // 844, so y becomes 844 - 80 = 764. At the right edge, x 320 would end at 420, so it becomes
    // 390 - 100 - 8 = 282.
    const position = new GetPosition(rect, insetsAll(inset));
    expect(tooltipPlacement(position, side, SCREEN, 100, 80)).toEqual(expected);
  });

  test('a wide box whose centre would start left of half its width goes 16 in', () => {
    // Centring gives 195 - 175.5 = 19.5, which fits the screen but is less than half the width,
    // 175.5, so x falls back to 16.
    const position = new GetPosition(at(175, 300), insetsAll(0));
    expect(tooltipPlacement(position, 'bottom', SCREEN, 351, 80).x).toBe(16);
  });

  test('a box wider than the screen hangs off the left edge', () => {
    // The right-edge rule is tested before the left one: centring gives -5, -5 + 400 passes 390,
    // and x becomes 390 - 400 - 8 = -18 instead of 16.
    const position = new GetPosition(at(175, 300), insetsAll(0));
    expect(tooltipPlacement(position, 'bottom', SCREEN, 400, 80).x).toBe(-18);
  });
});

describe('measured target', () => {
  test('edges grow by the inset on each side', () => {
    const p = new GetPosition(at(10, 20, 100, 50), { left: 1, top: 2, right: 3, bottom: 4 });
    expect([p.getLeft(), p.getTop(), p.getRight(), p.getBottom()]).toEqual([9, 18, 113, 74]);
    expect(p.getCenter()).toBe(61);
    expect(p.getHeight()).toBe(56);
  });

  test('an unmeasured target has edges of the inset alone', () => {
    const p = new GetPosition(null, insetsAll(7));
    expect([p.getLeft(), p.getTop(), p.getRight(), p.getBottom()]).toEqual([-7, -7, 7, 7]);
    // One coordinate that is not finite makes the whole box count as unmeasured, although top is a
    // valid 5.
    const nan = new GetPosition(at(Number.NaN, 5), insetsAll(7));
    expect(nan.getLeft()).toBe(-7);
  });
});

describe('size estimate', () => {
  test.each([
    ['row narrower than the minimum', { width: 120, height: 30 }, { boxWidth: 351, boxHeightEstimate: 63 }],
    ['row wider than the minimum', { width: 360, height: 30 }, { boxWidth: 360, boxHeightEstimate: 63 }],
    ['row not measured yet: the content gap stands in', null, { boxWidth: 351, boxHeightEstimate: 43 }],
  ])('%s', (_name, row, expected) => {
    // The height is the row's height, or the gap of 10 without a row, plus a fixed 33 and the
    // declared content height, here 0: 30 + 33 = 63 and 10 + 33 = 43.
    expect(tooltipSize(row, 351, 10, 0)).toEqual(expected);
  });
});

test('the hole is the target grown by its inset, with rounded corners, cut out of the whole barrier', () => {
  // The grown hole is 74 by 54, so radius 10 stays below half of either side and is not reduced.
  const d = holePath(SCREEN, at(100, 200, 60, 40), insetsAll(7), 10);
  expect(d.startsWith('M0 0H390V844H0Z')).toBe(true);
  // grown: left 93, top 193, right 167, bottom 247
  expect(d).toContain('M103 193H157A10 10 0 0 1 167 203V237A10 10 0 0 1 157 247H103A10 10 0 0 1 93 237V203');
});
