/*
 * Drives the welcome page through a test service and a fake video player that the tests load,
 * tick, end or fail by hand. openWelcome mounts the page and returns how many fake players existed
 * before, and player uses that number to wait for the new one. The tests then follow the
 * countdown, the seen report sent to the service, and the ways on to the main screen. The rounding
 * rule of secondsLeft is checked separately, without a page.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation/navigatorKey';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { box } from '@/core/store/box';
import { FakeExpoVideoPlayer } from '@/testing/fakeExpoVideo';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { NewWelcomeSplashScreen } from './NewWelcomeSplashScreen';
import { secondsLeft } from './NewWelcomeSplashScreenState';

const standin = standinForTests();
const route = () => navigatorKey.getCurrentRoute();
const countdown = () => screen.getByTestId('welcome-countdown');
/**
 * The countdown nests one text inside another, so its children are a mix of strings and an
 * element. flatten walks down and joins them, here "Continue to dashboard in " and "12 sec".
 */
const shownCountdown = () => {
  const flatten = (node: unknown): string =>
    typeof node === 'string' || typeof node === 'number'
      ? String(node)
      : Array.isArray(node)
        ? node.map(flatten).join('')
        : node && typeof node === 'object' && 'props' in node
          ? flatten((node as { props: { children?: unknown } }).props.children)
          : '';
  return flatten(countdown().props.children);
};

/**
 * The count is taken before rendering because the list of fake players is shared: a player left by
 * an earlier test must not pass for this page's own.
 */
async function openWelcome() {
  const before = FakeExpoVideoPlayer.created.length;
  renderNavigator({ NewWelcomeSplashScreen });
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  act(() => {
    navigatorKey.reset({ index: 0, routes: [{ name: 'NewWelcomeSplashScreen' }] });
  });
  await screen.findByTestId('welcome-splash-screen');
  return before;
}

async function player(before: number): Promise<FakeExpoVideoPlayer> {
  await waitFor(() => expect(FakeExpoVideoPlayer.created.length).toBeGreaterThan(before));
  return FakeExpoVideoPlayer.latest()!;
}

// Both times are cut before subtracting: 12.9 at 12.5 gives 12 - 12 = 0, so the countdown can show
// zero while the video still has a moment to run.
test.each([
  [0, 0, 0],
  [12.9, 0, 12],
  [12.9, 0.4, 12],
  [12.9, 1.0, 11],
  [12.9, 12.5, 0],
  [12.9, 12.9, 0],
])('a video of %p s at %p s has %p s left', (duration, position, left) => {
  expect(secondsLeft({ duration, position })).toBe(left);
});

describe('the welcome video screen', () => {
  test('plays the video, counts down, acknowledges once, and goes on to the main screen with the tour due', async () => {
    await standin.signIn();
    const demo = standin.state.customerByEmail('demo@quorvi.test')!;
    demo.flags.show_splash_screen = 1;
    // Starts at 1, so the 0 expected further down can be told from a value that was there all
    // along.
    GlobalSingleton.userDetails = { userId: '101', show_splash_screen: 1 };
    const before = await openWelcome();
    expect(box.read('tour_complete_flagin')).toBe('0');
    // Nothing has been reported by a player yet, so this is the countdown's initial value.
    expect(shownCountdown()).toBe('Continue to dashboard in 0 sec');
    expect(screen.getByTestId('welcome-video-loading')).toBeTruthy();

    const video = await player(before);
    expect(video.source).toEqual({ uri: expect.stringMatching(/\/videos\/welcome\.webm$/) });
    expect(await screen.findByText('Ship, track and collect your packages with Quorvi')).toBeTruthy();

    await act(async () => video.load(12.9));
    expect(video.playing).toBe(true);
    await waitFor(() => expect(screen.getByTestId('video-view')).toBeTruthy());
    expect(shownCountdown()).toBe('Continue to dashboard in 12 sec');
    // The first report from the player triggers this request. The seen mark is set before sending,
    // so the ticks below must not add a second one, as the last line of the test confirms.
    await waitFor(() => expect(standin.received('user/save_splash_screen_user').length).toBe(1));
    expect(standin.received('user/save_splash_screen_user')[0]!.fields).toEqual({ user_id: '101' });
    expect(GlobalSingleton.userDetails.show_splash_screen).toBe(0);

    // 12 - 5 = 7 whole seconds.
    act(() => video.tick(5.2));
    expect(shownCountdown()).toBe('Continue to dashboard in 7 sec');
    act(() => video.tick(12.9));
    expect(shownCountdown()).toBe('Continue to dashboard in 0 sec');
    // Reaching zero does not leave the page; that waits for the player to report completion, which
    // end brings about.
    expect(route()?.name).toBe('NewWelcomeSplashScreen');

    act(() => video.end());
    await waitFor(() => expect(route()?.name).toBe('NewMainHomeScreen'));
    expect(route()?.params).toEqual({ pageId: '0' });
    expect(navigatorKey.getRootState()?.routes).toHaveLength(1);
    expect(video.released).toBe(true);
    expect(standin.received('user/save_splash_screen_user')).toHaveLength(1);
  });

  // All three answers leave showSplashScreenVideo without a usable URL, so it goes on before a
  // player is created. The unchanged player count at the end proves that.
  test.each([
    ['the request fails', { status: 500, message: 'Down' }],
    ['no video is named', { status: 200, data: { title: 'Hi' } }],
    ['the URL is empty', { status: 200, data: { splash_screen_video_url: '', title: 'Hi' } }],
  ])('when %s the page goes on to the main screen, the tour still due', async (_label, answer) => {
    await standin.signIn();
    standin.override('splash_screen_video', answer);
    const before = await openWelcome();
    await waitFor(() => expect(route()?.name).toBe('NewMainHomeScreen'));
    expect(box.read('tour_complete_flagin')).toBe('0');
    expect(FakeExpoVideoPlayer.created.length).toBe(before);
  });

  test('a video that cannot load goes on to the main screen', async () => {
    await standin.signIn();
    const video = await player(await openWelcome());
    // A failure may arrive as a rejected initialize or as an error report to the listener. Both
    // call goOn, whose done flag lets just the first one navigate.
    act(() => video.fail());
    await waitFor(() => expect(route()?.name).toBe('NewMainHomeScreen'));
    expect(video.released).toBe(true);
  });

  test('the title is drawn as HTML with scripts dropped', async () => {
    await standin.signIn();
    standin.override('splash_screen_video', {
      status: 200,
      data: {
        splash_screen_video_url: 'http://127.0.0.1:9/v.webm',
        title: '<b>Hello</b> there<script>x()</script>',
      },
    });
    // The title is stored before the player is created, so it can be checked without loading the
    // video.
    await player(await openWelcome());
    expect(await screen.findByText('Hello')).toBeTruthy();
    expect(screen.queryByText(/x\(\)/)).toBeNull();
  });
});
