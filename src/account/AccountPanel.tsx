/*
 * Draws a rounded sheet that fills the page, plus two small pieces for headers. AccountPanel sets
 * an AccountIcon beside whatever node the caller gives as `header`; HeaderTitle is styled text
 * that can serve as that node. Nothing here holds state or loads data.
 */
import type { ReactNode } from 'react';
import { Image as RNImage, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { LinearGradient } from '@/core/ui/LinearGradient';
import { assetImage } from '@/core/ui/assetImage';

/** The panel of the account list pages: a header with its icon, a divider, then the page's body. */
export function AccountPanel(props: {
  icon: string;
  header: ReactNode;
  centred?: boolean;
  /**
   * The body takes the height left under the header and does not scroll, so a long list must bring
   * its own scrolling.
   */
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.page} testID={props.testID}>
      <LinearGradient colors={[colors.white, colors.panelGradientEnd]} style={styles.panel}>
        <View style={[styles.header, props.centred && styles.centred]}>
          <AccountIcon name={props.icon} size={25} tint={colors.secondary} />
          {props.header}
        </View>
        <View style={styles.divider} />
        <View style={styles.body}>{props.children}</View>
      </LinearGradient>
    </View>
  );
}

/**
 * Without `tint` the image keeps its own colours.
 */
export function AccountIcon({ name, size, tint }: { name: string; size: number; tint?: string }) {
  return (
    <RNImage
      source={assetImage(name)}
      style={{ width: size, height: size, tintColor: tint }}
      resizeMode="contain"
    />
  );
}

export function HeaderTitle({
  children,
  size = 18,
  color = colors.black,
  bold = true,
}: {
  children: ReactNode;
  size?: number;
  color?: string;
  bold?: boolean;
}) {
  return (
    <AppText style={{ fontSize: size, color, fontWeight: bold ? 'bold' : 'normal' }}>{children}</AppText>
  );
}

/**
 * The body's white background covers the gradient, which therefore shows only behind the header.
 * The shadow values draw the shadow on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBlueGrey },
  panel: {
    flex: 1,
    marginTop: 20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingVertical: 14 },
  centred: { justifyContent: 'center' },
  divider: { height: 1, backgroundColor: colors.grey300 },
  body: { flex: 1, backgroundColor: colors.white },
});
