import type { ViewStyle } from 'react-native';

import { withOpacity } from './shopColors';
import type { ShopTheme } from './useShopTheme';

/** Content cards: a soft shadow on the background colour, or a see-through tertiary fill when dark. */
export function shopCardStyle(theme: Pick<ShopTheme, 'colors' | 'tertiary' | 'isDarkMode'>): ViewStyle {
  if (theme.isDarkMode) return { borderRadius: 10, backgroundColor: withOpacity(theme.tertiary, 0.5) };
  return {
    borderRadius: 10,
    backgroundColor: theme.colors.background,
    boxShadow: `0px 5px 10px 1px ${withOpacity(theme.colors.secondary, 0.1)}`,
  };
}
