import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';

import { dialogs } from '@/core/overlays/dialogs';
import { colors } from '@/core/theme/colors';
import { useSizer, w } from '@/core/theme/Sizer';

import { AppText } from './AppText';

export interface WheelSheetProps {
  /** The entries, top to bottom. */
  items: readonly string[];
  /** The entry the wheel opens on. */
  startIndex?: number;
  /** A heading over the wheel; most sheets have none. */
  title?: string;
  /** The confirm button's label ("SELECT", "SWITCH"). */
  confirmLabel: string;
  /** Runs each time another entry comes to the centre. */
  onIndexChange?: (index: number) => void;
  /** The confirm button; given the centred index (-1 with no entries). */
  onConfirm: (index: number) => void | Promise<void>;
  itemHeight?: number;
  /** How much larger the centred entry is drawn. */
  magnification?: number;
  itemStyle?: TextStyle;
  /** Space above each entry's text. */
  itemGap?: number;
  height?: number;
  /**
   * Names the sheet for tests: the wheel is `${testID}`, entry i is `${testID}-item-i`; a tap on an entry
   * turns the wheel to it, as on a phone.
   */
  testID?: string;
}

const SNAP_DELAY_MS = 120;

function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(count - 1, index));
}

/** A white sheet with one wheel of choices and a confirm button under it. */
export function WheelSheet({
  items,
  startIndex = 0,
  title,
  confirmLabel,
  onIndexChange,
  onConfirm,
  itemHeight = 40,
  magnification = 1.33,
  itemStyle,
  itemGap = 8,
  height = 250,
  testID = 'wheel',
}: WheelSheetProps) {
  useSizer();
  const first = items.length ? clampIndex(startIndex, items.length) : -1;
  const [index, setIndex] = useState(first);
  const [wheelHeight, setWheelHeight] = useState(0);
  const indexRef = useRef(first);
  const scrollRef = useRef<ScrollView>(null);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The entry a tap turns the wheel to, until the wheel is there: the turn passes the entries in between.
  const turningTo = useRef<number | null>(null);
  const offset = useRef(0);
  const busy = useRef(false);

  useEffect(() => () => clearTimeout(snapTimer.current), []);

  const centre = (next: number) => {
    if (next === indexRef.current) return;
    indexRef.current = next;
    setIndex(next);
    onIndexChange?.(next);
  };

  const turnTo = (next: number, animated = true) => {
    centre(next);
    // A wheel already there does not scroll, and so would never report arriving.
    turningTo.current = animated && Math.abs(offset.current - next * itemHeight) > 1 ? next : null;
    scrollRef.current?.scrollTo({ x: 0, y: next * itemHeight, animated });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!items.length) return;
    const y = event.nativeEvent.contentOffset.y;
    offset.current = y;
    const nearest = clampIndex(Math.round(y / itemHeight), items.length);
    const target = turningTo.current;
    if (target !== null && Math.abs(y - target * itemHeight) <= 1) turningTo.current = null;
    // On its way to a tapped entry the wheel keeps that entry chosen: a confirm meanwhile takes it.
    if (turningTo.current === null) centre(nearest);
    // Browsers have no snapping of their own here: settle on the nearest entry once the scrolling stops.
    clearTimeout(snapTimer.current);
    snapTimer.current = setTimeout(() => {
      turningTo.current = null;
      centre(nearest);
      if (Math.abs(y - indexRef.current * itemHeight) > 1) turnTo(indexRef.current);
    }, SNAP_DELAY_MS);
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured !== wheelHeight) setWheelHeight(measured);
  };

  // Open on the start entry once the wheel knows its size.
  useEffect(() => {
    if (wheelHeight > 0 && indexRef.current > 0)
      scrollRef.current?.scrollTo({ x: 0, y: indexRef.current * itemHeight, animated: false });
  }, [wheelHeight, itemHeight]);

  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await onConfirm(items.length ? indexRef.current : -1);
    } finally {
      busy.current = false;
    }
  };

  const padding = Math.max(0, (wheelHeight - itemHeight) / 2);
  return (
    <View style={[styles.sheet, { height }]} testID={`${testID}-sheet`}>
      {title ? <AppText style={styles.title}>{title}</AppText> : null}
      <View style={styles.wheel} onLayout={onLayout}>
        <ScrollView
          ref={scrollRef}
          testID={testID}
          showsVerticalScrollIndicator={false}
          snapToInterval={itemHeight}
          decelerationRate="fast"
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentContainerStyle={{ paddingVertical: padding }}
        >
          {items.map((label, i) => (
            <Pressable
              key={`${i}-${label}`}
              testID={`${testID}-item-${i}`}
              accessibilityRole="button"
              aria-selected={i === index}
              onPress={() => turnTo(i)}
              style={[styles.item, { height: itemHeight }]}
            >
              <AppText
                numberOfLines={1}
                style={[
                  styles.itemText,
                  itemStyle,
                  { paddingTop: itemGap },
                  i === index ? { transform: [{ scale: magnification }] } : styles.away,
                ]}
              >
                {label}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
        <View pointerEvents="none" style={[styles.lens, { height: itemHeight, top: padding }]} />
      </View>
      <Pressable
        accessibilityRole="button"
        testID={`${testID}-confirm`}
        onPress={() => void confirm()}
        style={[styles.button, { maxWidth: w(100) - 30 }]}
      >
        <AppText style={styles.buttonText}>{confirmLabel}</AppText>
      </Pressable>
      <View style={styles.gap} />
    </View>
  );
}

/**
 * Opens a wheel sheet over everything. `onConfirm` is given the centred index and the sheet's own close
 * handle: the caller closes it when its work is done (or leaves it open).
 */
export function openWheelSheet(
  props: Omit<WheelSheetProps, 'onConfirm'> & {
    onConfirm: (index: number, close: () => void) => void | Promise<void>;
  },
): () => void {
  const close = dialogs.open(() => <WheelSheet {...props} onConfirm={(i) => props.onConfirm(i, close)} />, {
    kind: 'sheet',
  });
  return close;
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    width: '100%',
  },
  title: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: colors.primary, paddingTop: 12 },
  wheel: { flex: 1, overflow: 'hidden' },
  item: { alignItems: 'center', justifyContent: 'flex-start' },
  itemText: { fontSize: 18, fontWeight: '600', color: colors.primary },
  away: { opacity: 0.55 },
  lens: {
    position: 'absolute',
    left: 15,
    right: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
  },
  button: {
    marginHorizontal: 15,
    height: 50,
    borderRadius: 5,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  buttonText: { color: colors.white, fontSize: 15, fontWeight: '600', letterSpacing: 1 },
  gap: { height: 10 },
});
