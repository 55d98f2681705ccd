/*
 * Drives the prompts that follow a user-details refresh: store review, branch rating, chat message
 * and welcome video. Each test writes the user's flags, starts the sequence on a fresh controller,
 * and reads the outcome from the rendered overlays, the requests the standin received and the
 * mocked platform calls. The video only moves when a test tells the fake player to load, tick, end
 * or fail, so such tests must reach the player before they wait for the sequence. The end-of-tour
 * route and the feedback dialog are covered too.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as StoreReview from 'expo-store-review';

import { NavigationController } from '@/core/navigation/NavigationController';
import { back } from '@/core/overlays/backStep';
import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { OverlayHost } from '@/core/overlays/OverlayHost';
import { urlOpener } from '@/core/platform/urlOpener';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { registry } from '@/core/state/registry';
import { box } from '@/core/store/box';
import { ShowFeedBackPopup } from '@/core/ui/ShowFeedBackPopup';
import { FakeExpoVideoPlayer } from '@/testing/fakeExpoVideo';
import { standinForTests } from '@/testing/standinSession';

import { HomeScreenController } from './HomeScreenController';
import type { NewMainHomeScreenState } from './NewMainHomeScreenState';
import { shellHooks } from './shellHooks';

const standin = standinForTests();
const page = { page: 'dashboard' };
/**
 * The five-star test expects this address without overriding the settings answer, so it has to
 * equal the link the standin gives for the branch.
 */
const REVIEW_LINK = 'https://reviews.quorvi.test/branch/kingston';
let controller: HomeScreenController;
let nav: NavigationController;

/**
 * The values that open no prompt. Mind that is_app_rated is the reverse of the others: 1 keeps its
 * prompt away and 0 asks for it.
 */
const allOff = { show_rating_popup: 0, is_app_rated: 1, show_chat_popup: 0, show_splash_screen: 0 };

/**
 * The given flags are spread last and win over allOff, so user({ is_app_rated: 0 }) turns on the
 * rating and nothing else. The details are replaced whole, not merged with those from signing in.
 */
function user(flags: Record<string, unknown>) {
  GlobalSingleton.userDetails = {
    user_id: '103',
    userId: '103',
    branch_id: '1',
    name: 'Pat Prompt',
    image: '',
    chat_message: 'We have news about your package.',
    ...allOff,
    ...flags,
  };
}

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, so the review answers are set again
  // below; otherwise the test that makes the service unavailable would affect those after it.
  jest.clearAllMocks();
  (StoreReview.isAvailableAsync as jest.Mock).mockResolvedValue(true);
  (StoreReview.requestReview as jest.Mock).mockResolvedValue(undefined);
  jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
  // The list is static and shared by the tests, which count players from zero.
  FakeExpoVideoPlayer.created = [];
  await standin.signIn('prompts@quorvi.test');
  // Signing in comes first and the registry is emptied after it, so the two controllers put in
  // below are the ones the code under test finds.
  registry.clear();
  nav = registry.put(NavigationController, new NavigationController());
  controller = registry.put(HomeScreenController, new HomeScreenController());
  render(<OverlayHost />);
});

afterEach(() => registry.clear());

/** Starts the sequence and lets its requests come back; the rating and the video are not awaited here. */
async function run() {
  void controller.getUserDetails(page);
  // The wait sits inside act so that state changes made by the answers are rendered before the
  // test looks at the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 80));
  });
}

/**
 * Use only after a player has been created; the tests wait for created to reach 1 first.
 */
const latestPlayer = () => FakeExpoVideoPlayer.latest()!;

