/*
 * Checks the card and tab geometry as plain numbers, with nothing rendered.
 */
import { customShapeRects } from './CustomShapePainter';

describe('CustomShapePainter', () => {
  test('on a box 400 wide the tab spans x 135 to 265 and y -10 to 90, over a card from y 60 to the bottom', () => {
    expect(customShapeRects(400, 220)).toEqual({
      card: { left: 0, top: 60, right: 400, bottom: 220 },
      tab: { left: 135, top: -10, right: 265, bottom: 90 },
    });
  });

  test('the tab stays centred and 30 narrower than two fifths of the width', () => {
    // Two fifths of 390 is 156, less 30 gives a tab 126 wide, from 132 to 258, whose middle is
    // 195.
    const { tab } = customShapeRects(390, 200);
    expect(tab.right - tab.left).toBeCloseTo(390 / 2.5 - 30);
    expect((tab.left + tab.right) / 2).toBeCloseTo(195);
  });
});
