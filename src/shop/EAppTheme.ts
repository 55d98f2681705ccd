import type { ColorScheme, Theme } from '@/core/theme/AppTheme';

const lightColorScheme: ColorScheme = {
  brightness: 'light',
  primary: '#09416A',
  onPrimary: '#FFFFFF',
  secondary: '#373737',
  onSecondary: '#000000',
  tertiary: '#9E9E9E',
  error: '#F15744',
  onError: '#FFFFFF',
  surface: '#FFFFFF',
  onSurface: '#000000',
  background: '#FAF9F6',
  onBackground: '#000000',
};

const darkColorScheme: ColorScheme = {
  brightness: 'dark',
  primary: '#09416A',
  onPrimary: '#000000',
  secondary: '#E0E0E0',
  onSecondary: '#000000',
  tertiary: '#333333',
  error: '#F15744',
  onError: '#000000',
  surface: '#121212',
  onSurface: '#FFFFFF',
  background: '#121212',
  onBackground: '#FFFFFF',
};

/** The shop's themes. */
export const EAppTheme = {
  lightTheme: { fontFamily: 'Roboto', colorScheme: lightColorScheme } as Theme,
  darkTheme: { fontFamily: 'Roboto', colorScheme: darkColorScheme } as Theme,
};
