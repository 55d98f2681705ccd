import type { TextStyle } from 'react-native';

import { sp } from './Sizer';

const specs = {
  lightText12: [12, '400'],
  lightText13: [13, '400'],
  lightText14: [14, '400'],
  lightText16: [16, '400'],
  lightText18: [18, '400'],
  regularText12: [12, '500'],
  regularText14: [14, '500'],
  regularText16: [16, '500'],
  regularText18: [18, '500'],
  regularText20: [20, '500'],
  mediumText14: [14, '600'],
  mediumText16: [16, '600'],
  mediumText18: [18, '600'],
  mediumText20: [20, '600'],
  mediumText22: [22, '600'],
  mediumText24: [24, '600'],
  boldText18: [18, '700'],
} as const satisfies Record<string, readonly [number, TextStyle['fontWeight']]>;

export type AppTextStyleName = keyof typeof specs;

const cache = new Map<AppTextStyleName, TextStyle>();

/**
 * The newer screens' text styles, in scaled units and without a colour of their own. Each is computed at
 * its first use and then kept, so a later rotation does not resize text already styled.
 */
export function appText(name: AppTextStyleName): TextStyle {
  let style = cache.get(name);
  if (!style) {
    const [size, fontWeight] = specs[name];
    style = { fontSize: sp(size), fontWeight };
    cache.set(name, style);
  }
  return style;
}
