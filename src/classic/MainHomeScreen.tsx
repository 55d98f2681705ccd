/*
 * Draws one tab page above an icon bar and keeps the two in step through a single
 * MainHomeScreenState made per mount. A tap in the bar calls onTabTapped, which changes
 * selectedTab; the bar and the page area both read that field as MobX observers, so they redraw
 * without the screen component rendering again. The state's timer and requests begin after mount,
 * in an effect, and are shut down on unmount.
 */
import { useRoute } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import MaterialIcons from '@/core/ui/MaterialIcons';
import { PageErrorBoundary } from '@/core/ui/PageErrorBoundary';
import { badgeCounters } from '@/home/badgeCounters';

import { MainHomeScreenState } from './MainHomeScreenState';
import { type BadgeCounter, mainHomeTabs } from './mainHomeTabs';

const UNSELECTED = colors.grey;

/** A counter's badge text: shown from 1 up, hidden at 0, below, or for anything that is not a number. */
export function badgeText(count: unknown): string | null {
  // The floor is 1, not just above 0: 0.5 is hidden while 1.5 shows as "1.5". A numeric string
  // such as "3" fails the type test and is hidden too.
  return typeof count === 'number' && Number.isFinite(count) && count >= 1 ? String(count) : null;
}

/**
 * The counter is read here and not in TabBar, so the bar itself does not depend on the counts.
 */
const Badge = observer(function Badge({ counter, tab }: { counter: BadgeCounter; tab: number }) {
  const value = badgeText(badgeCounters[counter]);
  if (value === null) return null;
  return (
    <View style={styles.badge} testID={`main-tab-badge-${tab}`}>
      <AppText style={styles.badgeText}>{value}</AppText>
    </View>
  );
});

const TabBar = observer(function TabBar({ state }: { state: MainHomeScreenState }) {
  return (
    <View style={styles.bar} testID="main-tab-bar">
      {mainHomeTabs.map((tab, index) => {
        const selected = state.selectedTab === index;
        const source = tab.icon ? assetImage(tab.icon) : undefined;
        return (
          <Pressable
            key={index}
            style={styles.slot}
            onPress={() => state.onTabTapped(index)}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected }}
            testID={`main-tab-${index}`}
          >
            <View>
              {tab.icon === null ? (
                <MaterialIcons name="more-horiz" size={30} color={selected ? colors.primary : UNSELECTED} />
              ) : (
                <Image
                  source={source}
                  style={styles.icon}
                  contentFit="contain"
                  tintColor={selected ? undefined : UNSELECTED}
                />
              )}
              {tab.badge ? <Badge counter={tab.badge} tab={index} /> : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
});

/**
 * pageKey as the React key decides when a page is thrown away: tapping Home while Home shows turns
 * tab-0-0 into tab-0-1, which remounts the page together with its error boundary. On other tabs
 * the boundary's way back is a tap on tab 0; Home gets null, as it is that destination.
 */
const PageArea = observer(function PageArea({ state }: { state: MainHomeScreenState }) {
  const tab = state.selectedTab;
  return (
    <View key={state.pageKey} style={styles.fill} testID={`main-page-${tab}`}>
      <PageErrorBoundary name={`main-tab-${tab}`} onBack={tab !== 0 ? () => state.onTabTapped(0) : null}>
        {mainHomeTabs[tab].page(state)}
      </PageErrorBoundary>
    </View>
  );
});

/** The classic home shell: one of six tab pages over an icon bar with three count badges. */
export function MainHomeScreen() {
  const params = (useRoute().params ?? {}) as { selectedTab?: unknown };
  const context = usePageHandle('MainHomeScreen');
  // The initialiser runs on the first render only, so a later change of selectedTab in the route
  // params does not move the tab.
  const [state] = useState(() => new MainHomeScreenState(context, params.selectedTab));

  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);

  return (
    <SafeAreaView style={styles.frame} edges={['bottom']} testID="main-home-screen">
      <PageArea state={state} />
      <TabBar state={state} />
    </SafeAreaView>
  );
}

/**
 * The badge is placed against the icon's wrapper: with a 24 wide icon, right -12 puts an 18 wide
 * badge's left edge at 18, overlapping the corner.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  bar: {
    height: 80,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    backgroundColor: colors.lightGrey20,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  icon: { width: 24, height: 24 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -12,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 12 },
});
