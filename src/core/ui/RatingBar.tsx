import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type GestureResponderEvent, I18nManager, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';

export interface StarPadding {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
}

export interface RatingBarProps {
  /** Every new rating the customer sets. */
  onRated: (rating: number) => void;
  /** Draws star `index`; with `color` the whole star is drawn in that colour (the unrated look). */
  starBuilder: (index: number, color?: string) => ReactNode;
  starCount?: number;
  startRating?: number;
  lowestRating?: number;
  /** Absent: `starCount`. */
  highestRating?: number;
  halfStars?: boolean;
  starSize: number;
  starPadding?: StarPadding;
  glowWhileDragging?: boolean;
  /** Absent: the theme's secondary colour. */
  glowTint?: string;
  glowSpread?: number;
  emptyColor: string;
  displayOnly?: boolean;
  /** Report during a drag, not only when it ends. */
  reportWhileDragging?: boolean;
  /** Absent: the app's layout direction. */
  rtl?: boolean;
  testID?: string;
}

/** How a star is drawn for a shown rating. */
export type StarFill = 'full' | 'half' | 'empty';

export function starFill(index: number, shown: number, halfStars: boolean): StarFill {
  if (index >= shown) return 'empty';
  if (halfStars && index >= shown - 0.5) return 'half';
  return 'full';
}

/** The rating the drawn stars add up to: 1 per full star, 0.5 per half star. */
export function countedRating(shown: number, starCount: number, halfStars: boolean): number {
  let sum = 0;
  for (let i = 0; i < starCount; i++) {
    const fill = starFill(i, shown, halfStars);
    if (fill === 'full') sum += 1;
    else if (fill === 'half') sum += 0.5;
  }
  return sum;
}

/** The value a tap on star `index`, `x` points from the star's left edge, gives. */
export function tapValue(
  index: number,
  x: number,
  shown: number,
  opts: { halfStars: boolean; starSize: number; lowestRating: number },
): number {
  let value: number;
  if (index === 0 && (shown === 1 || shown === 0.5)) value = 0;
  else value = opts.halfStars && x <= opts.starSize / 2 ? index + 0.5 : index + 1;
  return Math.max(value, opts.lowestRating);
}

/** The rating shown while the pointer is `x` points from the bar's left edge. */
export function dragValue(
  x: number,
  opts: { halfStars: boolean; cellWidth: number; starCount: number; rtl: boolean; min: number; max: number },
): number {
  let i = x / opts.cellWidth;
  if (!opts.halfStars) i = Math.round(i);
  i = Math.min(Math.max(i, 0), opts.starCount);
  if (opts.rtl) i = opts.starCount - i;
  return Math.min(Math.max(i, opts.min), opts.max);
}

/** Below this many points a touch that moved is still a tap. */
const TAP_SLOP = 4;

function glowShadow(tint: string, spread: number): string {
  const rgb = tint.replace('#', '').slice(-6);
  const r = parseInt(rgb.slice(0, 2), 16);
  const g = parseInt(rgb.slice(2, 4), 16);
  const b = parseInt(rgb.slice(4, 6), 16);
  return [30, 20]
    .map((a) => `0px 0px 10px ${spread}px rgba(${r}, ${g}, ${b}, ${(a / 255).toFixed(3)})`)
    .join(', ');
}