describe('flags count only as the integer the service sends', () => {
  // Review and video are recognised by a call and a request, not by a dialog: the review belongs
  // to the platform, and the video dialog does not open before the player has loaded, which this
  // group's table never lets happen.
  const shown = {
    review: () => (StoreReview.requestReview as jest.Mock).mock.calls.length > 0,
    rating: () => screen.queryByTestId('rating-dialog') !== null,
    chat: () => screen.queryByTestId('chat-notification') !== null,
    video: () => standin.received('splash_screen_video').length > 0,
  };
  // The text '1' and the value true must not count as 1, nor '0' and null as 0, so each flag is
  // tried with its real value and with near misses.
  test.each([
    ['show_rating_popup', 1, 'review', true],
    ['show_rating_popup', '1', 'review', false],
    ['is_app_rated', 0, 'rating', true],
    ['is_app_rated', '0', 'rating', false],
    ['is_app_rated', null, 'rating', false],
    ['show_chat_popup', 1, 'chat', true],
    ['show_chat_popup', '1', 'chat', false],
    ['show_chat_popup', true, 'chat', false],
    ['show_splash_screen', 1, 'video', true],
    ['show_splash_screen', '1', 'video', false],
  ] as const)('%s = %j: %s prompt shown is %s', async (flag, value, prompt, expected) => {
    user({ [flag]: value });
    await run();
    // On a busy machine the prompt's own request can take longer than the settle time.
    if (expected) await waitFor(() => expect(shown[prompt]()).toBe(true));
    // For a row expecting false this looks once, after the 80 ms settle time; waiting for an
    // absence would pass at once and prove nothing.
    expect(shown[prompt]()).toBe(expected);
    // The flag must open its own prompt only, so the other three are checked to be still away.
    for (const other of Object.keys(shown) as (keyof typeof shown)[]) {
      if (other !== prompt) expect(shown[other]()).toBe(false);
    }
  });

  test('without the in-store review service nothing is asked of it and the sequence goes on', async () => {
    (StoreReview.isAvailableAsync as jest.Mock).mockResolvedValue(false);
    user({ show_rating_popup: 1, show_chat_popup: 1 });
    await run();
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
    // The chat prompt is the proof that the sequence carried on past the missing review service.
    expect(screen.getByTestId('chat-notification')).toBeTruthy();
  });

  test('all prompts open together, and no second sequence repeats them while they are up', async () => {
    user({ show_rating_popup: 1, is_app_rated: 0, show_chat_popup: 1, show_splash_screen: 1 });
    // Neither call is awaited before the other starts, so the second one meets a sequence that is
    // still under way.
    const first = controller.getUserDetails(page);
    const second = controller.getUserDetails(page);
    await waitFor(() => expect(FakeExpoVideoPlayer.created.length).toBe(1));
    await act(async () => {
      // Loading has to come before the awaits, or the sequence would be left waiting for a video
      // that never loads.
      latestPlayer().load(6.2);
      await Promise.all([first, second]);
    });
    await waitFor(() => expect(screen.queryByTestId('rating-dialog')).not.toBeNull());
    // A third call, made when the first two have finished but their dialogs are still open, must
    // add nothing either.
    await act(() => controller.getUserDetails(page));
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('rating-dialog')).toHaveLength(1);
    expect(screen.getAllByTestId('chat-notification')).toHaveLength(1);
    expect(screen.getAllByTestId('welcome-video-dialog')).toHaveLength(1);
    expect(standin.received('splash_screen_video')).toHaveLength(1);
  });

  test('once its prompts are closed, a later sequence shows them again', async () => {
    user({ show_chat_popup: 1 });
    await run();
    // The element labelled "Close" is the barrier behind the dialog, so this is a tap outside it.
    fireEvent.press(screen.getAllByLabelText('Close')[0]!);
    expect(screen.queryByTestId('chat-notification')).toBeNull();
    await run();
    expect(screen.getByTestId('chat-notification')).toBeTruthy();
  });
});

