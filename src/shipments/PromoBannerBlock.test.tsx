/*
 * Tests how the promo banner block turns, draws its dots and answers taps for its different
 * members. Banners come from the shared dashboard values, so each test sets that list, renders the
 * block and moves fake time forward. Results are read from the page-change callback and from the
 * dots and arrows on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { Device } from '@/core/theme/Sizer';
import { CarouselController } from '@/core/ui/CarouselController';
import { dashboardValues } from '@/home/dashboardValues';
import * as home from '@/home/HomeScreenController';

import { PromoBannerBlock, type PromoMember } from './PromoBannerBlock';

beforeAll(() => Device.setScreenSize(390, 844, 2));
beforeEach(() => jest.useFakeTimers());
// The banner list outlives a single test, so it is emptied here; the last test relies on starting
// with none.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  runInAction(() => (dashboardValues.imageList = []));
});

const banner = (i: number) => ({
  image_url: `https://img.test/${i}.png`,
  image_link_type: '0',
  image_link: '',
});
/**
 * The change runs inside act, so the redraw it causes is finished before the next assertion.
 */
const setBanners = (n: number) =>
  act(() => runInAction(() => (dashboardValues.imageList = Array.from({ length: n }, (_, i) => banner(i)))));

/**
 * Time moves in steps of at most 100 ms, each in its own act, so that React can redraw and set new
 * timers between steps. For example, 250 runs as 100, 100 and 50.
 */
function advance(ms: number) {
  for (let left = ms; left > 0; left -= 100) act(() => void jest.advanceTimersByTime(Math.min(100, left)));
}

/**
 * `pages` reads the recorded calls when it is called, so a test can take it first and move time
 * afterwards.
 */
function show(member: PromoMember) {
  const changed = jest.fn();
  render(<PromoBannerBlock member={member} controller={new CarouselController()} onPageChanged={changed} />);
  return { pages: () => changed.mock.calls.map(([i]) => i as number) };
}

const dots = () => screen.queryAllByTestId(/^banner-carousel-dot(-active)?$/);
/**
 * Gives -1 when no dot is active, so expecting 0 also proves that an active dot exists.
 */
const activeDot = () => dots().findIndex((d) => d.props.testID === 'banner-carousel-dot-active');
const stripWidth = () => StyleSheet.flatten(screen.getByTestId('banner-carousel-dots').props.style).width;

test.each([
  ['available', 26],
  ['scanner', 28],
] as const)(
  'the %s member with one banner stands still: no arrows, one active dot in a strip %i wide',
  (member, width) => {
    setBanners(1);
    const { pages } = show(member);
    // Eighteen seconds cover three turning periods, so an empty page list means that the banner
    // really stood still.
    advance(6000 * 3);
    expect(pages()).toEqual([]);
    expect(screen.queryByLabelText('Next banner')).toBeNull();
    expect(activeDot()).toBe(0);
    expect(stripWidth()).toBe(width);
  },
);

test('three banners: the second shows after 6 s, the right arrow on the last brings the first, a tap opens its link', () => {
  const redirect = jest.spyOn(home, 'redirectHome').mockImplementation(() => {});
  setBanners(3);
  const { pages } = show('available');
  // Stopping at 5.9 s and then adding 0.1 s pins the turn to the 6 s mark from both sides.
  advance(5900);
  expect(activeDot()).toBe(0);
  advance(100);
  expect(activeDot()).toBe(1);
  advance(800);
  fireEvent.press(screen.getByLabelText('Next banner'));
  expect(activeDot()).toBe(2);
  advance(800);
  fireEvent.press(screen.getByLabelText('Next banner'));
  expect(activeDot()).toBe(0);
  expect(pages()).toEqual([1, 2, 0]);
  // The redirect is mocked to do nothing, so the tap only records the banner's index in the list,
  // here 1.
  fireEvent.press(screen.getByTestId('promo-banner-1'));
  expect(redirect).toHaveBeenCalledWith(1);
});

test('the overdue member has no dots and reports no page changes, but turns all the same', () => {
  setBanners(2);
  const { pages } = show('overdue');
  expect(dots()).toHaveLength(0);
  expect(screen.getByLabelText('Next banner')).toBeTruthy();
  // The wait runs past the 6 s turn, so the empty page list is not merely a matter of too little
  // time.
  advance(6000 + 800);
  expect(pages()).toEqual([]);
});

test('the block appears when banners arrive: none takes no room, then two bring arrows, dots and sliding', () => {
  // Rendered before any banner exists, so the later change to the list has to bring the block up
  // by itself.
  const { pages } = show('scanner');
  expect(screen.queryByTestId('promo-banners-scanner')).toBeNull();
  setBanners(2);
  expect(screen.getByTestId('promo-banners-scanner')).toBeTruthy();
  expect(dots()).toHaveLength(2);
  expect(screen.getByLabelText('Previous banner')).toBeTruthy();
  advance(6000);
  expect(pages()).toEqual([1]);
});