/** A row of stars that shows a rating and lets the customer set it by tapping or dragging. */
export function RatingBar(props: RatingBarProps) {
  const {
    onRated,
    starBuilder,
    starCount = 5,
    startRating = 0,
    lowestRating = 0,
    highestRating,
    halfStars = false,
    starSize,
    starPadding = {},
    glowWhileDragging = true,
    glowTint,
    glowSpread = 2,
    emptyColor,
    displayOnly = false,
    reportWhileDragging = false,
    testID = 'rating-bar',
  } = props;
  const rtl = props.rtl ?? I18nManager.isRTL;
  const [shown, setShown] = useState(startRating);
  const [glow, setGlow] = useState(false);
  // Touch bookkeeping lives in a ref: the responder callbacks outlive a render.
  const touch = useRef({ startX: 0, startPageX: 0, dragging: false, shown: startRating });
  // The owner's new start rating replaces what is shown.
  const lastStart = useRef(startRating);
  useEffect(() => {
    if (lastStart.current !== startRating) {
      lastStart.current = startRating;
      touch.current.shown = startRating;
      setShown(startRating);
    }
  }, [startRating]);

  const padLeft = starPadding.left ?? 0;
  const padRight = starPadding.right ?? 0;
  const cellWidth = starSize + padLeft + padRight;
  const min = 1;
  const max = highestRating ?? starCount;


  const tapAt = (x: number) => {
    const column = Math.min(Math.max(Math.floor(x / cellWidth), 0), starCount - 1);
    const index = rtl ? starCount - 1 - column : column;
    const value = tapValue(index, x - column * cellWidth - padLeft, touch.current.shown, {
      halfStars,
      starSize,
      lowestRating,
    });
    onRated(value);
    touch.current.shown = value;
    setShown(value);
  };

  const dragTo = (x: number) => {
    const value = dragValue(x, { halfStars, cellWidth, starCount, rtl, min, max });
    // Reported as the stars last drawn add up: one step behind the pointer until the drag ends.
    if (reportWhileDragging) onRated(countedRating(touch.current.shown, starCount, halfStars));
    touch.current.shown = value;
    setShown(value);
  };

  const endDrag = () => {
    touch.current.dragging = false;
    setGlow(false);
    onRated(countedRating(touch.current.shown, starCount, halfStars));
  };

  const pointerX = (e: GestureResponderEvent) =>
    touch.current.startX + (e.nativeEvent.pageX - touch.current.startPageX);

  const responder = displayOnly
    ? {}
    : {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        onResponderTerminationRequest: () => false,
        onResponderGrant: (e: GestureResponderEvent) => {
          touch.current.startX = e.nativeEvent.locationX;
          touch.current.startPageX = e.nativeEvent.pageX;
          touch.current.dragging = false;
        },
        onResponderMove: (e: GestureResponderEvent) => {
          const x = pointerX(e);
          if (!touch.current.dragging) {
            if (Math.abs(x - touch.current.startX) < TAP_SLOP) return;
            touch.current.dragging = true;
            setGlow(true);
          }
          dragTo(x);
        },
        onResponderRelease: () => {
          if (touch.current.dragging) endDrag();
          else tapAt(touch.current.startX);
        },
        onResponderTerminate: () => {
          if (touch.current.dragging) endDrag();
        },
      };

  const glowing = glow && glowWhileDragging;
  const shadow = glowing ? glowShadow(glowTint ?? colors.secondary, glowSpread) : undefined;
  const square = { width: starSize, height: starSize };

  const stars: ReactNode[] = [];
  for (let i = 0; i < starCount; i++) {
    const fill = starFill(i, shown, halfStars);
    let face: ReactNode;
    if (fill === 'empty') face = <View style={[square, styles.fit]}>{starBuilder(i, emptyColor)}</View>;
    else if (fill === 'full') face = <View style={[square, styles.fit]}>{starBuilder(i)}</View>;
    else {
      face = (
        <View style={square}>
          <View style={[StyleSheet.absoluteFill, styles.fit]}>{starBuilder(i, emptyColor)}</View>
          <View
            style={[styles.half, { width: starSize / 2, height: starSize }, rtl ? { right: 0 } : { left: 0 }]}
          >
            <View style={[square, styles.fit, rtl ? { marginLeft: -starSize / 2 } : null]}>
              {starBuilder(i)}
            </View>
          </View>
        </View>
      );
    }
    stars.push(
      <View
        key={i}
        testID={`${testID}-star-${i}-${fill}`}
        pointerEvents="none"
        style={[
          {
            paddingLeft: padLeft,
            paddingRight: padRight,
            paddingTop: starPadding.top ?? 0,
            paddingBottom: starPadding.bottom ?? 0,
          },
          glowing ? [styles.glow, { boxShadow: shadow }] : null,
        ]}
      >
        {face}
      </View>,
    );
  }

  return (
    <View
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ min: 0, max: starCount, now: shown }}
      style={[styles.row, { flexDirection: rtl ? 'row-reverse' : 'row' }]}
      {...responder}
    >
      {stars}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexWrap: 'wrap', alignSelf: 'center', backgroundColor: 'transparent', direction: 'ltr' },
  fit: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  half: { position: 'absolute', top: 0, overflow: 'hidden' },
  glow: { borderRadius: 999 },
});
