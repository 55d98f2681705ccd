/*
 * Drives the home shell through a test navigator and checks it from two sides: what the screen
 * draws, and what the registered controllers, stores and mocks hold. A shared setup signs in and
 * resets the state that outlives a single test, then `openShell` renders the navigator, puts the
 * shell on its stack and waits for the start-up request for tour texts. From there the tests tap,
 * push pages, step back or feed in notifications, and compare the selected tab with the page
 * stack. Anything that shapes start-up, such as stored flags, user details, overrides and spies,
 * has to be in place before `openShell` runs. The tour record and chat tests skip rendering and
 * work on the shell's state object directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { settings } from '@/core/config/settings';
import { DynamicRepository } from '@/core/links/DynamicRepository';
import { NavigationController } from '@/core/navigation/NavigationController';
import { navigatorKey, pushPage, replaceStack } from '@/core/navigation/navigatorKey';
import { type PlainShellPage, Routes } from '@/core/navigation/routeNames';
import { back } from '@/core/overlays/backStep';
import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { appExit } from '@/core/platform/appExit';
import { incomingLinks } from '@/core/platform/incomingLinks';
import { openedNotifications } from '@/core/platform/openedNotifications';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { registry } from '@/core/state/registry';
import { box } from '@/core/store/box';
import { PlaceholderPage } from '@/testing/PlaceholderPage';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { badgeCounters, resetBadgeCounters } from './badgeCounters';
import { HomeScreenController } from './HomeScreenController';
import { NewMainHomeScreen } from './NewMainHomeScreen';
import { scaffoldKey } from './scaffoldKey';
import { shellHooks } from './shellHooks';
import { tourList } from './tourData';
import { pageTestId } from '@/testing/pageTestIds';

// A probe page: counts how often the notifications page starts, to see when the body starts a page over.
const mockMounts = { notification: 0, failing: false };
/**
 * Jest lets a mock factory use outer variables when their names start with `mock`, hence the two
 * names for one object. Change its fields and don't swap the object, or the factory and the tests
 * would look at different counters.
 */
const mounts = mockMounts;
// Jest hoists this call above the imports, so the factory fetches what it needs with
// `requireActual` instead of using the imported names. `mockMounts` is not read until the page
// renders, by which time it has been initialised.
jest.mock('@/account/NewNotification', () => {
  const { useEffect: mockUseEffect } = jest.requireActual('react');
  const { PlaceholderPage: MockPage } = jest.requireActual('@/testing/PlaceholderPage');
  return {
    NewNotification: function NewNotification() {
      // The empty dependency list makes the effect run once per mount, so a plain re-render leaves
      // the count alone.
      mockUseEffect(() => {
        mockMounts.notification += 1;
      }, []);
      // Read at render time, so a test can flip the flag between two renders. A render that throws
      // does not commit, and so does not raise the mount count.
      if (mockMounts.failing) throw new Error('notification page failed');
      return <MockPage name="NewNotification" />;
    },
  };
});

/**
 * The cast widens the type and adds nothing at run time: the object itself has to provide `open`
 * and `listenerCount`.
 */
const opened = openedNotifications as typeof openedNotifications & {
  open(data: unknown): void;
  listenerCount(): number;
};

/**
 * `openShell` expects exactly one tour request, so the record of received requests has to start
 * empty in each test.
 */
const standin = standinForTests();

// Clearing the registry keeps one test's page stack and tab from being found by the next. The
// stored tour flag '1' means no tour is pending; with '0' the server pop-ups stay closed, so the
// pop-up tests rely on this default.
beforeEach(async () => {
  (appExit.leave as jest.Mock).mockClear();
  // The launch notification test gives this mock a lasting answer, which would otherwise open a
  // page in later tests too.
  (openedNotifications.initial as jest.Mock).mockResolvedValue(null);
  registry.clear();
  resetBadgeCounters();
  scaffoldKey.closeDrawer();
  mounts.notification = 0;
  mounts.failing = false;
  await standin.signIn();
  await box.write('tour_complete_flagin', '1');
});

