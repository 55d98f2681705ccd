import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, I18nManager, StyleSheet, useWindowDimensions, View } from 'react-native';

import { circleLift, hideFactor, pastHalfway } from './curvedBarGeometry';
import { NavButton } from './NavButton';
import { NavCustomPainter } from './NavCustomPainter';

const easeInOut = Easing.bezier(0.42, 0, 0.58, 1);

export interface CurvedNavigationBarProps {
  items: ReactNode[];
  /** Read out for each slot. */
  labels: string[];
  index?: number;
  color: string;
  buttonBackgroundColor: string;
  backgroundColor: string;
  onTap: (index: number) => void;
  animationDurationMs?: number;
  height?: number;
  /** Absent: the app's layout direction. */
  rtl?: boolean;
}

/** What the bar draws between frames of a slide. */
interface CurvedNavigationBarState {
  startingPos: number;
  targetIndex: number;
  pos: number;
  hideFactor: number;
  icon: number;
}

/**
 * A bottom bar whose raised circle slides to the tapped slot, carrying the chosen icon, while the bar's top
 * edge keeps a notch under it. The page switches at the tap; the slide follows.
 */
export function CurvedNavigationBar(props: CurvedNavigationBarProps) {
  const { items, labels, color, buttonBackgroundColor, backgroundColor, onTap } = props;
  const duration = props.animationDurationMs ?? 400;
  const height = props.height ?? 70;
  const rtl = props.rtl ?? I18nManager.isRTL;
  const length = items.length;
  const { width } = useWindowDimensions();
  const initial = props.index ?? 0;
  // Later changes of the starting index are ignored: only taps move the bar.
  const [state, setState] = useState<CurvedNavigationBarState>(() => ({
    startingPos: initial / length,
    targetIndex: initial,
    pos: initial / length,
    hideFactor: 0,
    icon: initial,
  }));
  const live = useRef(state);
  const [animation] = useState(() => new Animated.Value(initial / length));

  useEffect(() => {
    const id = animation.addListener(({ value }) => {
      const now = live.current;
      const target = now.targetIndex / length;
      const next: CurvedNavigationBarState = {
        ...now,
        pos: value,
        icon: pastHalfway(value, now.startingPos, target) ? now.targetIndex : now.icon,
        hideFactor: hideFactor(value, now.startingPos, target),
      };
      live.current = next;
      setState(next);
    });
    return () => {
      animation.removeListener(id);
      animation.stopAnimation();
    };
  }, [animation, length]);

  const buttonTap = (index: number) => {
    // The slot already shown: nothing to switch and nowhere to slide.
    if (index === live.current.targetIndex) return;
    onTap(index);
    const next = { ...live.current, startingPos: live.current.pos, targetIndex: index };
    live.current = next;
    setState(next);
    Animated.timing(animation, {
      toValue: index / length,
      duration,
      easing: easeInOut,
      useNativeDriver: false,
    }).start();
  };

  const slot = width / length;
  const along = state.pos * width;
  return (
    <View style={[styles.box, { height, backgroundColor }]} testID="curved-bar">
      <View
        style={[styles.circleSlot, { width: slot }, rtl ? { right: along } : { left: along }]}
        pointerEvents="none"
        testID="nav-circle"
      >
        <View
          style={[
            styles.circle,
            {
              backgroundColor: buttonBackgroundColor,
              transform: [{ translateY: -circleLift(state.hideFactor) }],
            },
          ]}
          testID={`nav-circle-icon-${state.icon}`}
        >
          {items[state.icon]}
        </View>
      </View>
      <View style={styles.painted} pointerEvents="none">
        <NavCustomPainter pos={state.pos} length={length} color={color} rtl={rtl} width={width} height={75} />
      </View>
      <View style={[styles.row, { width }]} pointerEvents="box-none">
        {items.map((item, index) => (
          <View
            key={index}
            pointerEvents="box-none"
            style={[
              styles.buttonSlot,
              { width: slot },
              rtl ? { right: index * slot } : { left: index * slot },
            ]}
            testID={`nav-slot-${index}`}
          >
            <NavButton
              position={state.pos}
              length={length}
              index={index}
              onTap={buttonTap}
              child={item}
              label={labels[index] ?? String(index + 1)}
              selected={index === state.targetIndex}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out left to right whatever the app's direction; the bar mirrors itself.
  box: { width: '100%', overflow: 'visible', direction: 'ltr' },
  circleSlot: { position: 'absolute', bottom: -45, alignItems: 'center' },
  circle: { padding: 8, borderRadius: 999, elevation: 0 },
  painted: { position: 'absolute', left: 0, right: 0, bottom: -5, height: 75 },
  row: { position: 'absolute', left: 0, bottom: -5, height: 100 },
  // The row starts 25 above the bar's top edge, its slots 12.5 above it (BAR_TOP_IN_SLOT).
  buttonSlot: { position: 'absolute', top: 12.5, height: 75 },
});
