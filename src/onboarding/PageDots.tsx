/*
 * Draws a row of page dots and animates the change when another page becomes current. Each dot
 * owns one progress value from 0 (other) to 1 (current), and its width, height and colour are all
 * derived from it, so they stay in step.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';

/**
 * The two ends of the animation: halfway, at 0.5, a dot is 10 wide and 9 high.
 */
const CURRENT = { width: 12, height: 10, color: colors.pageDotCurrent };
const OTHER = { width: 8, height: 8, color: colors.pageDotOther };

function Dot({ current }: { current: boolean }) {
  // Starts at the end that fits, so the first showing has no animation.
  const [progress] = useState(() => new Animated.Value(current ? 1 : 0));
  const shown = useRef(current);
  useEffect(() => {
    // Effects also run after mounting; this stops an animation towards the value already held.
    if (shown.current === current) return;
    shown.current = current;
    // The native driver cannot animate width or height, so this runs in JavaScript.
    Animated.timing(progress, { toValue: current ? 1 : 0, duration: 150, useNativeDriver: false }).start();
  }, [current, progress]);
  // Built once per dot: new interpolations on every redraw would each be attached to the value anew.
  const look = useMemo(() => {
    const size = (key: 'width' | 'height') =>
      progress.interpolate({ inputRange: [0, 1], outputRange: [OTHER[key], CURRENT[key]] });
    return {
      width: size('width'),
      height: size('height'),
      backgroundColor: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [OTHER.color, CURRENT.color],
      }),
    };
  }, [progress]);
  return (
    <View style={styles.slot}>
      <Animated.View
        testID={current ? 'page-dot-current' : 'page-dot'}
        style={[styles.dot, look, current && styles.glow]}
      />
    </View>
  );
}

/** One dot per carousel page, the current one larger and coloured. */
export function PageDots({ count, current }: { count: number; current: number }) {
  // A `current` outside 0 to `count` - 1 matches no index and leaves all dots small.
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <Dot key={i} current={i === current} />
      ))}
    </View>
  );
}

/**
 * The slot is lower than either dot, so it must let them overflow; growing from 8 to 10 then
 * leaves the row's height unchanged.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  slot: {
    height: 5,
    marginHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  dot: { borderRadius: 10 },
  glow: {
    shadowColor: colors.dotShadow,
    shadowOpacity: 1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
});