/**
 * Looked up on each call and not kept in a variable, because a shell that replaces another one
 * brings a new controller.
 */
const nav = () => registry.find(NavigationController);
// The FAQ page with what the controller holds before any category is chosen.
const openFaqs = () => nav().pushToStack('faqs', { faqCategoryId: '', faqCategoryName: '' });
const shown = (name: string) => screen.getByTestId(`placeholder-${name}`);
/** Tab 0 is selected and its dashboard, not a placeholder, fills the body. */
const isSelected = (tab: number) => {
  const props = screen.getByTestId(`tab-${tab}`).props;
  // The selected state is taken from `aria-selected` first, then from `accessibilityState`. With
  // `??` an explicit false counts as an answer and does not fall through to the second source.
  return props['aria-selected'] ?? props.accessibilityState?.selected;
};
/**
 * The dashboard has no placeholder to look for, so home is recognised by tab 0 being selected and
 * no placeholder inside the shell body. It returns true so that `showsPage` can sit inside
 * `toBeTruthy` for home as for other pages.
 */
const showsHome = () => {
  expect(isSelected(0)).toBe(true);
  expect(within(screen.getByTestId('shell-body')).queryAllByTestId(/^placeholder-/)).toHaveLength(0);
  return true;
};
/**
 * For pages other than home, `getByTestId` throws when the page is missing, so the lookup itself
 * is the check.
 */
const showsPage = (name: string) =>
  name === 'NewHomeScreen' ? showsHome() : screen.getByTestId(pageTestId(name));

async function openShell(pageId = '0') {
  renderNavigator({
    [Routes.NewMainHomeScreen]: NewMainHomeScreen,
    [Routes.MessagesScreen]: () => <PlaceholderPage name="MessagesScreen" />,
  });
  // The navigator has to be rendered before its stack can be replaced. The default id '0' leaves
  // the shell on tab 0 with an empty stack.
  await act(async () => {
    replaceStack(Routes.NewMainHomeScreen, { pageId });
  });
  await screen.findByTestId('main-shell');
  // Waiting for this request means start-up is under way before the test body acts. The count is
  // exact, so a shell that asked twice would not pass.
  await waitFor(() => expect(standin.received('common_settings/get_tour_data').length).toBe(1));
}

const tap = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
const pressBack = async () => {
  await act(async () => {
    back();
  });
};

