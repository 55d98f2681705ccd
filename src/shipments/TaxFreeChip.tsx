/*
 * Renders a fixed green chip with an icon beside the words "Tax Free Merchant"; it takes no props
 * and checks nothing, so whoever places it decides whether the package gets one.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';

/** The chip of a tax-free merchant's package on the available and overdue cards. */
export function TaxFreeChip() {
  return (
    <View style={styles.chip}>
      <Image source={assetImage('verified.png')} style={styles.icon} />
      <AppText style={styles.text}>Tax Free Merchant</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: colors.paleGreen,
    borderRadius: 10,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  icon: { width: 16, height: 16 },
  text: { color: colors.successGreen, fontSize: 11 },
});
