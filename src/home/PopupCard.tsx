/*
 * Wraps the caller's children in a fixed frame and plays one opening animation for each mount. The
 * scale value is kept in state, the effect drives it and the frame's transform reads it, so new
 * children redraw the card without replaying the opening.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ComponentProps, type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useSizer, w } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';

/**
 * Half the badge's side: 45 gives a 90 by 90 circle. With its top at -50 the badge reaches from 50
 * above the card's top edge to 40 below it, and the frame's top margin of 50 keeps room for the
 * raised part.
 */
const BADGE_RADIUS = 45;

/** The frame of the TRN and e-mail pop-ups: a translucent card under a round badge, scaling in as it opens. */
export function PopupCard({
  icon,
  children,
  testID,
}: {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  children: ReactNode;
  testID?: string;
}) {
  useSizer();
  const [scale] = useState(() => new Animated.Value(0.6));
  useEffect(() => {
    // The back easing overshoots at both ends: the scale first dips to about 0.58, then passes 1
    // by about 0.02 before it settles.
    Animated.timing(scale, {
      toValue: 1,
      duration: 200,
      easing: Easing.inOut(Easing.back(1.7)),
      useNativeDriver: false,
    }).start();
  }, [scale]);
  return (
    <Animated.View style={[styles.frame, { width: w(100) - 80, transform: [{ scale }] }]} testID={testID}>
      <View style={styles.card}>{children}</View>
      <View style={styles.badge}>
        <MaterialIcons name={icon} size={40} color={colors.white} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { marginTop: 50, alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: colors.white93,
    borderRadius: 25,
    padding: 20,
    alignItems: 'center',
    shadowColor: colors.black26,
    shadowRadius: 20,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  badge: {
    position: 'absolute',
    top: -50,
    width: BADGE_RADIUS * 2,
    height: BADGE_RADIUS * 2,
    borderRadius: BADGE_RADIUS,
    backgroundColor: colors.blueAccent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