describe('frame and body', () => {
  test('five tabs; each tap shows its page, and a tap clears the page stack', async () => {
    await openShell();
    expect(
      ['Home', 'Pickup Scan', 'Packages', 'Available', 'More'].map((l) => screen.getByLabelText(l)),
    ).toHaveLength(5);
    showsHome();
    // Home comes last so that it is checked as a tab returned to, not just as the state the shell
    // opened in.
    for (const [tab, page] of [
      [1, 'ScannerScreen'],
      [2, 'NewShipmentsScreen'],
      [3, 'NewAvailablePackagesScreen'],
      [4, 'NewMoreScreen'],
      [0, 'NewHomeScreen'],
    ] as const) {
      await tap(`tab-${tab}`);
      expect(showsPage(page)).toBeTruthy();
      expect(isSelected(tab)).toBe(true);
    }
    await act(async () => openFaqs());
    expect(showsPage('NewFaqScreen')).toBeTruthy();
    // Tab 0 is already selected here, so this shows that tapping the current tab still empties the
    // stack.
    await tap('tab-0');
    expect(nav().pageStack).toEqual([]);
    showsHome();
  });

  test('an unknown page name shows "Screen not found: " and the name; the bars stay usable', async () => {
    await openShell();
    // The cast gets a name past the type that the page names do not include. The name still goes
    // on the stack, which is why the bar shows Back.
    await act(async () => nav().pushToStack('nope' as PlainShellPage));
    expect(screen.getByText('Screen not found: nope')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    await tap('tab-2');
    expect(showsPage('NewShipmentsScreen')).toBeTruthy();
  });

  test('a body page that fails to draw shows the error inside the shell; the stack below it stays', async () => {
    // React logs render errors through `console.error` even when a boundary catches them; the
    // failure here is intended, so the log is muted.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openShell();
    await act(async () => nav().pushToStack('support_center'));
    // Set before the tap, because the page reads the flag while it renders. `support_center` is
    // already open, which gives Go back a page to return to.
    mounts.failing = true;
    await tap('appbar-notifications');
    expect(screen.getByTestId('page-error-notification')).toBeTruthy();
    expect(screen.getByTestId('tab-0')).toBeTruthy();
    expect(nav().pageStack).toEqual(['support_center', 'notification']);
    mounts.failing = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Go back' })));
    expect(nav().pageStack).toEqual(['support_center']);
    expect(screen.queryByTestId('page-error-notification')).toBeNull();
  });

  test('a page starts over when it comes into the body, but not when its own name is pushed again', async () => {
    await openShell();
    // Two pushes give two stack entries but one mount, since the body shows the same name
    // throughout. Stepping back from two entries to one keeps the mount count at 1 as well. Once
    // `support_center` has taken the body, coming back mounts the page anew and the count becomes
    // 2.
    await tap('appbar-notifications');
    await tap('appbar-notifications');
    expect(nav().pageStack).toEqual(['notification', 'notification']);
    expect(mounts.notification).toBe(1);
    await pressBack();
    expect(shown('NewNotification')).toBeTruthy();
    expect(mounts.notification).toBe(1);
    await act(async () => nav().pushToStack('support_center'));
    await pressBack();
    expect(mounts.notification).toBe(2);
  });

  test('start-up asks for categories and tour texts once, and keeps their answers', async () => {
    const invoices = jest.spyOn(shellHooks, 'getNotUploadedInvoices');
    const feedback = jest.spyOn(shellHooks, 'getFeedbackNotAdded');
    // The list lives at module level and may hold entries from an earlier test. Emptying it makes
    // the final length prove that this start filled it.
    runInAction(() => tourList.clear());
    await openShell();
    await waitFor(() => expect(invoices).toHaveBeenCalledWith(expect.anything(), true));
    expect(feedback).toHaveBeenCalledTimes(1);
    expect(standin.received('shipping/categories')).toHaveLength(1);
    expect(registry.find(HomeScreenController).categoryList).toEqual(standin.state.categories);
    await waitFor(() => expect(tourList.length).toBe(standin.state.tourItems.length));
  });

  test('without categories the invoice list is not asked for', async () => {
    const invoices = jest.spyOn(shellHooks, 'getNotUploadedInvoices');
    // Has to precede `openShell`, as categories are requested during start-up.
    standin.override('shipping/categories', { status: 500, message: 'Down' });
    await openShell();
    // A call that should not happen cannot be waited for, so the test gives start-up a fixed 50 ms
    // before checking.
    await new Promise((r) => setTimeout(r, 50));
    expect(invoices).not.toHaveBeenCalled();
    expect(registry.find(HomeScreenController).categoryList).toEqual([]);
  });
});

describe('page ids', () => {
  // Rows start from tab 1 with stack a, b. Id '3' keeps the tab and adds to the stack, giving a,
  // b, support_center; '2' and '6' switch tab and empty the stack; '5' switches to tab 4 and
  // leaves just the chat page. Ids '0', '7', '9', the text 'null' and a missing id change nothing,
  // and the number 2 acts like '2'.
  test.each<[unknown, number, string[]]>([
    ['0', 1, ['a', 'b']],
    ['2', 2, []],
    ['3', 1, ['a', 'b', 'support_center']],
    ['4', 1, ['a', 'b', 'overdue']],
    ['5', 4, ['chat_web_view']],
    ['6', 3, []],
    ['7', 1, ['a', 'b']],
    ['8', 1, ['a', 'b', 'support_center']],
    ['null', 1, ['a', 'b']],
    ['9', 1, ['a', 'b']],
    [2, 2, []],
    [undefined, 1, ['a', 'b']],
  ])('an opened notification with page_id %p: tab %p, stack %p', async (pageId, tab, stack) => {
    await openShell();
    // The starting state differs from a fresh shell, so an id that is ignored can be told apart
    // from one that resets to tab 0 with no pages.
    await act(async () => {
      nav().showTab(1);
      nav().pushToStack('a' as PlainShellPage);
      nav().pushToStack('b' as PlainShellPage);
    });
    // For undefined the payload has no `page_id` key at all, as opposed to a key holding
    // undefined.
    await act(async () => opened.open(pageId === undefined ? {} : { page_id: pageId }));
    expect(nav().selectedTab).toBe(tab);
    expect(nav().pageStack).toEqual(stack);
  });

  // Here the ids meet a fresh shell, so '4' gives tab 0 with just `overdue`, where the same id in
  // an opened notification kept tab 1 and added to a, b.
  test.each<[string, number, string[], string]>([
    ['0', 0, [], 'NewHomeScreen'],
    ['4', 0, ['overdue'], 'NewOverdueScreen'],
    ['5', 4, ['chat_web_view'], 'NewWebviewScreen'],
    ['6', 3, [], 'NewAvailablePackagesScreen'],
  ])("the opener's page id %p shows tab %p with stack %p", async (pageId, tab, stack, page) => {
    await openShell(pageId);
    expect(nav().selectedTab).toBe(tab);
    expect(nav().pageStack).toEqual(stack);
    expect(showsPage(page)).toBeTruthy();
  });

  test('the notification that launched the app is applied at start', async () => {
    (openedNotifications.initial as jest.Mock).mockResolvedValue({ page_id: '3' });
    await openShell();
    await waitFor(() => expect(nav().pageStack).toEqual(['support_center']));
  });

  test('an opened notification while signed out leads to the landing screen, whatever the page id', async () => {
    await openShell();
    // The login flag goes while the shell is still open, so the check has to happen when the
    // notification is opened. Signed in, id '2' would have selected tab 2.
    await box.remove('is_loged_in');
    await act(async () => opened.open({ page_id: '2' }));
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe(Routes.CreateAccountScreen));
  });

  test('an invite link arriving while the shell shows changes nothing', async () => {
    await openShell();
    // Link handling is started before the link arrives, so the unchanged stack shows that an
    // invite was ignored, not that nobody listened.
    await new DynamicRepository().initDynamicLinks();
    await act(async () => openFaqs());
    await act(async () =>
      (incomingLinks as typeof incomingLinks & { arrive(url: string): void }).arrive(
        'https://quorvi.example/Invite=55',
      ),
    );
    expect(nav().pageStack).toEqual(['faqs']);
    expect(navigatorKey.getCurrentRoute()?.name).toBe(Routes.NewMainHomeScreen);
  });

  test('leaving the shell ends its notification listener and drops its navigation state', async () => {
    await openShell();
    expect(opened.listenerCount()).toBe(1);
    await act(async () => {
      replaceStack(Routes.CreateAccountScreen);
    });
    // The listener is released as the old screen goes away, which may finish after the stack has
    // been replaced, hence the wait. `tryFind` is used because the controllers are expected to be
    // gone.
    await waitFor(() => expect(opened.listenerCount()).toBe(0));
    expect(registry.tryFind(NavigationController)).toBeUndefined();
    expect(registry.tryFind(HomeScreenController)).toBeUndefined();
  });

  test('a shell opened in place of another starts from a fresh navigation state', async () => {
    await openShell();
    await act(async () => openFaqs());
    await act(async () => {
      replaceStack(Routes.NewMainHomeScreen, { pageId: '7' });
    });
    // A count of 1 shows that the new shell listens and the replaced one has stopped. The identity
    // check below guards against a home controller that still holds the old shell's navigation
    // controller.
    await waitFor(() => expect(opened.listenerCount()).toBe(1));
    expect(nav().pageStack).toEqual([]);
    expect(registry.find(HomeScreenController).navigationController).toBe(nav());
  });
});

