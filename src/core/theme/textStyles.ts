/*
 * Builds a fixed table of text styles through one helper, so entries differ only in size and
 * weight and share one colour.
 */
import type { TextStyle } from 'react-native';

import { colors } from './colors';

/**
 * Size comes first, then weight: style(14, '600') gives 14-pixel semi-bold text. Without a
 * lineHeight, the platform picks the line spacing.
 */
function style(fontSize: number, fontWeight: TextStyle['fontWeight']): TextStyle {
  return { color: colors.black, fontSize, fontWeight };
}

/** The classic screens' text styles: black, fixed sizes in logical pixels. */
export const textStyles = {
  lightText12: style(12, '400'),
  lightText13: style(13, '400'),
  lightText14: style(14, '400'),
  lightText16: style(16, '400'),
  lightText18: style(18, '400'),
  regularText12: style(12, '500'),
  regularText14: style(14, '500'),
  regularText16: style(16, '500'),
  regularText18: style(18, '500'),
  regularText20: style(20, '500'),
  mediumText14: style(14, '600'),
  mediumText16: style(16, '600'),
  mediumText18: style(18, '600'),
  mediumText20: style(20, '600'),
  mediumText24: style(24, '600'),
  boldText14: style(14, '700'),
  boldText16: style(16, '700'),
} as const satisfies Record<string, TextStyle>;
