import MaterialIcons from '@/core/ui/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { back } from '@/core/overlays/backStep';

/** The classic app bars' frame: below the status bar, 56 high, a back arrow that closes the page. */
export function ClassicAppBarFrame({
  background,
  arrowColor,
  children,
  showBack = true,
}: {
  background: string;
  arrowColor: string;
  children: ReactNode;
  /** False for a page that must be left by its own buttons. */
  showBack?: boolean;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ backgroundColor: background, paddingTop: insets.top }} accessibilityRole="header">
      <View style={styles.row}>
        {showBack ? (
          <Pressable
            onPress={() => back()}
            style={styles.leading}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
          >
            <MaterialIcons name="arrow-back" size={24} color={arrowColor} />
          </Pressable>
        ) : (
          <View style={styles.leading} />
        )}
        {children}
      </View>
    </View>
  );
}

/** As wide as the back arrow's box, for bars that balance it on the right. */
export const LEADING_WIDTH = 56;

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  leading: { width: LEADING_WIDTH, height: 56, alignItems: 'center', justifyContent: 'center' },
});