describe('back', () => {
  test('pops the stack, then returns to tab 0, then leaves the app', async () => {
    await openShell();
    await act(async () => {
      nav().showTab(3);
      nav().pushToStack('support_center');
      nav().pushToStack('support_chat', { chatTicketData: {}, chatFromSupport: false });
    });
    // From tab 3 with support_center and support_chat open, the first step pops the chat, the
    // second pops support_center, and the third moves from tab 3 to tab 0. The fourth has nothing
    // left to undo and leaves the app.
    const steps: [string[], number, string][] = [
      [['support_center'], 3, 'NewSupportCenterScreen'],
      [[], 3, 'NewAvailablePackagesScreen'],
      [[], 0, 'NewHomeScreen'],
    ];
    for (const [stack, tab, page] of steps) {
      await pressBack();
      expect(nav().pageStack).toEqual(stack);
      expect(nav().selectedTab).toBe(tab);
      expect(showsPage(page)).toBeTruthy();
      expect(appExit.leave).not.toHaveBeenCalled();
    }
    await pressBack();
    expect(appExit.leave).toHaveBeenCalledTimes(1);
    // `appExit.leave` is a mock, so nothing really closes and the shell is still the current
    // route.
    expect(navigatorKey.getCurrentRoute()?.name).toBe(Routes.NewMainHomeScreen);
  });

  test('the drawer takes the back step first; its scrim closes it too', async () => {
    await openShell();
    await act(async () => openFaqs());
    // While a page is open the navigation button means back. The tab tap empties the stack so that
    // the next press opens the drawer instead.
    await tap('tab-0');
    await tap('appbar-navigation');
    expect(screen.getByTestId('drawer-panel')).toBeTruthy();
    await pressBack();
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
    // On tab 0 with an empty stack a back step would leave the app, so this proves that the drawer
    // used the step up.
    expect(appExit.leave).not.toHaveBeenCalled();
    await tap('appbar-navigation');
    await act(async () => fireEvent.press(screen.getByLabelText('Close menu')));
    expect(screen.queryByTestId('drawer-panel')).toBeNull();
  });

  test('a full page over the shell closes first and uncovers the shell unchanged', async () => {
    await openShell();
    await act(async () => openFaqs());
    // Messages is a route of the navigator, not an entry in the shell's page stack, so `faqs` is
    // still there after it closes.
    await tap('appbar-messages');
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe(Routes.MessagesScreen));
    await pressBack();
    await waitFor(() => expect(navigatorKey.getCurrentRoute()?.name).toBe(Routes.NewMainHomeScreen));
    expect(nav().pageStack).toEqual(['faqs']);
  });

  test('a dialog over the shell takes the back step before the page stack', async () => {
    await openShell();
    await act(async () => openFaqs());
    await act(async () => {
      // The dialog draws nothing; what matters is its place in the back order. Without it the step
      // would have popped `faqs`.
      dialogs.open(() => null, { guarded: true });
    });
    await pressBack();
    expect(nav().pageStack).toEqual(['faqs']);
  });
});

