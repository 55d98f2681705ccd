/*
 * Draws a bordered, rounded button face: a one-line label in the middle and a grey-tinted icon in
 * its own box at the right edge.
 */
import { StyleSheet, View } from 'react-native';

import { h, sp, useSizer, w } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import { Icon } from '@/core/ui/Icon';

/** The white "Create New Account" button face; the page wraps it in its own tap area. */
export function NewAccountButton({ label, iconAsset }: { label: string; iconAsset: string }) {
  useSizer();
  return (
    <View style={[styles.face, { width: w(55), height: h(5) }]}>
      <AppText style={[styles.label, { fontSize: sp(15) }]} numberOfLines={1}>
        {label}
      </AppText>
      <View style={styles.iconBox}>
        <Icon
          source={assetImage(iconAsset)}
          style={{ width: w(5), height: w(5) }}
          contentFit="contain"
          tintColor={colors.grey}
        />
      </View>
    </View>
  );
}

/**
 * iconBox is positioned absolutely and takes no room in the layout, so the label's paddingRight of
 * 40 is what draws the centred text away from the icon. Its top, bottom and right insets of 1
 * stretch it to nearly the full height of the face, whatever h(5) comes to.
 */
const styles = StyleSheet.create({
  face: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.black12,
    borderRadius: 15,
    justifyContent: 'center',
  },
  label: { textAlign: 'center', paddingRight: 40, color: colors.black, fontWeight: '300' },
  iconBox: {
    position: 'absolute',
    right: 1,
    top: 1,
    bottom: 1,
    borderWidth: 1,
    borderColor: colors.black12,
    borderRadius: 15,
    paddingHorizontal: 15,
    paddingVertical: 10,
    justifyContent: 'center',
  },
});
