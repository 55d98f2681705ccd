/*
 * Draws the common surroundings of the signed-out form pages and places the caller's content below
 * the title band. The background lies behind everything and stays still, while logo, band and form
 * scroll together in one column that makes room for the keyboard. Pages take their column and gap
 * styles from `frameLayout`, so a change there moves all of them.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { useSizer, w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import { Icon } from '@/core/ui/Icon';

/**
 * Width over height of the logo; a width of 100 gives a height of 30.
 */
const LOGO_ASPECT = 600 / 180;

/** The form column and the gaps every page inside the frame lays out with. */
export const frameLayout = StyleSheet.create({
  form: { alignSelf: 'stretch' },
  space10: { height: 10 },
  space20: { height: 20 },
});

/** The frame of the sign-in, registration and password pages: background, logo, title band, scrolling form. */
export function OnboardingFrame({
  title,
  testID,
  children,
}: {
  /**
   * Shown in the band and announced to screen readers as a heading.
   */
  title: string;
  testID?: string;
  children: ReactNode;
}) {
  // `w(40)` below is worked out during render, so the logo's size is recalculated each time this
  // component renders.
  useSizer();
  return (
    <View style={styles.page} testID={testID}>
      <Icon source={assetImage('new_create_bg.png')} style={StyleSheet.absoluteFill} contentFit="fill" />
      <KeyboardAvoidingView style={styles.fill} behavior="padding">
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <View style={styles.space50} />
          <Icon
            source={assetImage('app_logo_colorfull.png')}
            style={{ width: w(40), height: w(40) / LOGO_ASPECT }}
            contentFit="contain"
            accessibilityLabel="Quorvi"
          />
          <View style={styles.space20} />
          <View style={styles.band}>
            <AppText style={styles.title} accessibilityRole="header">
              {title}
            </AppText>
          </View>
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * `flexGrow: 1` lets the column fill the screen when the form is short, yet still grow and scroll
 * when it is long.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  column: { paddingHorizontal: 16, alignItems: 'center', flexGrow: 1 },
  space50: { height: 50 },
  space20: { height: 20 },
  band: {
    alignSelf: 'stretch',
    height: 60,
    backgroundColor: colors.titleBar,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderBottomLeftRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: colors.white, fontSize: 22, fontWeight: '600' },
});