describe('app bar', () => {
  test('the menu button turns into back while a page is open', async () => {
    await openShell();
    expect(screen.getByLabelText('Menu')).toBeTruthy();
    await tap('appbar-notifications');
    expect(shown('NewNotification')).toBeTruthy();
    // It is the same button as the menu: with `notification` on the stack the press pops it, and
    // the label returns to Menu.
    await tap('appbar-navigation');
    expect(nav().pageStack).toEqual([]);
    expect(screen.getByLabelText('Menu')).toBeTruthy();
  });

  test.each([
    ['the stored user id', '101', '/Invite=101'],
    ['no stored user id', undefined, '/Invite='],
  ])('the share action offers the invite link made with %s', async (_name, userId, ending) => {
    const { share } = jest.requireMock('@/core/platform/share') as { share: { text: jest.Mock } };
    // The mock is shared by both rows, and its calls are counted exactly and read by index.
    share.text.mockClear();
    // The first row relies on the user id '101' already stored by the setup. The second removes it
    // before the shell opens, and the link then ends right after the equals sign.
    if (userId === undefined) await box.remove('user_id');
    await openShell();
    await tap('appbar-share');
    expect(share.text).toHaveBeenCalledTimes(1);
    const link = share.text.mock.calls[0][0] as string;
    // No web domain is set here: the link opens on the backend it came from.
    expect(link).toBe(settings.backendOrigin + ending);
  });

  test('a share before any link has arrived shows the error notice', async () => {
    const { linkShortener } = jest.requireActual(
      '@/core/platform/linkShortener',
    ) as typeof import('@/core/platform/linkShortener');
    // The rejection is set up before the shell opens, so no link can have arrived by the time of
    // the tap.
    jest.spyOn(linkShortener, 'shorten').mockRejectedValue(new Error('link service down'));
    await openShell();
    await tap('appbar-share');
    expect(notices.current).toEqual(
      expect.objectContaining({
        kind: 'error',
        title: 'Error',
        message: 'Something went wrong, please try again later',
      }),
    );
  });
});

