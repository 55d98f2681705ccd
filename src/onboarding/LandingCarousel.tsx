import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export const TURN_EVERY_MS = 5000;
export const TURN_MS = 800;
const SIDE_SCALE = 0.7;
// The Material fast-out-slow-in curve.
const fastOutSlowIn = Easing.bezier(0.4, 0, 0.2, 1);

export interface LandingCarouselProps {
  count: number;
  width: number;
  height: number;
  renderPage: (index: number) => ReactNode;
  onPageChanged: (index: number) => void;
}

/**
 * Full-width pages that turn by themselves, endlessly, pausing while touched; the user cannot swipe.
 * The centre page is full size and its neighbours shrink as they move off.
 */
export function LandingCarousel({ count, width, height, renderPage, onPageChanged }: LandingCarouselProps) {
  const [position] = useState(() => new Animated.Value(0));
  const page = useRef(0);
  const [touched, setTouched] = useState(false);
  const changed = useRef(onPageChanged);
  useEffect(() => {
    changed.current = onPageChanged;
  });

  useEffect(() => {
    page.current = 0;
    position.setValue(0);
  }, [count, position]);

  useEffect(() => {
    if (count < 2 || touched) return;
    const timer = setInterval(() => {
      const next = page.current + 1;
      page.current = next % count;
      changed.current(page.current);
      Animated.timing(position, {
        toValue: next,
        duration: TURN_MS,
        easing: fastOutSlowIn,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // The copy of the first page stands at the end; jump back to the real one unseen.
        if (finished && next === count) position.setValue(0);
      });
    }, TURN_EVERY_MS);
    return () => clearInterval(timer);
  }, [count, touched, position]);

  const slots = count > 1 ? [...Array(count).keys(), 0] : [...Array(count).keys()];
  return (
    <View
      style={[styles.viewport, { width, height }]}
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
      testID="landing-carousel"
    >
      <Animated.View
        style={[
          styles.strip,
          { width: width * slots.length, transform: [{ translateX: Animated.multiply(position, -width) }] },
        ]}
      >
        {slots.map((index, slot) => (
          <Animated.View
            key={slot}
            style={{
              width,
              height,
              transform: [
                {
                  scale: position.interpolate({
                    inputRange: [slot - 1, slot, slot + 1],
                    outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
                    extrapolate: 'clamp',
                  }),
                },
              ],
            }}
          >
            {renderPage(index)}
          </Animated.View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { overflow: 'hidden' },
  strip: { flexDirection: 'row', height: '100%' },
});
