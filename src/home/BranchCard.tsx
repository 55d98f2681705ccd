/*
 * Draws one branch as a card with a picture on top, name and address below, and a footer of links.
 * The component keeps no state: it derives two values from the branch, whether it is the
 * customer's own and whether it has a picture, and passes taps to the caller's handlers. Being the
 * customer's own branch adds both the badge on the picture and the switch link.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Image as RNImage, Pressable, StyleSheet, View } from 'react-native';

import type { Branches } from '@/core/models/Branches';
import { sp, useSizer } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';

/**
 * The handlers take no arguments, so the caller has to bind them to this branch. The width is also
 * the caller's choice, which lets a list or row decide the size of its cards.
 */
export interface BranchCardProps {
  branch: Branches;
  onSwitchTap: () => void;
  onDirectionTap: () => void;
  width: number;
}

/**
 * Takes its font size at render because sp depends on the screen. The label doubles as the
 * accessibility label, so the arrow image needs none.
 */
function CardLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.link} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <AppText style={[styles.linkText, { fontSize: sp(12) }]}>{label}</AppText>
      <RNImage source={assetImage('arrow_up_right.png')} style={styles.linkIcon} />
    </Pressable>
  );
}

/** One branch: its picture, name and address, directions, and the switch on the customer's own branch. */
export function BranchCard({ branch, onSwitchTap, onDirectionTap, width }: BranchCardProps) {
  useSizer();
  // A strict comparison with the number 1: a missing flag, true or the text '1' all count as not
  // the customer's own branch.
  const own = branch.isCustomerBranch === 1;
  // Tested for truth further down, so null, undefined and an empty string alike lead to the
  // storefront icon on grey.
  const image = branch.locationImage;
  // The picture area is layered in drawing order: the bundled default picture when isDefaultImage
  // is 1, then the branch's own image or the storefront icon, then the badge. The first two fill
  // the area absolutely, so a loaded image covers the default one. The remote image uses
  // expo-image for its placeholder, short fade and disk cache; bundled pictures use React Native's
  // Image. Missing text becomes an empty string, and trim would throw without that fallback.
  return (
    <View style={[styles.card, { width }]} testID={`branch-card-${branch.branchId ?? ''}`}>
      <View style={[styles.picture, !image && styles.noPicture]}>
        {branch.isDefaultImage === 1 ? (
          <RNImage
            source={assetImage('new_store_icon.png')}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
          />
        ) : null}
        {image ? (
          <Image
            source={{ uri: image }}
            placeholder={assetImage('new_store_icon.png') as number}
            contentFit="cover"
            transition={50}
            cachePolicy="memory-disk"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <MaterialIcons name="storefront" size={40} color={colors.grey} />
        )}
        {own ? (
          <View style={styles.yourBranch}>
            <AppText style={styles.yourBranchText}>Your Branch</AppText>
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <AppText style={[styles.name, { fontSize: sp(16) }]}>{(branch.location ?? '').trim()}</AppText>
        <AppText style={[styles.address, { fontSize: sp(12) }]} numberOfLines={2} ellipsizeMode="tail">
          {branch.address ?? ''}
        </AppText>
      </View>
      <View style={styles.footer}>
        <CardLink label="Get directions" onPress={onDirectionTap} />
        {own ? (
          <>
            <View style={styles.rule} />
            <CardLink label="Switch Branch" onPress={onSwitchTap} />
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The picture hides its overflow because the absolutely placed images would otherwise cover the
 * rounded top corners. Links take the full footer height of 38, so the touch area is taller than
 * the text.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderColor: colors.grey300, borderRadius: 10, backgroundColor: colors.white },
  picture: {
    height: 150,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  noPicture: { backgroundColor: colors.grey200 },
  yourBranch: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    backgroundColor: colors.green800,
    borderRadius: 20,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  yourBranchText: { color: colors.white, fontSize: 10 },
  body: { paddingHorizontal: 8, paddingVertical: 6, gap: 2 },
  name: { fontWeight: '700', color: colors.primary },
  address: { color: colors.grey600 },
  footer: {
    height: 38,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.grey400,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  link: { flexDirection: 'row', alignItems: 'center', gap: 3, paddingHorizontal: 4, height: '100%' },
  linkText: { fontWeight: '700', color: colors.primary },
  linkIcon: { width: 10, height: 10 },
  rule: { width: 1, height: 18, backgroundColor: colors.grey400, marginHorizontal: 4 },
});