describe('bottom bar badges', () => {
  test('the Packages and Available badges follow the counters; 0 and below show none', async () => {
    await openShell();
    // Returns null when the tab has no badge, so the assertions further down can test for absence.
    const badgeOf = (tab: number) => within(screen.getByTestId(`tab-${tab}`)).queryByTestId('count-badge');
    // The dashboard fills the counters from the service first.
    await waitFor(() => expect(within(badgeOf(2)!).getByText('22')).toBeTruthy());
    expect(within(badgeOf(3)!).getByText('7')).toBeTruthy();
    // Columns are the two counters, then the texts expected on tabs 2 and 3. The count 120 is
    // shown in full, and 0 and -3 both mean no badge.
    const cases: [number, number, string | null, string | null][] = [
      [1, 120, '1', '120'],
      [0, -3, null, null],
      [7, 0, '7', null],
    ];
    for (const [packages, available, shownPackages, shownAvailable] of cases) {
      await act(async () => {
        runInAction(() => {
          badgeCounters.packageCounts = packages;
          badgeCounters.availablePackageCounts = available;
        });
      });
      // Without a badge the `&&` stops at null, which matches the null in the table; with one, the
      // comparison is against the drawn text, so the expected values are strings.
      expect(badgeOf(2) && within(badgeOf(2)!).getByText(/\d+/).props.children).toBe(shownPackages ?? null);
      expect(badgeOf(3) && within(badgeOf(3)!).getByText(/\d+/).props.children).toBe(shownAvailable ?? null);
    }
    for (const tab of [0, 1, 4]) expect(badgeOf(tab)).toBeNull();
  });
});

