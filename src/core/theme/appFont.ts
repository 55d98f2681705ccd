import { Platform, StyleSheet } from 'react-native';

import { AppTheme } from './AppTheme';

// Text draws in the theme's font family. Phones' platform font is that family already; a browser gets it by
// name with the generic fallback where it is not installed. (The view library's own default is a list of six
// desktop families, each looked up per weight before the first frame that uses it.)
export const appFont = StyleSheet.create({
  family: Platform.OS === 'web' ? { fontFamily: `${AppTheme.lightTheme.fontFamily}, sans-serif` } : {},
}).family;
