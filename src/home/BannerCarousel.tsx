/*
 * Shows banners as a horizontal pager that can be turned by a swipe, by the arrows, through the
 * controller or by a timer. Arrows call the controller, which reaches the show function through
 * the handlers attached here; swipes come back through onScroll. Both paths update the index ref
 * and report the page with onIndexChange, while the parent supplies activeIndex for the dots. A
 * counter called turn restarts the timer, so a page change gives the new page a full wait.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { JsonMap } from '@/core/navigation/NavigationController';
import { h, useSizer } from '@/core/theme/Sizer';
import { assetImage } from '@/core/ui/assetImage';
import { networkImage } from '@/core/ui/networkImage';

import type { CarouselController } from './CarouselController';

/**
 * Wait before an automatic turn, in milliseconds: 6 seconds.
 */
export const AUTO_PLAY_MS = 6000;

/**
 * The parent owns activeIndex and is expected to feed back what onIndexChange reports; the
 * highlighted dot follows that prop, not the component's own index.
 */
interface Props {
  banners: JsonMap[];
  controller: CarouselController;
  onIndexChange: (index: number) => void;
  onBannerTap: (index: number) => void;
  activeIndex: number;
}

/** The dashboard's promotional banners: one page per banner, turning by itself when there are two or more. */
export const BannerCarousel = observer(function BannerCarousel(props: Props) {
  const { banners, controller, onIndexChange, onBannerTap, activeIndex } = props;
  const { width } = useSizer();
  const count = banners.length;
  const scroller = useRef<ScrollView>(null);
  // The current page lives in a ref so that the timer and the attached handlers read the latest
  // value when they run, without a redraw for each change.
  const index = useRef(0);
  const [touching, setTouching] = useState(false);
  // The value itself has no meaning. Changing it makes the timer effect run again, even when the
  // page and all other inputs are the same.
  const [turn, setTurn] = useState(0);

  const show = useCallback(
    (target: number) => {
      // With no banners the remainder below would be NaN.
      if (count === 0) return;
      // Wraps at both ends. In JavaScript a remainder keeps the sign of its left side, so with 3
      // banners a target of -1 gives -1, then 2 after adding the count, which is the last page. A
      // target of 3 gives 0.
      const next = ((target % count) + count) % count;
      index.current = next;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      onIndexChange(next);
      // Restarts the wait for the next automatic turn.
      setTurn((t) => t + 1);
    },
    [count, width, onIndexChange],
  );

  // The value returned by attach becomes the effect's cleanup. The handlers are attached again
  // whenever show changes, because show closes over the count and the page width.
  useEffect(
    () =>
      controller.attach({
        next: () => show(index.current + 1),
        previous: () => show(index.current - 1),
      }),
    [controller, show],
  );

  // A new banner list of another length starts over at its first page, so page and dot never point past its end.
  const listedCount = useRef(count);
  // The ref starts at the first count, so nothing is reset on mount. If page 4 of 5 is showing and
  // the list shrinks to 2, the pager jumps to page 0 without animation. A new list of the same
  // length keeps the current page.
  useEffect(() => {
    if (listedCount.current === count) return;
    listedCount.current = count;
    index.current = 0;
    scroller.current?.scrollTo({ x: 0, animated: false });
    onIndexChange(0);
  }, [count, onIndexChange]);

  useEffect(() => {
    // A single banner has nowhere to turn, and a finger on the pager holds the timer until it
    // lifts.
    if (count < 2 || touching) return;
    // A single timeout rather than an interval: show raises turn, which runs this effect again and
    // sets the next one. The cleanup drops the old timeout first, so two never run together.
    const timer = setTimeout(() => show(index.current + 1), AUTO_PLAY_MS);
    return () => clearTimeout(timer);
  }, [count, touching, turn, show]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before a width is known the division below would give NaN or infinity.
    if (width === 0) return;
    // Takes the page that fills more than half of the view. At a width of 390, an offset of 190 is
    // still page 0 and 200 is page 1.
    const seen = Math.round(e.nativeEvent.contentOffset.x / width);
    // Scroll events arrive many times per swipe, so the parent is told only when the page differs.
    // The range check drops positions beyond either end, which a bouncing scroll view can report.
    if (seen !== index.current && seen >= 0 && seen < count) {
      index.current = seen;
      onIndexChange(seen);
    }
  };

  // This return has to stay below the hooks: React needs the same hooks in the same order when the
  // list goes from empty to filled.
  if (count === 0) return null;
  const height = h(20);
  // The picture is 2 smaller than its page in both directions, leaving room for the border of 1 on
  // each side. An image_url that is not a string is passed on as null. The dot strip allows 28 per
  // banner, so three banners make it 84 wide, and it ignores touches so that taps reach the page
  // beneath. Arrows appear from two banners on.
  return (
    <View style={{ height }} testID="banner-carousel">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        scrollEnabled={count > 1}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onTouchStart={() => setTouching(true)}
        onTouchEnd={() => setTouching(false)}
        onScrollEndDrag={() => setTouching(false)}
        onMomentumScrollEnd={() => setTurn((t) => t + 1)}
      >
        {banners.map((banner, i) => (
          <Pressable
            key={i}
            onPress={() => onBannerTap(i)}
            style={[styles.page, { width, height }]}
            accessibilityRole="button"
            accessibilityLabel={`Banner ${i + 1} of ${count}`}
            testID={`banner-${i}`}
          >
            {networkImage(typeof banner.image_url === 'string' ? banner.image_url : null, {
              fit: 'cover',
              width: width - 2,
              height: height - 2,
            })}
          </Pressable>
        ))}
      </ScrollView>
      {count > 1 ? (
        <>
          <Pressable
            style={[styles.arrowStrip, styles.left]}
            onPress={() => controller.previousPage()}
            accessibilityRole="button"
            accessibilityLabel="Previous banner"
          >
            <Image source={assetImage('arrow_left.png')} style={styles.arrow} tintColor="#FFFFFF" />
          </Pressable>
          <Pressable
            style={[styles.arrowStrip, styles.right]}
            onPress={() => controller.nextPage()}
            accessibilityRole="button"
            accessibilityLabel="Next banner"
          >
            <Image source={assetImage('arrow_right.png')} style={styles.arrow} tintColor="#FFFFFF" />
          </Pressable>
        </>
      ) : null}
      <View style={styles.dotsHolder} pointerEvents="none">
        <View style={[styles.dots, { width: 28 * count }]} testID="banner-dots">
          {banners.map((_, i) => (
            <View
              key={i}
              style={[styles.dot, i === activeIndex ? styles.activeDot : styles.inactiveDot]}
              testID={i === activeIndex ? 'banner-dot-active' : 'banner-dot'}
            />
          ))}
        </View>
      </View>
    </View>
  );
});

/**
 * The arrow strips cover the full height and 100 of width at each side, so a tap there turns the
 * page instead of opening the banner. A dot takes at most 12 plus two margins of 4, which is 20
 * and fits its share of 28.
 */
const styles = StyleSheet.create({
  page: {
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: 'rgba(211,211,211,0.2)',
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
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
    backgroundColor: '#F4F7FC',
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
  },
  dot: { marginHorizontal: 4, borderRadius: 6 },
  activeDot: {
    width: 12,
    height: 10,
    backgroundColor: '#EF3D2D',
    shadowColor: 'rgba(47,183,178,0.72)',
    shadowRadius: 4,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 0 },
  },
  inactiveDot: { width: 8, height: 8, backgroundColor: '#7B9AB1' },
});