describe('server pop-ups', () => {
  // The blank at the end of the restricted items key is part of the key, and a row below shows
  // that the key without it is ignored. The values are numbers because the text '1' does not open
  // a dialog.
  const flags = {
    show_trn_popup: 1,
    'show_restricted_items_popup ': 1,
    is_restricted_items_accepted: 0,
    show_email_popup: 1,
  };

  function spyPopups() {
    const order: string[] = [];
    for (const name of ['trnDialog', 'restrictedDialod', 'emailDialog'] as const) {
      // The dialogs are replaced, so nothing opens and just the calling order is kept; the last
      // name is the one on top. `void` drops the new length that `push` returns.
      jest.spyOn(shellHooks, name).mockImplementation(() => void order.push(name));
    }
    return order;
  }

  // Columns are the title, the user details, extra stored flags and the dialogs expected in order.
  // Both sources count: the stored `is_trn_number_filled` holds back the TRN dialog, while
  // acceptance of restricted items is read from the user details.
  test.each<[string, Record<string, unknown>, Record<string, string>, string[]]>([
    [
      'all due: TRN, then restricted items, then e-mail on top',
      flags,
      {},
      ['trnDialog', 'restrictedDialod', 'emailDialog'],
    ],
    ['a pending tour opens none', flags, { tour_complete_flagin: '0' }, []],
    [
      'flags sent as text "1" open none',
      { show_trn_popup: '1', 'show_restricted_items_popup ': '1', show_email_popup: '1' },
      {},
      [],
    ],
    [
      'a filled TRN skips the TRN dialog',
      flags,
      { is_trn_number_filled: '1' },
      ['restrictedDialod', 'emailDialog'],
    ],
    [
      'accepted restricted items skip that dialog',
      { ...flags, is_restricted_items_accepted: 1 },
      {},
      ['trnDialog', 'emailDialog'],
    ],
    ['the key without its trailing blank does not count', { show_restricted_items_popup: 1 }, {}, []],
    ['no flags open none', {}, {}, []],
  ])('%s', async (_name, details, stored, expected) => {
    const order = spyPopups();
    const feedback = jest.spyOn(shellHooks, 'getFeedbackNotAdded');
    // Replaced as a whole and before the shell opens, so a flag that a row leaves out is really
    // absent.
    GlobalSingleton.userDetails = details;
    // The cast names one known key to satisfy the type, though rows may carry others. This runs
    // after the shared setup, so a row's '0' replaces the tour flag '1' stored there.
    for (const [k, v] of Object.entries(stored)) await box.write(k as 'tour_complete_flagin', v);
    await openShell();
    // Some rows expect no dialog, which gives nothing to wait for, so a short fixed pause comes
    // before the comparison.
    await new Promise((r) => setTimeout(r, 20));
    expect(order).toEqual(expected);
    expect(feedback).toHaveBeenCalledTimes(1);
  });
});

describe('tour record and chat seen', () => {
  // Builds the state object without drawing the screen. No unmount will clean it up, so each test
  // that uses it calls `dispose` itself.
  const bareShell = () => {
    const { NewMainHomeScreenState } = jest.requireActual(
      './NewMainHomeScreenState',
    ) as typeof import('./NewMainHomeScreenState');
    return new NewMainHomeScreenState({ page: 'test' });
  };

  test('after Skip the service gets slide 10, then the store marks the tour done', async () => {
    const state = bareShell();
    await box.write('tour_complete_flagin', '0');
    // Kept as a promise and not awaited yet, so the test can look in while it is pending: after
    // 300 ms nothing has been sent, which shows that the save is delayed. Awaiting it then lets
    // the request and the stored flag be checked.
    const done = state.recordSkip();
    await new Promise((r) => setTimeout(r, 300));
    expect(standin.received('dashboard/save_tour')).toHaveLength(0);
    await done;
    expect(standin.received('dashboard/save_tour').map((r) => r.fields)).toEqual([{ slide_id: '10' }]);
    expect(box.read('tour_complete_flagin')).toBe('1');
    state.dispose();
  });

  test('chat seen is told to the service', async () => {
    const state = bareShell();
    await state.updateChatSeen();
    expect(standin.received('user/update_chat_seen_flag')).toHaveLength(1);
    state.dispose();
  });
});

test('the messages page opens over the shell as a full page', async () => {
  await openShell();
  await act(async () => {
    pushPage(Routes.MessagesScreen);
  });
  // Routes are listed from the bottom up. Matching the whole list shows that the shell stays
  // underneath and was not replaced.
  await waitFor(() =>
    expect(navigatorKey.getRootState()!.routes.map((r) => r.name)).toEqual([
      Routes.NewMainHomeScreen,
      Routes.MessagesScreen,
    ]),
  );
});