describe('Rate Your First Experience', () => {
  // Runs after the outer setup, so these details replace the ones that signing in stored.
  beforeEach(() => user({ is_app_rated: 0 }));

  // Aims 10 into the nth star of 40 each: star 4 gives 3 * 40 + 10 = 130, inside its span of 120
  // to 160. Grant and release at the same place make it a tap and not a drag.
  function tapStar(n: number) {
    const bar = screen.getByTestId('branch-rating');
    const x = (n - 1) * 40 + 10;
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: x, pageX: x } });
    fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: x, pageX: x } });
  }

  // Needs a star chosen beforehand, since Post does nothing at 0 and the wait for an empty dialog
  // stack would time out. The empty act lets work that follows the closing finish.
  async function post() {
    fireEvent.press(screen.getByText('Post'));
    await waitFor(() => expect(dialogs.entries.length).toBe(0));
    await act(async () => {});
  }

  test('four stars are saved as "4.0" with the branch and userId, and the answer is shown as a success', async () => {
    await run();
    expect(standin.received('get_branch_review_settings_details')[0]!.fields).toEqual({ branch_id: '1' });
    expect(screen.getByText('Pat Prompt')).toBeTruthy();
    // Pressed with no star chosen: nothing may be sent.
    fireEvent.press(screen.getByText('Post'));
    expect(standin.received('customer/save_app_rating')).toHaveLength(0);

    tapStar(4);
    await post();
    // The number 4 from the bar travels as the text "4.0", and branch_id and user_id come from the
    // details set by user().
    expect(standin.received('customer/save_app_rating')[0]!.fields).toEqual({
      branch_id: '1',
      user_id: '103',
      rating: '4.0',
    });
    expect(notices.current).toMatchObject({ kind: 'success', title: 'Success' });
    expect(urlOpener.open).not.toHaveBeenCalled();
  });

  test('five stars open the review link outside the app and show no notice', async () => {
    await run();
    tapStar(5);
    await post();
    expect(urlOpener.open).toHaveBeenCalledWith(REVIEW_LINK);
    expect(notices.current).toBeNull();
  });

  // The two bad links fail at different points: a text that is no web address still lets the
  // dialog open and is refused only on posting, while the number 42 stops the dialog itself.
  test.each([
    ['a link that is not a web address is never opened', 'javascript:alert(1)', 1],
    ['a link that is not a text opens no dialog', 42, 0],
  ])('%s', async (_n, link, dialogsShown) => {
    standin.override('get_branch_review_settings_details', {
      status: 200,
      data: { is_enable_google_review: '1', google_review_link: link },
    });
    await run();
    expect(screen.queryAllByTestId('rating-dialog')).toHaveLength(dialogsShown);
    if (dialogsShown) {
      tapStar(5);
      await post();
      expect(urlOpener.open).not.toHaveBeenCalled();
    }
  });

  // This setting is the opposite of the user's flags: it counts only as the text '1', so the
  // integer 1 opens nothing.
  test.each([['0'], [1]])('is_enable_google_review %j opens no dialog', async (enabled) => {
    standin.override('get_branch_review_settings_details', {
      status: 200,
      data: { is_enable_google_review: enabled, google_review_link: REVIEW_LINK },
    });
    await run();
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
  });

  test('a tap outside closes it and sends nothing', async () => {
    await run();
    // A star is chosen first, to show that choosing alone sends nothing and that only Post does.
    tapStar(3);
    fireEvent.press(screen.getAllByLabelText('Close')[0]!);
    expect(screen.queryByTestId('rating-dialog')).toBeNull();
    expect(standin.received('customer/save_app_rating')).toHaveLength(0);
  });
});

test('the chat notification marks the chat seen and then opens the web chat', async () => {
  user({ show_chat_popup: 1 });
  await run();
  expect(screen.getByText('We have news about your package.')).toBeTruthy();
  fireEvent.press(screen.getByText('Open'));
  await waitFor(() => expect(nav.topPage).toBe('chat_web_view'));
  expect(standin.received('user/update_chat_seen_flag')).toHaveLength(1);
  expect(screen.queryByTestId('chat-notification')).toBeNull();
});

test("the end of the tour runs the same prompts, and the chat's Open uses the shell's own chat-seen call", async () => {
  user({ show_chat_popup: 1, is_app_rated: 0 });
  // Only the members this route needs. updateChatSeen is a mock that sends nothing, so a chat-seen
  // request reaching the standin could only come from the controller's own call.
  const shell = { homeScreenController: controller, context: page, updateChatSeen: jest.fn(async () => {}) };
  shellHooks.endOfTourPopups(shell as unknown as NewMainHomeScreenState);
  await screen.findByTestId('rating-dialog');
  fireEvent.press(screen.getByText('Open'));
  await waitFor(() => expect(nav.topPage).toBe('chat_web_view'));
  expect(shell.updateChatSeen).toHaveBeenCalledTimes(1);
  // Zero requests together with one call of the mock show which of the two ways was taken.
  expect(standin.received('user/update_chat_seen_flag')).toHaveLength(0);
});

