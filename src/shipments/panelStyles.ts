import { type ImageStyle, StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme/colors';

/** The rounded panel the newer shipments pages sit in. */
export const panelLook: ViewStyle = {
  flex: 1,
  backgroundColor: colors.formBackground,
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  overflow: 'hidden',
};

/** A record card of those pages' lists. */
export const recordCardLook: ViewStyle = {
  backgroundColor: colors.white,
  borderRadius: 12,
  borderWidth: 1,
  borderColor: colors.grey300,
  padding: 12,
  marginBottom: 16,
  shadowColor: colors.black,
  shadowOpacity: 0.08,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};

/** The line under a card's title, and the fainter one between its parts. */
export const cardDividerLook: ViewStyle = {
  height: StyleSheet.hairlineWidth,
  backgroundColor: colors.grey400,
  marginVertical: 8,
};
export const faintDividerLook: ViewStyle = {
  height: StyleSheet.hairlineWidth,
  backgroundColor: colors.grey200,
  marginVertical: 8,
};

/** The rows of the available and overdue package cards: their line, icons and status. */
export const packageCardLooks: {
  row: ViewStyle;
  icon: ImageStyle;
  smallIcon: ImageStyle;
  status: TextStyle;
} = {
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 2 },
  icon: { width: 22, height: 22 },
  smallIcon: { width: 16, height: 16 },
  status: { flex: 1, fontWeight: 'bold', color: colors.primary, fontSize: 14 },
};
