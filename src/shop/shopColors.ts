import { colors } from '@/core/theme/colors';

/** The shop's fixed colours, whatever the theme. */
export const shopColors = {
  accent: colors.primary,
  divider: colors.shopDivider,
  subHeading: colors.grey,
  amber: colors.amber,
} as const;

/** A "#RRGGBB" colour at the given opacity. */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r},${g},${b},${opacity})`;
}
