import type { ViewStyle } from 'react-native';

import { withOpacity } from './shopColors';
import type { ShopTheme } from './useShopTheme';

/** The fill of a category tile: the primary colour at 15 %, or the see-through tertiary one when dark. */
export function categoryTileStyle(theme: ShopTheme): ViewStyle {
  return {
    borderRadius: 10,
    backgroundColor: theme.isDarkMode ? withOpacity(theme.tertiary, 0.5) : withOpacity(theme.colors.primary, 0.15),
  };
}
