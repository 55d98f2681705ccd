/** The shop's fixed colours, whatever the theme. */
export const shopColors = {
  accent: '#09416A',
  divider: '#C3C8D3',
  subHeading: '#9E9E9E',
  amber: '#FFC107',
} as const;

/** A "#RRGGBB" colour at the given opacity. */
export function withOpacity(hex: string, opacity: number): string {
  const value = hex.replace('#', '');
  const r = parseInt(value.slice(0, 2), 16);
  const g = parseInt(value.slice(2, 4), 16);
  const b = parseInt(value.slice(4, 6), 16);
  return `rgba(${r},${g},${b},${opacity})`;
}
