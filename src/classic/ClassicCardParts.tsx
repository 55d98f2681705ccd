import type { ReactNode } from 'react';
import { Image, Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';

const NAVY = colors.primary;

/** The raised, rounded frame of a classic package card. */
export const classicCardLook: ViewStyle = {
  borderRadius: 12,
  overflow: 'hidden',
  elevation: 3,
  shadowColor: colors.black,
  shadowOpacity: 0.12,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
};
const ORANGE = colors.darkOrange;

/** The middle of a classic package card: sender (when named), package code, tracking and weight. */
export function ClassicCardDetails({
  sender,
  code,
  tracking,
  weight,
  arrow,
  style,
}: {
  sender: string;
  code: string;
  tracking: string;
  weight: string;
  /** What closes the weight row. */
  arrow: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.middle, style]}>
      {sender !== '' ? (
        <AppText style={[styles.bold, styles.gap]} testID="card-sender">
          {sender}
        </AppText>
      ) : null}
      <AppText style={styles.navy}>{code}</AppText>
      <AppText style={styles.grey}>{tracking}</AppText>
      <View style={styles.row}>
        <AppText style={[styles.grey, styles.fill]} numberOfLines={1} ellipsizeMode="tail">
          {weight}
        </AppText>
        {arrow}
      </View>
    </View>
  );
}

/** The invoice half of a card's bottom: live (orange, with a plus) only while an upload is open. */
export function ClassicInvoiceBand({
  live,
  label,
  onPress,
  style,
  iconSize,
}: {
  live: boolean;
  label: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  /** The lists' cards are smaller than the shipments page's. */
  iconSize: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      disabled={!live}
      onPress={onPress}
      style={[style, styles.row, { backgroundColor: live ? ORANGE : NAVY }]}
      testID={live ? 'invoice-band-live' : 'invoice-band'}
    >
      <AppText style={styles.white}>{label}</AppText>
      {live ? (
        <Image
          source={assetImage('add_icon.png')}
          style={[styles.addIcon, { width: iconSize, height: iconSize }]}
          tintColor={colors.white}
        />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  middle: { padding: 12, gap: 4 },
  gap: { marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  navy: { color: NAVY },
  grey: { color: colors.grey },
  bold: { fontWeight: '700', color: colors.black },
  white: { color: colors.white },
  addIcon: { marginLeft: 6 },
});
