/*
 * Draws the five-tab bar over a hidden row of equally spaced targets for the guided tour. The
 * parent owns the selected index and the counts; a press reports the tab's index through
 * onTabSelected and the new selection comes back as tabIndex. TABS, the badge list and the tour
 * slots are matched by position alone. Once mounted inside a tour provider, the bar also asks
 * shellHooks to start the tour.
 */
import { memo, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type PageHandle, usePageHandle } from '@/core/overlays/PageHandle';
import { h, sp, useSizer, w } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { useOptionalShowCase } from '@/core/tour/ShowCaseWidget';
import { AppText } from '@/core/ui/AppText';
import { Icon, type IconProps } from '@/core/ui/Icon';
import { LinearGradient } from '@/core/ui/LinearGradient';

import { shellHooks } from './shellHooks';
import { TourStep } from './TourStep';

/**
 * The counts belong to the Packages and Available tabs. onTabSelected should keep its identity
 * between renders, since a new function each time makes every memoised Tab draw again.
 */
interface Props {
  tabIndex: number;
  onTabSelected: (index: number) => void;
  packagesBadge: number;
  availableBadge: number;
}

/**
 * The order is part of the contract: a tab's position is the index given to onTabSelected,
 * compared with tabIndex and used to look up its badge. The labels serve as React keys and so must
 * stay unique.
 */
const TABS: { label: string; picture: IconProps['source'] }[] = [
  { label: 'Home', picture: require('../../assets/images/new_home.png') },
  { label: 'Pickup Scan', picture: require('../../assets/images/new_qr.png') },
  { label: 'Packages', picture: require('../../assets/images/new_packaging.png') },
  { label: 'Available', picture: require('../../assets/images/new_avalible.png') },
  { label: 'More', picture: require('../../assets/images/new_more.png') },
];

// The tour's targets behind the Pickup Scan, Packages, Available and More tabs, in per cent of the height.
const SLOT_HEIGHTS = [4.7, 5.5, 5.5, 4.8];

/** A count badge, drawn only for a count above 0. */
export function CountBadge({ count }: { count: number }) {
  // Written as a negation so that NaN is rejected too; `count <= 0` would be false for NaN and let
  // the badge be drawn.
  if (!(count > 0)) return null;
  return (
    <View style={styles.badge} testID="count-badge">
      <AppText style={[styles.badgeText, { fontSize: sp(10), lineHeight: sp(10) * 1.2 }]}>
        {String(count)}
      </AppText>
    </View>
  );
}

// The bar redraws whenever a count changes; only the tab whose badge or selection changed draws again.
const Tab = memo(function Tab({
  index,
  label,
  picture,
  selected,
  badge,
  onSelect,
}: {
  /**
   * memo compares these props shallowly. Passing the index along with one shared onSelect, instead
   * of a closure per tab, is what keeps them equal between renders.
   */
  index: number;
  label: string;
  picture: IconProps['source'];
  selected: boolean;
  badge: number;
  onSelect: (index: number) => void;
}) {
  // Called here as well as in the bar, because memo can skip this component when the bar redraws.
  useSizer();
  // The badge shares a wrapper with the icon, so its absolute position is measured from the icon
  // and not from the whole tab. A selected label is larger, bolder and fully white.
  return (
    <Pressable
      style={styles.tab}
      onPress={() => onSelect(index)}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      testID={`tab-${index}`}
    >
      <View>
        <Icon
          source={picture}
          tintColor={colors.white}
          style={{ height: h(3), width: w(5) }}
          contentFit="contain"
        />
        <CountBadge count={badge} />
      </View>
      <AppText
        numberOfLines={1}
        style={
          selected
            ? { color: colors.white, fontSize: sp(14), fontWeight: '600' }
            : { color: colors.white70, fontSize: sp(13) }
        }
      >
        {label}
      </AppText>
    </Pressable>
  );
});

const TourTargets = memo(function TourTargets({ context }: { context: PageHandle }) {
  useSizer();
  // The first view is an empty spacer in the Home position, which has no tour step. The remaining
  // slots take steps 4 to 7 while their test ids run from 1 to 4: for i = 2 the step is 6 and the
  // id is tour-slot-3. The row ignores touches, so it cannot take presses meant for the tabs.
  return (
    <View style={styles.targets} pointerEvents="none">
      <View style={{ height: h(6), width: w(13) }} />
      {SLOT_HEIGHTS.map((height, i) => (
        <TourStep key={i} step={4 + i} context={context}>
          <View style={{ width: w(13), height: h(height) }} testID={`tour-slot-${i + 1}`} />
        </TourStep>
      ))}
    </View>
  );
});

/** The main screen's floating bar of five tabs, two of them with count badges. */
export function CustomBottomNavigationBar({ tabIndex, onTabSelected, packagesBadge, availableBadge }: Props) {
  useSizer();

  // Without a tour provider this value is falsy and the effect below does nothing, so the bar also
  // works on its own.
  const tour = useOptionalShowCase();
  const context = usePageHandle('CustomBottomNavigationBar');
  useEffect(() => {
    // Only the bar's first showing decides whether the tour starts; leaving the screen cancels a pending start.
    if (tour) return shellHooks.startTour(tour);
  }, [tour]);

  // One entry for each tab in the order of TABS; positions 2 and 3 are Packages and Available. A
  // sixth tab needs an entry here too, because the `!` at the lookup hides a missing one from the
  // type checker.
  const badges = [0, 0, packagesBadge, availableBadge, 0];
  // The targets come before the card, so the bar is drawn over them. The outer box is h(10) high
  // and the strip h(8), which leaves the strip centred with a margin above and below.
  return (
    <View style={[styles.box, { height: h(10) }]}>
      <TourTargets context={context} />
      <View style={styles.card}>
        <LinearGradient
          colors={[colors.brandBlue, colors.navBarGradientEnd]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.strip, { height: h(8) }]}
        >
          {TABS.map((tab, index) => (
            <Tab
              key={tab.label}
              index={index}
              label={tab.label}
              picture={tab.picture}
              selected={index === tabIndex}
              badge={badges[index]!}
              onSelect={onTabSelected}
            />
          ))}
        </LinearGradient>
      </View>
    </View>
  );
}

/**
 * The targets use space-around across the full width to follow the tabs, which share the strip
 * equally through flex. The badge hangs 10 outside the icon's top right corner; its minimum size
 * keeps one digit round, and the large radius turns longer counts into a pill.
 */
const styles = StyleSheet.create({
  box: { marginHorizontal: 16, marginVertical: 10, justifyContent: 'center' },
  card: { borderRadius: 20, elevation: 8 },
  targets: {
    position: 'absolute',
    top: 8,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'flex-start',
  },
  strip: {
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: `0px 4px 8px ${colors.black12}`,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  badge: {
    position: 'absolute',
    top: -10,
    right: -10,
    minWidth: 18,
    minHeight: 18,
    padding: 5,
    borderRadius: 999,
    backgroundColor: colors.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontWeight: '700', textAlign: 'center' },
});
