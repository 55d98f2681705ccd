/*
 * Runs the carousel on fake time and watches it from three sides: the pages reported to
 * onPageChanged, the strip's horizontal shift, and which dot is active. The strip has a copy of
 * the last page before the first and a copy of the first after the last, so with three pages the
 * real ones stand on slots 1 to 3. Pages and dots change when a turn starts, while the strip
 * arrives only after the transition, so tests advance the clock before reading its position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { BannerCarousel, type BannerCarouselProps } from './BannerCarousel';
import { CarouselController } from './CarouselController';

const WIDTH = 390;

// Fake timers must be in place before rendering, since mounting already starts the wait for the
// first automatic turn.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// In small steps, so the effects that set the next timer run between turns as they do on a device.
function advance(ms: number) {
  // The last step is cut to what is left, so 4999 ms runs as 49 steps of 100 and one of 99 and
  // never overshoots the boundary under test.
  for (let left = ms; left > 0; left -= 100) act(() => void jest.advanceTimersByTime(Math.min(100, left)));
}
/**
 * Ignores the copy flag, so a copy carries the same test id as its real page and lookups must
 * allow several matches.
 */
const page = (i: number) => <View testID={`page-${i}`} />;

function show(props: Partial<BannerCarouselProps> & { count: number }) {
  const changed = jest.fn();
  const view = render(
    <BannerCarousel width={WIDTH} height={200} renderPage={page} onPageChanged={changed} {...props} />,
  );
  return { changed, view, pages: () => changed.mock.calls.map(([i]) => i as number) };
}

/** How far the strip has moved, in pages. */
function stripOffset(): number {
  // At full viewport width the shift is minus the slot times WIDTH, so the result is a slot
  // number: 1 is the first page, not 0.
  const style = StyleSheet.flatten(screen.getByTestId('banner-carousel-strip').props.style);
  const shift = (style.transform as { translateX?: number }[]).find((t) => 'translateX' in t);
  return -(shift?.translateX ?? 0) / WIDTH;
}

/**
 * The pattern is anchored at the end to leave out the bar around the dots, whose id ends in dots.
 */
const activeDot = () =>
  screen
    .getAllByTestId(/^banner-carousel-dot(-active)?$/)
    .findIndex((d) => d.props.testID === 'banner-carousel-dot-active');

test.each([
  ['landing', 5000],
  ['dashboard', 6000],
])('the %s set-up turns every %i ms, endlessly', (_name, every) => {
  const { pages } = show({ count: 3, autoPlayMs: every, transitionMs: 800 });
  // One millisecond short of the interval nothing may have turned. Each turn restarts the wait as
  // it begins, so the transition does not lengthen the rhythm and three more intervals bring
  // exactly three more turns.
  advance(every - 1);
  expect(pages()).toEqual([]);
  advance(1);
  advance(every * 3);
  expect(pages()).toEqual([1, 2, 0, 1]);
});

test('from the last page it moves on to the first instead of rewinding across the others', () => {
  show({ count: 3, autoPlayMs: 5000, transitionMs: 800 });
  advance(5000 * 2 + 800);
  expect(stripOffset()).toBeCloseTo(3); // the third page
  // The time is now 15,400 ms: the third turn began at 15,000 and is half way from slot 3 to slot
  // 4, the copy of the first page. On landing, slot 4 is swapped for 4 - 3 = 1.
  advance(5000 - 800 + 400);
  // Half way through the turn the strip is past the last page, not back over the second.
  expect(stripOffset()).toBeGreaterThan(3);
  advance(400);
  expect(stripOffset()).toBeCloseTo(1); // the first page again, unseen jump from its copy
  expect(screen.getAllByTestId('page-0').length).toBeGreaterThan(0);
});

test('a touch holds the automatic turn until it ends', () => {
  const { pages } = show({ count: 3, autoPlayMs: 6000 });
  fireEvent(screen.getByTestId('banner-carousel'), 'touchStart');
  advance(6000 * 3);
  expect(pages()).toEqual([]);
  fireEvent(screen.getByTestId('banner-carousel'), 'touchEnd');
  // The wait starts over when the touch ends, so a full interval is needed however long the finger
  // rested.
  advance(6000);
  expect(pages()).toEqual([1]);
});

test('arrows and the controller turn both ways and wrap round; the dots follow', () => {
  const controller = new CarouselController();
  const { pages } = show({ count: 3, arrows: true, dots: true, controller });
  expect(activeDot()).toBe(0);
  // From slot 1 this goes to slot 0, the copy of the last page, so page 2 is reported at once;
  // after landing, the strip is put on slot 3.
  fireEvent.press(screen.getByLabelText('Previous banner'));
  expect(activeDot()).toBe(2);
  advance(800);
  expect(stripOffset()).toBeCloseTo(3);
  fireEvent.press(screen.getByLabelText('Next banner'));
  // Comes while the arrow's turn is still running towards slot 4. That target is first mapped to
  // slot 1, and the step goes on to slot 2, which is page 1.
  act(() => controller.nextPage());
  expect(pages()).toEqual([2, 0, 1]);
  expect(activeDot()).toBe(1);
  // The bar is 28 wide per page unless told otherwise: 3 × 28 = 84.
  expect(screen.getByTestId('banner-carousel-dots').props.style).toEqual(
    expect.arrayContaining([expect.objectContaining({ width: 84 })]),
  );
});

test('an arrow tapped during a turn goes on from the page that turn was heading for', () => {
  const { pages } = show({ count: 3, arrows: true });
  fireEvent.press(screen.getByLabelText('Next banner'));
  // Only 200 of the 800 ms have passed, so the second tap must count from the target slot 2, not
  // from where the strip is drawn, to reach slot 3.
  advance(200);
  fireEvent.press(screen.getByLabelText('Next banner'));
  advance(800);
  expect(pages()).toEqual([1, 2]);
  expect(stripOffset()).toBeCloseTo(3);
});

test('a list of another length starts over at its first page', () => {
  const { view, pages, changed } = show({ count: 3, arrows: true, dots: true, autoPlayMs: 6000 });
  fireEvent.press(screen.getByLabelText('Next banner'));
  fireEvent.press(screen.getByLabelText('Next banner'));
  advance(800);
  // The same mock is passed again, so the reset's report of page 0 joins the earlier calls. Page 2
  // no longer exists in a list of two.
  view.rerender(
    <BannerCarousel
      count={2}
      width={WIDTH}
      height={200}
      renderPage={page}
      onPageChanged={changed}
      arrows
      dots
      autoPlayMs={6000}
    />,
  );
  expect(screen.getAllByTestId(/^banner-carousel-dot(-active)?$/)).toHaveLength(2);
  expect(activeDot()).toBe(0);
  expect(stripOffset()).toBeCloseTo(1);
  expect(pages()).toEqual([1, 2, 0]);
});

test('one page stands still, without arrows, with one active dot; none shows nothing', () => {
  const { view, pages } = show({ count: 1, autoPlayMs: 6000, arrows: true, dots: true });
  advance(6000 * 3);
  expect(pages()).toEqual([]);
  expect(activeDot()).toBe(0);
  expect(screen.queryByLabelText('Next banner')).toBeNull();
  // With no pages the component renders nothing, not even its outer view.
  view.rerender(<BannerCarousel count={0} width={WIDTH} height={200} renderPage={page} />);
  expect(screen.queryByTestId('banner-carousel')).toBeNull();
});

test('without an interval it turns only by hand', () => {
  const { pages } = show({ count: 2, arrows: true });
  advance(60_000);
  expect(pages()).toEqual([]);
});
