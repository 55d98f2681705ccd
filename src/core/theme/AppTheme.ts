/*
 * Builds the light theme from the shared palette; `appFont` takes its family name from here.
 */
import { colors } from './colors';

export interface ColorScheme {
  brightness: 'light' | 'dark';
  primary: string;
  onPrimary: string;
  secondary: string;
  onSecondary: string;
  /**
   * Left unset by the light scheme, so a reader must allow for undefined.
   */
  tertiary?: string;
  error: string;
  onError: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
}

export interface Theme {
  fontFamily: string;
  colorScheme: ColorScheme;
}

export const lightColorScheme: ColorScheme = {
  brightness: 'light',
  primary: colors.primary,
  onPrimary: colors.white,
  secondary: colors.secondary,
  onSecondary: colors.white,
  error: colors.error,
  onError: colors.error,
  surface: colors.blue,
  onSurface: colors.blue,
  background: colors.background,
  onBackground: colors.white,
};

/**
 * The family stays a bare name, because `appFont` appends `, sans-serif` to it on the web.
 */
export const AppTheme = {
  lightTheme: { fontFamily: 'roboto', colorScheme: lightColorScheme } as Theme,
};
