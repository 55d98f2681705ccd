/*
 * Checks which theme is chosen from the shop flag, the dark flag and the system's setting, and how
 * ThemeController reads its shop flag from the store.
 */
import { AppTheme } from '@/core/theme/AppTheme';
import { ThemeController } from '@/core/state/ThemeController';
import { box } from '@/core/store/box';
import { EAppTheme } from '@/shop/EAppTheme';

import { chooseTheme } from './QuorviApp';

describe('themes', () => {
  // In the shop either the dark flag or a dark system is enough for the dark theme; the courier
  // rows come out light each time.
  test.each([
    ['courier, light system', false, false, false, AppTheme.lightTheme, false],
    ['courier, dark system: still light', false, false, true, AppTheme.lightTheme, false],
    ['courier ignores the dark flag', false, true, true, AppTheme.lightTheme, false],
    ['shop, light system', true, false, false, EAppTheme.lightTheme, false],
    ['shop, dark system', true, false, true, EAppTheme.darkTheme, true],
    ['shop with dark mode', true, true, false, EAppTheme.darkTheme, true],
  ])('%s', (_name, shop, darkFlag, systemDark, theme, dark) => {
    expect(chooseTheme(shop, darkFlag, systemDark)).toEqual({ theme, dark });
  });

  test.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('a stored is_e_commerce of %s selects the shop themes: %s', async (stored, shop) => {
    // Erased first so that the undefined row really finds no stored key and falls back to false.
    await box.erase();
    if (stored !== undefined) await box.write('is_e_commerce', stored);
    const controller = new ThemeController();
    controller.onInit();
    expect(controller.isECommerce).toBe(shop);
  });
});
