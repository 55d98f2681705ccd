import { useNavigation, useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { lazyPage, useLoadedPage } from '@/core/navigation/lazyPage';
import type { NavigationController } from '@/core/navigation/NavigationController';
import { addPageBackHandler } from '@/core/overlays/backStep';
import { usePageHandle } from '@/core/overlays/PageHandle';
import { h, useSizer } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { PageErrorBoundary } from '@/core/ui/PageErrorBoundary';
import { remeasureTourTargets } from '@/core/tour/targetMeasure';

import { badgeCounters } from './badgeCounters';
import { CustomAppBar } from './CustomAppBar';
import { CustomBottomNavigationBar } from './CustomBottomNavigationBar';
import { CustomNavDrawer } from './CustomNavDrawer';
import { NewHomeScreen } from './NewHomeScreen';
import { NewMainHomeScreenState } from './NewMainHomeScreenState';
import { scaffoldKey } from './scaffoldKey';
import { ScreenManager } from './ScreenManager';
import { mainTourRoot } from './mainTourRoot';

// Its own chunk, shared with the "shipment" page, so the start bundle leaves it out.
const NewShipmentsScreen = lazyPage(() => import('@/shipments/NewShipmentsScreen'), 'NewShipmentsScreen');
// The other tabs come in chunks of their own too, so opening the dashboard runs only the Home tab's code; they
// are fetched once the dashboard has settled, ahead of a tap (until then a tap keeps the page shown before).
const ScannerScreen = lazyPage(() => import('@/shipments/ScannerScreen'), 'ScannerScreen');
const NewAvailablePackagesScreen = lazyPage(
  () => import('@/shipments/NewAvailablePackagesScreen'),
  'NewAvailablePackagesScreen',
);
const NewMoreScreen = lazyPage(() => import('@/account/NewMoreScreen'), 'NewMoreScreen');
const LATER_TABS = [ScannerScreen, NewShipmentsScreen, NewAvailablePackagesScreen, NewMoreScreen];
const TAB_PREFETCH_AFTER_MS = 1500;

const BACKGROUND = colors.homeBackground;
const DRAWER_WIDTH = 304;

function tabPage(tab: number) {
  switch (tab) {
    case 1:
      return <ScannerScreen />;
    case 2:
      return <NewShipmentsScreen flag={false} />;
    case 3:
      return <NewAvailablePackagesScreen flag />;
    case 4:
      return <NewMoreScreen />;
    default:
      return <NewHomeScreen />;
  }
}

/** The page on top of the stack, else the selected tab's; keyed by name so a page starts over when it comes in. */
const ShellBody = observer(function ShellBody({ nav }: { nav: NavigationController }) {
  const top = nav.topPage;
  const key = top !== undefined ? `page:${top}` : `tab:${nav.selectedTab}`;
  // Until a pushed page's chunk is in, the page before it stays.
  const shown = useLoadedPage(
    key,
    top !== undefined ? ScreenManager.getScreen(top) : tabPage(nav.selectedTab),
  );
  return (
    <View key={shown.key} style={styles.fill} testID="shell-body">
      <PageErrorBoundary
        name={shown.key.replace(/^page:/, '').replace(/^tab:/, 'tab-')}
        onBack={
          top !== undefined ? () => nav.popFromStack() : nav.selectedTab !== 0 ? () => nav.showTab(0) : null
        }
      >
        {shown.element}
      </PageErrorBoundary>
    </View>
  );
});

const ShellBottomBar = observer(function ShellBottomBar({ state }: { state: NewMainHomeScreenState }) {
  // The same handler on every redraw, so the bar's tabs draw again only when their own badge or selection does.
  const onTabSelected = useCallback((index: number) => state._onItemTapped(index), [state]);
  return (
    <CustomBottomNavigationBar
      tabIndex={state.navigationController.selectedTab}
      onTabSelected={onTabSelected}
      packagesBadge={badgeCounters.packageCounts}
      availableBadge={badgeCounters.availablePackageCounts}
    />
  );
});

function DrawerPanel() {
  const [offset] = useState(() => new Animated.Value(-DRAWER_WIDTH));
  useEffect(() => {
    // A tour step in the drawer measures its target again once the drawer has slid in.
    Animated.timing(offset, { toValue: 0, duration: 200, useNativeDriver: false }).start(() =>
      remeasureTourTargets(),
    );
  }, [offset]);
  return (
    <View style={StyleSheet.absoluteFill} testID="drawer-panel">
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={() => scaffoldKey.closeDrawer()}
        accessibilityLabel="Close menu"
      />
      <Animated.View style={[styles.drawer, { transform: [{ translateX: offset }] }]}>
        <CustomNavDrawer />
      </Animated.View>
    </View>
  );
}

const ShellDrawer = observer(function ShellDrawer() {
  return scaffoldKey.isDrawerOpen ? <DrawerPanel /> : null;
});

/** The screen a signed-in customer works in: five tabs and a stack of named pages inside one frame. */
export function NewMainHomeScreen() {
  useSizer();
  const params = (useRoute().params ?? {}) as { pageId?: unknown };
  const pageId = params.pageId === undefined || params.pageId === null ? '0' : String(params.pageId);
  const navigation = useNavigation();
  const context = usePageHandle('NewMainHomeScreen');
  const [state] = useState(() => new NewMainHomeScreenState(context));
  const startPage = useRef(pageId);

  // Like the home tab's refresh (which starts just before it, as the tab is inside): before the first layout.
  useLayoutEffect(() => {
    state.start(startPage.current);
    return () => state.dispose();
  }, [state]);

  useEffect(() => {
    const timer = setTimeout(() => {
      for (const tab of LATER_TABS) tab.preload().catch(() => undefined);
    }, TAB_PREFETCH_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  useEffect(
    // Only while the shell is the top screen: a full page over it (messages) takes the back step itself.
    () => addPageBackHandler(() => navigation.isFocused() && state.handleBack()),
    [navigation, state],
  );

  return mainTourRoot(
    state,
    <SafeAreaView style={styles.frame} edges={['top', 'bottom']} testID="main-shell">
      {/* Absolute children ignore their parent's padding: this box keeps the bar and drawer inside the insets. */}
      <View style={styles.fill}>
        <CustomAppBar navigationController={state.navigationController} height={h(9)} />
        <View style={styles.fill}>
          <ShellBody nav={state.navigationController} />
        </View>
        <View style={styles.bottomBar} pointerEvents="box-none">
          <ShellBottomBar state={state} />
        </View>
        <ShellDrawer />
      </View>
    </SafeAreaView>,
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: BACKGROUND },
  fill: { flex: 1 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  scrim: { backgroundColor: colors.scrim },
  drawer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: DRAWER_WIDTH,
    backgroundColor: colors.white,
  },
});
