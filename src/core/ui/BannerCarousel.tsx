import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';

import { assetImage } from './assetImage';
import type { CarouselController } from './CarouselController';
import { Icon } from './Icon';

// The Material fast-out-slow-in curve.
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);
const DOT_MS = 150;
const SETTLE_MS = 300;

export interface DotLook {
  width: number;
  height: number;
  color: string;
}

export interface BannerCarouselProps {
  count: number;
  width: number;
  height: number;
  /** `copy` is set for the stand-ins at both ends, seen only while passing (give them no test id). */
  renderPage: (index: number, copy: boolean) => ReactNode;
  /** Called with the new page index whenever the page changes, by itself, by hand or by an arrow. */
  onPageChanged?: (index: number) => void;
  /** Time between automatic turns; 0 turns only by hand. */
  autoPlayMs?: number;
  /** Length of one animated turn. */
  transitionMs?: number;
  /** How much smaller a page is one page away from the centre (0 keeps every page full size). */
  scaleFactor?: number;
  /** Whether the pages follow a finger. */
  draggable?: boolean;
  /** The left and right arrow strips (shown only with two pages or more). */
  arrows?: boolean;
  /** The dots bar laid over the bottom centre. */
  dots?: boolean;
  activeDot?: DotLook;
  inactiveDot?: DotLook;
  /** The bar behind the dots: its width per page, whether all four corners are rounded, and its colour. */
  dotStrip?: DotStrip;
  /** Height of the dots' row; each dot then shows as a circle as wide as its box's shorter side. */
  dotRowHeight?: number;
  /** Whether a finger on the carousel holds back the automatic turns (it does unless told otherwise). */
  pauseOnTouch?: boolean;
  /** Lets controls outside the carousel turn it. */
  controller?: CarouselController;
  /** The share of the width one page takes (below 1 the neighbours show at the sides). */
  viewportFraction?: number;
  testID?: string;
}

export interface DotStrip {
  widthPerPage: number;
  allCorners: boolean;
  color: string;
}

const ACTIVE_DOT: DotLook = { width: 12, height: 10, color: colors.activeDot };
const INACTIVE_DOT: DotLook = { width: 8, height: 8, color: colors.inactiveDot };

/**
 * Positions are counted in slots: copies of the last pages stand before the first and copies of the first after
 * the last (one each, or two when the neighbours show).
 */
function pageAtSlot(slot: number, count: number, copies = 1): number {
  return (((Math.round(slot) - copies) % count) + count) % count;
}

/**
 * Pages the width of the carousel that turn endlessly in one direction, the centre page full size and its
 * neighbours shrinking as they move off. Automatic turns pause while the carousel is touched.
 */
