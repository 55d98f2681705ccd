import { useColorScheme } from 'react-native';

import { registry } from '@/core/state/registry';
import { ThemeController } from '@/core/state/ThemeController';
import type { ColorScheme } from '@/core/theme/AppTheme';
import { colors } from '@/core/theme/colors';

import { chooseTheme } from './chooseTheme';

export interface ShopTheme {
  colors: ColorScheme;
  /** The tertiary colour, or the secondary one where the theme has none. */
  tertiary: string;
  /** The text colour on the page background. */
  text: string;
  isDarkMode: boolean;
}

/** The theme in force, for shop pages (call it inside an observer: it follows `ThemeController`). */
export function useShopTheme(): ShopTheme {
  const controller = registry.putOrFind(ThemeController, () => new ThemeController());
  const systemDark = useColorScheme() === 'dark';
  const { theme } = chooseTheme(controller.isECommerce, controller.isDarkMode, systemDark);
  const scheme = theme.colorScheme;
  return {
    colors: scheme,
    tertiary: scheme.tertiary ?? scheme.secondary,
    text: scheme.brightness === 'dark' ? colors.white : colors.black,
    isDarkMode: controller.isDarkMode,
  };
}