describe('the welcome video', () => {
  beforeEach(() => user({ show_splash_screen: 1 }));

  // Returns once the sequence has finished with the video loaded. The promise is kept and awaited
  // only after load, because the player must exist first and the sequence waits for its answer.
  async function startVideo(duration = 15.9) {
    const done = controller.getUserDetails(page);
    await waitFor(() => expect(FakeExpoVideoPlayer.created.length).toBe(1));
    await act(async () => {
      latestPlayer().load(duration);
      await done;
    });
  }

  // Throws when the dialog is gone, which the closing test uses as its sign that the countdown has
  // left the screen.
  const countdown = () => screen.getByTestId('welcome-video-countdown').props.children;

  test('counts down from the whole seconds, is acknowledged once it plays, and closes itself at the end', async () => {
    await startVideo(15.9);
    const scrim = screen.getAllByLabelText('Close')[0]!;
    expect(scrim.props.style).toEqual(expect.arrayContaining([{ backgroundColor: 'rgba(0, 0, 0, 0.8)' }]));
    expect(latestPlayer().playing).toBe(true);
    // 15.9 seconds are cut to 15, not rounded to 16.
    expect(countdown()).toBe('Continue to dashboard in 15 seconds');
    expect(screen.getByText('Ship, track and collect your packages with Quorvi')).toBeTruthy();

    // Not yet seen: the back key cannot close it.
    act(() => void back());
    expect(screen.getByTestId('welcome-video-dialog')).toBeTruthy();
    expect(standin.received('user/save_splash_screen_user')).toHaveLength(0);

    // At 3.7 seconds three whole seconds have passed, and 15 - 3 leaves 12.
    await act(async () => latestPlayer().tick(3.7));
    expect(countdown()).toBe('Continue to dashboard in 12 seconds');
    await act(async () => latestPlayer().tick(8.2));
    await waitFor(() => expect(standin.received('user/save_splash_screen_user').length).toBe(1));
    expect(standin.received('user/save_splash_screen_user')[0]!.fields).toEqual({ user_id: '103' });
    // The local flag is cleared along with the request, so the details in memory no longer ask for
    // the video.
    expect(GlobalSingleton.userDetails.show_splash_screen).toBe(0);

    // Reaching the end must close the dialog, release the player and drop the controller's
    // reference to it.
    await act(async () => latestPlayer().end());
    expect(countdown).toThrow();
    expect(latestPlayer().released).toBe(true);
    expect(controller.controller).toBeNull();
  });

  test('once seen, the back key closes it and the video stops', async () => {
    await startVideo(10);
    // 1.1 seconds of play are enough to count as seen, which is what lets the back key work here.
    await act(async () => latestPlayer().tick(1.1));
    act(() => void back());
    expect(screen.queryByTestId('welcome-video-dialog')).toBeNull();
    expect(latestPlayer().released).toBe(true);
    expect(latestPlayer().playing).toBe(false);
  });

  test('a video that fails to load opens no dialog and is not counted as seen', async () => {
    const done = controller.getUserDetails(page);
    await waitFor(() => expect(FakeExpoVideoPlayer.created.length).toBe(1));
    await act(async () => {
      latestPlayer().fail();
      await done;
    });
    expect(dialogs.entries).toHaveLength(0);
    // Not counted as seen, and no acknowledgement is sent, so the service is not told that the
    // customer watched it.
    expect(controller.splashSeen).toBe(false);
    expect(standin.received('user/save_splash_screen_user')).toHaveLength(0);
    expect(latestPlayer().released).toBe(true);
  });

  // An opacity must come as a decimal: the integer 1 rejects the whole answer, while 0.5 in the
  // next test is accepted. The other two rows leave the opacity out and fail on their url or
  // title.
  test.each([
    [
      'an integer opacity',
      { splash_screen_video_url: 'https://v.test/a.mp4', title: 'T', splash_screen_video_opacity: 1 },
    ],
    ['a url that is not a text', { splash_screen_video_url: null, title: 'T' }],
    ['a title that is not a text', { splash_screen_video_url: 'https://v.test/a.mp4', title: 3 }],
  ])('%s plays no video', async (_n, data) => {
    standin.override('splash_screen_video', { status: 200, data });
    // Awaited directly, unlike startVideo: no player is created, so there is no load to wait for.
    await act(() => controller.getUserDetails(page));
    expect(FakeExpoVideoPlayer.created).toHaveLength(0);
  });

  test('a given decimal opacity is the barrier behind the video', async () => {
    standin.override('splash_screen_video', {
      status: 200,
      data: { splash_screen_video_url: 'https://v.test/a.mp4', title: 'T', splash_screen_video_opacity: 0.5 },
    });
    await startVideo(4);
    expect(screen.getAllByLabelText('Close')[0]!.props.style).toEqual(
      expect.arrayContaining([{ backgroundColor: 'rgba(0, 0, 0, 0.5)' }]),
    );
  });
});

// The prompts are switched off and the tour is marked complete, so a dialog seen here can only be
// the feedback one.
test('after leaving a feedback dialog, a later refresh offers no feedback, even for another transaction', async () => {
  user({});
  await box.write('tour_complete_flagin', '1');
  await act(() => controller.getBalance(page));
  fireEvent.press(screen.getByLabelText('Close feedback'));
  fireEvent.press(screen.getByText('Yes'));
  // Another transaction id, so that remembering just the dismissed one would not be enough to
  // pass.
  standin.state.pendingFeedback[0]!.ref_id = 'TRX-40001';
  await act(() => controller.getBalance(page));
  expect(dialogs.entries).toHaveLength(0);
  // One request in total: the second refresh does not even ask the service for pending feedback.
  expect(standin.received('transaction/get_feedback_not_added')).toHaveLength(1);
  // A static flag outlives the test, so it is put back by hand.
  ShowFeedBackPopup.isPopShown = false;
});
