/*
 * Draws a horizontal slider from 0 to 1000 with a tag above it and turns touches into values. The
 * component keeps no copy of the value: a touch or an accessibility action works out a new number
 * and hands it to `onChanged`, and thumb, filled track and tag move only once the parent passes
 * that number back as `value`. The pressed flag is its one piece of state and just shows the halo.
 * Reading a touch and placing the thumb use the same inset and track length, so the two must
 * change together.
 */
import { useState } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { numberText } from '@/core/numberText';

import { CustomThumbShape } from './CustomThumbShape';

/**
 * Upper end of the scale; the lower end is the 0 written into the clamps.
 */
export const SLIDER_MAX = 1000;
const AREA_HEIGHT = 100;
const TRACK_HEIGHT = 8;
/** The slider's centre line lies this far above the area's bottom. */
const FROM_BOTTOM = 25;
/** The track keeps room for the thumb's halo at both ends. */
const INSET = 12;
/**
 * Radius of the halo; through TOUCH_HEIGHT it also sets how tall the strip that takes touches is.
 */
const HALO = 20;

export interface SliderWithMovingTagProps {
  /** 0 to 1000. */
  value: number;
  /** Given the new position, rounded to three decimals, at every move. */
  onChanged: (value: number) => void;
  /** "$" for money, "LBS" for weight. */
  unit: string;
  /** The width the component is given. */
  width: number;
  /**
   * Goes on the touch strip; the tag gets the same id with "-tag" added.
   */
  testID?: string;
}

const round = (n: number, places: number) => Math.round(n * 10 ** places) / 10 ** places;
/**
 * The upper bound is applied last, so it wins should `lo` ever exceed `hi`.
 */
const clamp = (n: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, n));

/** The text on the tag: "$12.5" for money, "12.5 LBS" for weight. */
export function tagText(value: number, unit: string): string {
  // Any unit other than exactly "LBS" is shown as money.
  return unit === 'LBS' ? `${numberText(value)} LBS` : `$${numberText(value)}`;
}

/** The tag's left edge: x = value / 1000 × W kept between 30 and W − 60, then 30 to its left. */
export function tagLeft(value: number, width: number): number {
  // At width 300 a value of 500 gives 150 − 30 = 120, while 0 gives 0 and 1000 is held at 240 − 30
  // = 210.
  return clamp((value / SLIDER_MAX) * width, 30, width - 60) - 30;
}

/** A 0–1000 slider in steps of 0.01 with a pill above it that follows the value. */
export function SliderWithMovingTag({ value, onChanged, unit, width, testID }: SliderWithMovingTagProps) {
  // At least 1, because `moveTo` divides by it.
  const track = Math.max(1, width - 2 * INSET);
  const [pressed, setPressed] = useState(false);
  // Held within 0 to 1 so a value out of range still leaves the thumb on the track; the tag's text
  // shows the value as given.
  const fraction = clamp(value / SLIDER_MAX, 0, 1);

  const moveTo = (event: GestureResponderEvent) => {
    // Track and thumb take no touches, so the position counts from the strip's own left edge. At
    // width 300 the track is 276 long: a touch at 112 gives x = 100 and the value 362.32. A touch
    // within either inset reads as that end.
    const x = clamp(event.nativeEvent.locationX - INSET, 0, track);
    // 100000 divisions: the nearest step of 0.01.
    const stepped = Math.round((x / track) * SLIDER_MAX * 100) / 100;
    onChanged(round(stepped, 3));
  };

  // Accessibility actions move by whole units and stop at the ends: 999.5 plus 1 gives 1000.
  const step = (by: number) => onChanged(round(clamp(value + by, 0, SLIDER_MAX), 3));

  // The strip refuses to give up a touch it holds, so a scrolling parent cannot take over a drag
  // by asking for it. Release and termination both clear the pressed flag, or the halo would stay
  // on.
  return (
    <View style={[styles.area, { width }]}>
      <View
        style={[styles.tag, { left: tagLeft(value, width) }]}
        testID={testID ? `${testID}-tag` : undefined}
      >
        <AppText style={styles.tagText} numberOfLines={1}>
          {tagText(value, unit)}
        </AppText>
      </View>
      <View
        testID={testID}
        accessible
        accessibilityRole="adjustable"
        accessibilityValue={{ min: 0, max: SLIDER_MAX, now: value }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
        onStartShouldSetResponder={() => true}
        onMoveShouldSetResponder={() => true}
        onResponderTerminationRequest={() => false}
        onResponderGrant={(e) => {
          setPressed(true);
          // A plain tap sets the value too, without waiting for a move.
          moveTo(e);
        }}
        onResponderMove={moveTo}
        onResponderRelease={() => setPressed(false)}
        onResponderTerminate={() => setPressed(false)}
        style={[styles.touch, { width }]}
      >
        <View pointerEvents="none" style={[styles.track, { left: INSET, width: track }]}>
          <View style={[styles.activeTrack, { width: fraction * track }]} />
        </View>
        <View
          pointerEvents="none"
          style={[styles.thumb, { left: INSET + fraction * track - CustomThumbShape.box / 2 }]}
        >
          {pressed ? <View style={styles.halo} /> : null}
          <CustomThumbShape />
        </View>
      </View>
    </View>
  );
}

const TOUCH_HEIGHT = 2 * HALO;

/**
 * The strip's bottom is 25 − 40 / 2 = 5, which puts its middle, and with it track and thumb, 25
 * above the area's bottom.
 */
const styles = StyleSheet.create({
  area: { height: AREA_HEIGHT },
  tag: {
    position: 'absolute',
    top: 0,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    backgroundColor: colors.linkBlue,
  },
  tagText: { color: colors.white, fontWeight: '700', fontSize: 13 },
  touch: {
    position: 'absolute',
    left: 0,
    bottom: FROM_BOTTOM - TOUCH_HEIGHT / 2,
    height: TOUCH_HEIGHT,
    cursor: 'pointer',
  },
  track: {
    position: 'absolute',
    top: (TOUCH_HEIGHT - TRACK_HEIGHT) / 2,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: colors.grey300,
    overflow: 'hidden',
  },
  activeTrack: { height: TRACK_HEIGHT, backgroundColor: colors.sliderActiveTrack },
  thumb: {
    position: 'absolute',
    top: (TOUCH_HEIGHT - CustomThumbShape.box) / 2,
    width: CustomThumbShape.box,
    height: CustomThumbShape.box,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halo: {
    position: 'absolute',
    width: 2 * HALO,
    height: 2 * HALO,
    borderRadius: HALO,
    backgroundColor: colors.linkBlue30,
  },
});
