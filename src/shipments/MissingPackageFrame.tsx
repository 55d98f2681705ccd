/*
 * Pure layout without state: the caller supplies the bold half of the title, a test id for the
 * whole frame and the content, which lands in the panel under the header.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';

import { PanelTitle } from './PanelTitle';

/** The missing-package pages' frame: the titled header, its rule, and the rounded white panel below. */
export function MissingPackageFrame({
  bold,
  testID,
  children,
}: {
  /** The title's bold words after "Missing ". */
  bold: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <View style={styles.titleRow}>
        <PanelTitle icon="box_uncheck.png" lead="Missing " bold={bold} size={20} />
      </View>
      <View style={styles.divider} />
      <View style={styles.panel}>{children}</View>
    </View>
  );
}

/**
 * Page and panel both use flex 1, so the frame fills its parent and the panel takes the height
 * left below the title row and the rule.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.formBackground,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 14,
  },
  divider: { height: 1, backgroundColor: colors.dividerGrey },
  panel: { flex: 1, backgroundColor: colors.white, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
});
