/*
 * Checks the percentage units on a fixed 392×800 screen, the text style cache across a change of
 * metrics, and the border between mobile and tablet. `Device` is shared module state, so a size is
 * set before anything is measured.
 */
import { appText } from './appTextStyles';
import { Device, h, sp, w } from './Sizer';

describe('percentage units', () => {
  beforeEach(() => Device.setScreenSize(392, 800, 2.75));

  // For 16.sp: h 128 + w 62.72 + 2.75 × 0.49 = 192.0675; divided by 2.08 that is 92.34, and 16 per
  // cent of it is 14.774.
  test.each([
    ['55.w', () => w(55), 215.6],
    ['10.w', () => w(10), 39.2],
    ['5.h', () => h(5), 40],
    ['16.sp', () => sp(16), 14.774],
    ['14.sp', () => sp(14), 11.323],
    // Small sizes stop at the legible floor instead of shrinking with the formula (12 would be 8.3).
    ['12.sp', () => sp(12), 10],
    ['6.sp', () => sp(6), 10],
  ])('%s', (_name, unit, expected) => {
    expect(unit()).toBeCloseTo(expected, 3);
  });

  test('a shared text style keeps the size of its first use; sp follows the new metrics', () => {
    const first = appText('lightText16').fontSize;
    // Swapping the sides leaves h(16) + w(16) unchanged; only the aspect ratio term grows, which
    // takes sp(16) to about 15.10.
    Device.setScreenSize(800, 392, 2.75);
    expect(appText('lightText16').fontSize).toBe(first);
    expect(sp(16)).not.toBeCloseTo(first as number, 3);
  });
});

// The shorter side decides: 900×599 counts as 599, the last mobile width.
test.each([
  [599, 900, 'mobile'],
  [600, 900, 'tablet'],
  [900, 599, 'mobile'],
  [900, 600, 'tablet'],
])('a %i×%i screen is %s', (width, height, type) => {
  Device.setScreenSize(width, height, 2);
  expect(Device.screenType).toBe(type);
});
