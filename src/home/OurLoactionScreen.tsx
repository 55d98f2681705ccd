/*
 * Draws the branch cards together with the parish filter, while one state object holds the chosen
 * parish, the load status and the branches. Showing the page starts that state, and the presses on
 * the filter, the cards and the retry go back to it. The component is an observer, so it redraws
 * when observable values it read from the state change. The page handle is passed along with the
 * calls that load, switch or open the sheet; directions need only the branch.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { usePageHandle } from '@/core/overlays/PageHandle';
import { h, useSizer, w } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { LinearGradient } from '@/core/ui/LinearGradient';
import { assetImage } from '@/core/ui/assetImage';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';

import { BranchCard } from './BranchCard';
import { OurLoactionScreenState } from './OurLoactionScreenState';

/** The branch locations: cards two to a row, narrowed by parish, with directions and the branch switch. */
export const OurLoactionScreen = observer(function OurLoactionScreen() {
  useSizer();
  const context = usePageHandle('OurLoactionScreen');
  const [state] = useState(() => new OurLoactionScreenState());

  // Start and dispose work on the same state object, which lives as long as the component. A
  // changed context would therefore dispose of it and start it again, not make a new one.
  useEffect(() => {
    state.start(context);
    return () => state.dispose();
  }, [state, context]);

  // Leaves room for the margins and the gap in the content style: with w(50) at 200 a card is 185
  // wide, and two cards, the gap of 10 and two margins of 10 make exactly 400. Change these
  // numbers together, or the second card wraps onto its own row.
  const cardWidth = w(50) - 15;
  // Anything but a loaded status replaces the whole list with the placeholder, so old cards never
  // show beside a spinner or a failure. The position is part of each card's key because a branch
  // may have no id: such a card in fourth place gets the key "-3".
  return (
    <LinearGradient
      colors={[colors.white, colors.locationGradientEnd]}
      style={styles.card}
      testID="our-location-screen"
    >
      <View style={styles.header}>
        <View style={styles.titleRow}>
          <Image source={assetImage('new_our_location.png')} style={styles.icon} />
          <AppText style={styles.title}>Our Locations</AppText>
        </View>
        <Pressable
          style={styles.filter}
          onPress={() => state.showBottomSheet(context)}
          accessibilityRole="button"
          testID="parish-filter"
        >
          <AppText style={styles.filterText} numberOfLines={1}>
            {state.selectedLocation}
          </AppText>
          <MaterialIcons name="keyboard-arrow-down" size={18} color={colors.primary} />
        </Pressable>
      </View>
      <View style={styles.divider} />
      {state.cardStatus.isLoaded ? (
        <ScrollView style={{ height: h(80) }} contentContainerStyle={styles.content} testID="branch-list">
          {state.branchList.map((branch, i) => (
            <BranchCard
              key={`${branch.branchId ?? ''}-${i}`}
              branch={branch}
              width={cardWidth}
              onSwitchTap={() => state.onSwitchTap(context)}
              onDirectionTap={() => state.onDirectionTap(branch)}
            />
          ))}
        </ScrollView>
      ) : (
        <View style={{ height: h(80) }}>
          <LoadPlaceholder
            status={state.cardStatus}
            onRetry={() => state.retryBranches(context)}
            message="The branches could not be loaded."
          />
        </View>
      )}
    </LinearGradient>
  );
});

const styles = StyleSheet.create({
  card: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  icon: { width: 24, height: 24 },
  title: { fontSize: 18, fontWeight: '700', color: colors.primary },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grey400,
    borderRadius: 20,
    paddingLeft: 12,
    paddingRight: 6,
    paddingVertical: 5,
    maxWidth: '50%',
  },
  filterText: { fontSize: 12, fontWeight: '700', color: colors.primary, flexShrink: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey400 },
  content: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 10,
    marginHorizontal: 10,
    marginTop: 10,
    paddingBottom: 150,
  },
});
