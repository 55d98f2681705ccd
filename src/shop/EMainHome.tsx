/*
 * Shows the selected tab's page above a bar whose taps choose the tab. A tap calls navIconTap on
 * the controller, which sets selectedIndex; TabBody and TabIcon observe that value and redraw
 * themselves. The body, the icons and the bar all work from the one controller taken from registry
 * at mount.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { registry } from '@/core/state/registry';
import { colors } from '@/core/theme/colors';

import { CurvedNavigationBar } from './CurvedNavigationBar';
import { EMainHomeController } from './EMainHomeController';
import { withOpacity } from './shopColors';
import { useShopTheme } from './useShopTheme';

/**
 * Matched by position with labels and the controller's tabPages: index 3 is the cart in all three.
 */
const icons = ['home', 'menu', 'favorite', 'shopping-cart', 'person'] as const;
const labels = ['Home', 'Categories', 'Favorites', 'Cart', 'Profile'];

/**
 * Observes selectedIndex itself, so an icon element that is built once can still change colour.
 */
const TabIcon = observer(function TabIcon({
  controller,
  index,
}: {
  controller: EMainHomeController;
  index: number;
}) {
  const on = controller.selectedIndex === index;
  return <MaterialIcons name={icons[index]} size={30} color={on ? colors.white : colors.black} />;
});

/**
 * The key makes a tab change unmount the old page and mount the new one, so a page's local state
 * does not outlive its tab.
 */
const TabBody = observer(function TabBody({ controller }: { controller: EMainHomeController }) {
  const index = controller.selectedIndex;
  return <View style={styles.body}>{createElement(controller.tabPages[index], { key: index })}</View>;
});

/** The shop's main page: one of five tabs above the curved bar. */
export const EMainHome = observer(function EMainHome() {
  const [controller] = useState(() => registry.find(EMainHomeController));
  const theme = useShopTheme();
  // A failed preload is swallowed here, so it causes no unhandled rejection.
  useEffect(() => {
    for (const page of controller.tabPages) page.preload().catch(() => undefined);
  }, [controller]);
  const [items] = useState(() =>
    icons.map((_, index) => <TabIcon key={index} controller={controller} index={index} />),
  );
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="EMainHome">
      <TabBody controller={controller} />
      <CurvedNavigationBar
        key={controller.barKey.toString()}
        items={items}
        labels={labels}
        index={0}
        color={withOpacity(theme.tertiary, 0.5)}
        buttonBackgroundColor={theme.colors.primary}
        backgroundColor={theme.colors.background}
        onTap={(index) => controller.navIconTap(index)}
        animationDurationMs={400}
        height={70}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