export function BannerCarousel(props: BannerCarouselProps) {
  const {
    count,
    width,
    height,
    renderPage,
    autoPlayMs = 0,
    transitionMs = 800,
    scaleFactor = 0.3,
    draggable = false,
    arrows = false,
    dots = false,
    controller,
    pauseOnTouch = true,
    testID = 'banner-carousel',
    viewportFraction = 1,
  } = props;
  const endless = count > 1;
  const copies = endless ? (viewportFraction < 1 ? 2 : 1) : 0;
  const pageWidth = width * viewportFraction;
  const [position] = useState(() => new Animated.Value(copies));
  const slot = useRef(copies);
  const [current, setCurrent] = useState(0);
  const [touched, setTouched] = useState(false);
  // Bumped by every turn so the wait for the next automatic one starts over.
  const [turn, setTurn] = useState(0);
  const changed = useRef(props.onPageChanged);
  useEffect(() => {
    changed.current = props.onPageChanged;
  });

  const report = useCallback((page: number) => {
    setCurrent(page);
    changed.current?.(page);
  }, []);

  // Landed on a copy: stand on the real page instead, unseen.
  const settle = useCallback(
    (at: number) => {
      let real = at;
      if (at <= copies - 1) real = at + count;
      else if (at >= count + copies) real = at - count;
      slot.current = real;
      position.setValue(real);
    },
    [count, copies, position],
  );

  const moveTo = useCallback(
    (
      to: number,
      duration: number,
      easing: (t: number) => number = fastOutSlowIn,
      restartWhenDone = false,
    ) => {
      slot.current = to;
      report(pageAtSlot(to, count, copies));
      setTurn((t) => t + 1);
      Animated.timing(position, {
        toValue: to,
        duration,
        easing,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (!finished) return;
        settle(to);
        if (restartWhenDone) setTurn((t) => t + 1);
      });
    },
    [count, copies, position, report, settle],
  );

  const step = useCallback(
    (by: number) => {
      if (!endless) return;
      // A turn asked for while the last one still runs goes on from where that one was heading.
      position.stopAnimation();
      settle(Math.round(slot.current));
      moveTo(slot.current + by, transitionMs);
    },
    [endless, moveTo, position, settle, transitionMs],
  );

  // Straight to a page, the short way round the ring; the wait for the next automatic turn starts when it lands.
  const jumpTo = useCallback(
    (page: number, duration: number) => {
      if (!endless || page < 0 || page >= count) return;
      position.stopAnimation();
      settle(Math.round(slot.current));
      let by = page - pageAtSlot(slot.current, count, copies);
      if (by > count / 2) by -= count;
      else if (by < -count / 2) by += count;
      let to = slot.current + by;
      // Beyond the copies at the ends (long rings only): go the other way to the real page.
      if (to < 0 || to > count + 2 * copies - 1) to = page + copies;
      moveTo(to, duration, Easing.linear, true);
    },
    [count, copies, endless, moveTo, position, settle],
  );

  useEffect(
    () => controller?.attach({ next: () => step(1), previous: () => step(-1), animateTo: jumpTo }),
    [controller, step, jumpTo],
  );

  // A list of another length starts over at its first page.
  const listed = useRef(count);
  useEffect(() => {
    if (listed.current === count) return;
    listed.current = count;
    position.stopAnimation();
    slot.current = copies;
    position.setValue(slot.current);
    report(0);
  }, [count, copies, position, report]);

  const paused = pauseOnTouch && touched;
  useEffect(() => {
    if (!endless || paused || autoPlayMs <= 0) return;
    const timer = setTimeout(() => step(1), autoPlayMs);
    return () => clearTimeout(timer);
  }, [endless, paused, autoPlayMs, turn, step]);

  const grab = useCallback(() => {
    position.stopAnimation();
    setTouched(true);
    settle(slot.current);
    return slot.current;
  }, [position, settle]);
  const follow = useCallback((at: number) => position.setValue(at), [position]);
  const release = useCallback(
    (at: number, target: number) => {
      setTouched(false);
      slot.current = at;
      moveTo(target, SETTLE_MS);
    },
    [moveTo],
  );
  const [drag] = useState(() => new DragResponder());
  useEffect(() => {
    drag.update({
      enabled: draggable && endless,
      pageWidth,
      lastSlot: count + 2 * copies - 1,
      grab,
      follow,
      release,
    });
  });

  if (count === 0) return null;
  const wrap = (k: number) => ((k % count) + count) % count;
  const slots = endless
    ? [
        ...Array.from({ length: copies }, (_, k) => wrap(k - copies)),
        ...Array(count).keys(),
        ...Array.from({ length: copies }, (_, k) => wrap(k)),
      ]
    : [0];
  const isCopy = (at: number) => endless && (at < copies || at >= copies + count);
  const side = 1 - scaleFactor;
  const inset = (width - pageWidth) / 2;
  return (
    <View
      style={[styles.viewport, { width, height }]}
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
      testID={testID}
    >
      <View style={StyleSheet.absoluteFill} {...drag.panHandlers}>
        <Animated.View
          testID={`${testID}-strip`}
          style={[
            styles.strip,
            {
              width: pageWidth * slots.length,
              transform: [{ translateX: Animated.add(Animated.multiply(position, -pageWidth), inset) }],
            },
          ]}
        >
          {slots.map((page, at) => (
            <Animated.View
              key={at}
              // The copies at both ends are only seen while passing.
              importantForAccessibility={isCopy(at) ? 'no-hide-descendants' : 'auto'}
              accessibilityElementsHidden={isCopy(at)}
              style={{
                width: pageWidth,
                height,
                transform: [
                  {
                    scale: position.interpolate({
                      inputRange: [at - 1, at, at + 1],
                      outputRange: [side, 1, side],
                      extrapolate: 'clamp',
                    }),
                  },
                ],
              }}
            >
              {renderPage(page, isCopy(at))}
            </Animated.View>
          ))}
        </Animated.View>
      </View>
      {arrows && endless ? (
        <>
          <Pressable
            style={[styles.arrowStrip, styles.left]}
            onPress={() => step(-1)}
            accessibilityRole="button"
            accessibilityLabel="Previous banner"
          >
            <Icon source={assetImage('arrow_left.png')} style={styles.arrow} tintColor={colors.white} />
          </Pressable>
          <Pressable
            style={[styles.arrowStrip, styles.right]}
            onPress={() => step(1)}
            accessibilityRole="button"
            accessibilityLabel="Next banner"
          >
            <Icon source={assetImage('arrow_right.png')} style={styles.arrow} tintColor={colors.white} />
          </Pressable>
        </>
      ) : null}
      {dots ? (
        <View style={styles.dotsHolder} pointerEvents="none">
          <View
            style={[
              styles.dots,
              { width: (props.dotStrip?.widthPerPage ?? 28) * count },
              props.dotStrip && {
                backgroundColor: props.dotStrip.color,
                borderRadius: props.dotStrip.allCorners ? 4 : 0,
                borderTopLeftRadius: 4,
                borderTopRightRadius: 4,
              },
            ]}
            testID={`${testID}-dots`}
          >
            {Array.from({ length: count }, (_, i) => (
              <Dot
                key={i}
                active={i === current}
                activeLook={props.activeDot ?? ACTIVE_DOT}
                inactiveLook={props.inactiveDot ?? INACTIVE_DOT}
                rowHeight={props.dotRowHeight}
                testID={i === current ? `${testID}-dot-active` : `${testID}-dot`}
              />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

interface DragHandlers {
  enabled: boolean;
  pageWidth: number;
  lastSlot: number;
  /** Holds the pages under the finger; gives the slot they stand on. */
  grab: () => number;
  follow: (at: number) => void;
  /** The finger left at slot `at`; the pages go on to `target`. */
  release: (at: number, target: number) => void;
}

/** Moves the pages with a finger; the carousel hands it the current handlers after each render. */
class DragResponder {
  private handlers: DragHandlers | null = null;
  private start = 0;
  readonly panHandlers = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_e, g) =>
      this.handlers?.enabled === true && Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderGrant: () => {
      this.start = this.handlers?.grab() ?? 0;
    },
    onPanResponderMove: (_e, g) => this.handlers?.follow(this.at(g.dx)),
    onPanResponderRelease: (_e, g) => {
      const left = this.at(g.dx);
      // A quick flick turns a page even when it moved less than half.
      let target = Math.round(left);
      if (target === this.start && Math.abs(g.vx) > 0.3) target = this.start + (g.vx < 0 ? 1 : -1);
      this.handlers?.release(left, this.clamp(target));
    },
    onPanResponderTerminate: () => this.handlers?.release(this.start, this.start),
  }).panHandlers;

  update(handlers: DragHandlers): void {
    this.handlers = handlers;
  }

  private clamp(at: number): number {
    return Math.max(0, Math.min(this.handlers?.lastSlot ?? 0, at));
  }

  private at(dx: number): number {
    return this.clamp(this.start - dx / Math.max(this.handlers?.pageWidth ?? 1, 1));
  }
}

function Dot(props: {
  active: boolean;
  activeLook: DotLook;
  inactiveLook: DotLook;
  rowHeight?: number;
  testID: string;
}) {
  const { active, activeLook, inactiveLook, rowHeight } = props;
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  const shown = useRef(active);
  useEffect(() => {
    if (shown.current === active) return;
    shown.current = active;
    Animated.timing(progress, { toValue: active ? 1 : 0, duration: DOT_MS, useNativeDriver: false }).start();
  }, [active, progress]);
  const size = (key: 'width' | 'height') =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [inactiveLook[key], activeLook[key]] });
  if (rowHeight !== undefined) {
    const box = active ? activeLook : inactiveLook;
    const diameter = Math.min(box.width, box.height, rowHeight);
    return (
      <View style={[styles.dotSlot, { height: rowHeight }]}>
        <Animated.View
          testID={props.testID}
          style={[
            styles.dotBox,
            { width: size('width'), height: Math.min(box.height, rowHeight) },
            active && styles.glow,
          ]}
        >
          <View
            style={{
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
              backgroundColor: box.color,
            }}
          />
        </Animated.View>
      </View>
    );
  }
  return (
    <View style={styles.dotSlot}>
      <Animated.View
        testID={props.testID}
        style={[
          styles.dot,
          {
            width: size('width'),
            height: size('height'),
            backgroundColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [inactiveLook.color, activeLook.color],
            }),
          },
          active && styles.glow,
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  strip: { flexDirection: 'row', height: '100%' },
  arrowStrip: { position: 'absolute', top: 0, bottom: 0, width: 100, justifyContent: 'center' },
  left: { left: 0, alignItems: 'flex-start', paddingLeft: 8 },
  right: { right: 0, alignItems: 'flex-end', paddingRight: 8 },
  arrow: { width: 24, height: 24 },
  dotsHolder: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    padding: 3,
    backgroundColor: colors.homeBackground,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  dotSlot: { height: 8, marginHorizontal: 4, alignItems: 'center', justifyContent: 'center' },
  dot: { borderRadius: 6 },
  dotBox: { alignItems: 'center', justifyContent: 'center' },
  glow: {
    shadowColor: colors.dotShadow,
    shadowRadius: 4,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
  },
});
