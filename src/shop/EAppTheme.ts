/*
 * Maps the shared palette onto a light and a dark colour scheme and exposes both as themes with
 * the same font.
 */
import type { ColorScheme, Theme } from '@/core/theme/AppTheme';
import { colors } from '@/core/theme/colors';

const lightColorScheme: ColorScheme = {
  brightness: 'light',
  primary: colors.primary,
  onPrimary: colors.white,
  secondary: colors.charcoal,
  onSecondary: colors.black,
  tertiary: colors.grey,
  error: colors.error,
  onError: colors.white,
  surface: colors.white,
  onSurface: colors.black,
  background: colors.background,
  onBackground: colors.black,
};

/**
 * Primary and error keep their light values while the ink on them turns from white to black;
 * surface and background share one dark colour, so fill alone does not part them.
 */
const darkColorScheme: ColorScheme = {
  brightness: 'dark',
  primary: colors.primary,
  onPrimary: colors.black,
  secondary: colors.grey300,
  onSecondary: colors.black,
  tertiary: colors.darkGrey,
  error: colors.error,
  onError: colors.black,
  surface: colors.darkSurface,
  onSurface: colors.white,
  background: colors.darkSurface,
  onBackground: colors.white,
};

/** The shop's themes. */
export const EAppTheme = {
  lightTheme: { fontFamily: 'Roboto', colorScheme: lightColorScheme } as Theme,
  darkTheme: { fontFamily: 'Roboto', colorScheme: darkColorScheme } as Theme,
};
