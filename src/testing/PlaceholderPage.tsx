import { NavigationRouteContext } from '@react-navigation/native';
import { type ReactNode, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigatorKey } from '@/core/navigation/navigatorKey';
import { colors } from '@/core/theme/colors';

import { AppText } from '@/core/ui/AppText';
import { appbarWidget } from '@/core/ui/appbarWidget';

/**
 * Stands where a page will be until it is built. As a page of its own (not inside the main screen, whose bar
 * already has one) it shows the app bar's back arrow, so it is never a dead end.
 */
export function PlaceholderPage({ name, children }: { name: string; children?: ReactNode }) {
  const route = useContext(NavigationRouteContext);
  // Only where there is a page to go back to: an arrow that does nothing would be worse than none.
  const ownPage = route?.name === name && navigatorKey.isReady() && navigatorKey.canGoBack();
  return (
    <View style={styles.fill} testID={`placeholder-${name}`}>
      {ownPage ? appbarWidget('') : null}
      <View style={styles.page}>
        <AppText style={styles.name}>{name}</AppText>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  name: { fontSize: 18, color: colors.primary },
});
