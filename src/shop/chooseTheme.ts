import { AppTheme, type Theme } from '@/core/theme/AppTheme';
import { EAppTheme } from './EAppTheme';

/** Picks the theme the way the shop and courier modes want it. */
export function chooseTheme(isECommerce: boolean, isDarkMode: boolean, systemDark: boolean): { theme: Theme; dark: boolean } {
  const dark = isECommerce && isDarkMode ? true : systemDark;
  if (!isECommerce) return { theme: AppTheme.lightTheme, dark: false };
  return { theme: dark ? EAppTheme.darkTheme : EAppTheme.lightTheme, dark };
}
