import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/core/theme/colors';

import { appBarWithAction } from './appBarWithAction';

/**
 * The classic page: dark blue behind an app bar (by default the one with the mail and bell actions) and a light
 * panel with rounded top corners holding the content.
 */
export function ClassicPageFrame({
  appBar,
  children,
  panelStyle,
  testID,
}: {
  /** The bar on top; absent: the classic bar with actions. */
  appBar?: ReactNode;
  children: ReactNode;
  panelStyle?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page} testID={testID}>
      {appBar === undefined ? appBarWithAction() : appBar}
      <View style={[styles.panel, { paddingBottom: 15 + insets.bottom }, panelStyle]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.primary },
  panel: {
    flex: 1,
    backgroundColor: colors.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 15,
    overflow: 'hidden',
  },
});
