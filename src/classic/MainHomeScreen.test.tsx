/*
 * Exercises the classic main screen in two ways: as a whole, opened on a tab by openScreen, and as
 * a bare MainHomeScreenState over an overlay host, through startState. The standin session answers
 * requests and records them, so the tests compare what is on screen with what was received.
 * Start-up notices are decided from GlobalSingleton.userDetails, which is why it is filled before
 * a state starts. Counters, pop-up flag and states outlive a single test, so the hooks reset them
 * around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { pushPage } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { back } from '@/core/overlays/backStep';
import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { documentPicker } from '@/core/platform/documentPicker';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { box } from '@/core/store/box';
import { ShowFeedBackPopup } from '@/core/ui/ShowFeedBackPopup';
import { badgeCounters, resetBadgeCounters } from '@/home/badgeCounters';
import { eventually, untilGone, untilShown } from '@/testing/eventually';
import { fakeQrScanner } from '@/testing/fakeQrScanner';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { badgeText, MainHomeScreen } from './MainHomeScreen';
import { FEEDBACK_TICK_MS, firstTab, MainHomeScreenState } from './MainHomeScreenState';

const standin = standinForTests();
const POPUPS = 'popups@quorvi.test';
/**
 * A plain object is enough as the page for a state that is started without the navigator opening
 * its screen.
 */
const page = { page: 'MainHomeScreen' };
/**
 * The cast opens up the two methods with which a test sets the picker's next answer and clears it
 * again.
 */
const docs = documentPicker as unknown as {
  willAnswer(result: unknown, bytes?: string): void;
  reset(): void;
};
/**
 * Looks the list up on each call, so it can be polled inside eventually and sees requests that
 * arrive later.
 */
const received = (path: string) => standin.received(path);
/**
 * The spread makes a shallow copy, so replacing a top-level flag in a test does not alter the
 * session's customer record. An unknown e-mail makes this throw.
 */
const flagsOf = (email: string) => ({ ...standin.state.customerByEmail(email)!.flags });
let states: MainHomeScreenState[] = [];

// The sign-in is awaited last, so a test body starts with a signed-in customer and cleared shared
// state.
beforeEach(async () => {
  docs.reset();
  resetBadgeCounters();
  // This flag is static and holds back the feedback check while it is true; left over from an
  // earlier test it would silence the tick.
  ShowFeedBackPopup.isPopShown = false;
  await standin.signIn(POPUPS);
});

afterEach(() => {
  // Some tests dispose their state themselves, so dispose has to stand a second call.
  for (const state of states) state.dispose();
  states = [];
  // Restores the real clock after the feedback tests; the waits with setTimeout elsewhere would
  // otherwise never end.
  jest.useRealTimers();
});

/** The screen alone on a page stack, opened on the given tab as its openers do. */
async function openScreen(selectedTab = 0) {
  renderNavigator({ [Routes.MainHomeScreen]: MainHomeScreen });
  // The void makes the callback return undefined, so act stays synchronous and does not wait for
  // the result of pushPage.
  act(() => void pushPage(Routes.MainHomeScreen, { selectedTab }));
  await screen.findByTestId('main-home-screen');
}

/** The state on its own, started, over a rendered overlay host. */
function startState(): MainHomeScreenState {
  renderNavigator();
  const state = new MainHomeScreenState(page, 0);
  // The state is registered before it is started, so that afterEach disposes of it even if start
  // throws.
  states.push(state);
  act(() => state.start());
  return state;
}

/** Lets the zero-delay notices and both start-up requests run. */
async function settle() {
  // Either request counts as a sign of life, because the invoice list is not asked for when the
  // categories fail.
  await eventually(
    () => received('get_not_uploaded_invoices').length > 0 || received('shipping/categories').length > 0,
  );
  // Something that does not appear cannot be awaited, so a fixed pause gives an unwanted dialog
  // the time to show up before the tests check that it is absent.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 150)));
}

describe('tabs and badges', () => {
  // Null means that no badge is drawn. NaN belongs with zero and negative numbers here, so a
  // counter that failed to parse never shows as text.
  test.each([
    [-1, null],
    [0, null],
    [1, '1'],
    [12, '12'],
    [Number.NaN, null],
  ])('a counter of %p shows %p', (count, shown) => {
    expect(badgeText(count)).toBe(shown);
  });

  // A number in text form is accepted, but 7 lies outside the tabs 0 to 5 and 1.5 is not a whole
  // number, so both fall back to Home.
  test.each([
    [5, 5],
    ['3', 3],
    [undefined, 0],
    [7, 0],
    [1.5, 0],
  ])('an opener asking for tab %p opens tab %p', (asked, tab) => {
    expect(firstTab(asked)).toBe(tab);
  });

  test('opened on More: the dots are coloured, image icons grey; badges follow the counters', async () => {
    GlobalSingleton.userDetails = {};
    // Package, available and overdue counts belong to the tabs 2, 3 and 4. One positive, one zero
    // and one negative value cover the three cases in a single drawing.
    runInAction(() =>
      Object.assign(badgeCounters, { packageCounts: 1, availablePackageCounts: 0, overduePackageCounts: -1 }),
    );
    await openScreen(5);
    await screen.findByTestId('classic-more-screen');
    expect(screen.getByTestId('main-tab-5').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('main-tab-0').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByTestId('main-tab-badge-2')).toHaveTextContent('1');
    expect(screen.queryByTestId('main-tab-badge-3')).toBeNull();
    expect(screen.queryByTestId('main-tab-badge-4')).toBeNull();
    // The counters change while the screen is up and nothing is pressed, so the new badges prove
    // that the tab bar observes them.
    act(() =>
      runInAction(() => Object.assign(badgeCounters, { packageCounts: 0, availablePackageCounts: 4 })),
    );
    expect(screen.queryByTestId('main-tab-badge-2')).toBeNull();
    expect(screen.getByTestId('main-tab-badge-3')).toHaveTextContent('4');
  });

  test('each tab shows its page; a tap on the tab on screen keeps its page, except Home, which starts over', async () => {
    GlobalSingleton.userDetails = {};
    await openScreen(0);
    // The screen opens on Home, so Home comes last in the list; that way each press really changes
    // the tab.
    const pages: [number, string][] = [
      [1, 'main-page-1'],
      [2, 'classic-shipping-screen'],
      [3, 'classic-available-screen'],
      [4, 'classic-overdue-screen'],
      [5, 'classic-more-screen'],
      [0, 'classic-home-screen'],
    ];
    for (const [tab, testId] of pages) {
      fireEvent.press(screen.getByTestId(`main-tab-${tab}`));
      await screen.findByTestId(testId);
      // Exactly one page may be mounted after a switch, which shows that the tab left behind is
      // removed and not just hidden.
      expect(screen.queryAllByTestId(/^main-page-/)).toHaveLength(1);
    }
    // Tab 2 has no back arrow inside the main screen.
    fireEvent.press(screen.getByTestId('main-tab-2'));
    const shipments = await screen.findByTestId('main-page-2');
    expect(within(shipments).queryByLabelText('Back')).toBeNull();
    fireEvent.press(screen.getByTestId('main-tab-2'));
    // toBe compares the element instances: the same one means the page was kept, whereas a
    // remounted page would be a different instance with equal content.
    expect(screen.getByTestId('main-page-2')).toBe(shipments);

    fireEvent.press(screen.getByTestId('main-tab-0'));
    const home = await screen.findByTestId('main-page-0');
    fireEvent.press(screen.getByTestId('main-tab-0'));
    // For Home the expectation is reversed. A second tap has to give a new instance, because
    // mounting is what makes the home page fetch its data again.
    expect(screen.getByTestId('main-page-0')).not.toBe(home);
  });
});

test('a check-in from the scanner tab shows the success page there; "Continue" opens the available tab', async () => {
  // Replaces the customer signed in by beforeEach, so this test runs with the demo account.
  await standin.signIn('demo@quorvi.test');
  GlobalSingleton.userDetails = {};
  await openScreen(1);
  // The scan can be delivered only once the camera view is up, so the test waits for it first.
  await eventually(() => fakeQrScanner.showing, 'the camera view');
  act(() => void fakeQrScanner.scan('QUORVI-BRANCH-HWT'));
  const success = await screen.findByTestId('scan-success-page');
  // Finding the success page inside the container of tab 1 proves that it replaces the scanner
  // there and is not pushed over the main screen.
  expect(within(screen.getByTestId('main-page-1')).getByTestId('scan-success-page')).toBe(success);
  fireEvent.press(screen.getByLabelText('Continue'));
  await screen.findByTestId('classic-available-screen');
  expect(screen.queryByTestId('scan-success-page')).toBeNull();
  // The scanner shows again, not the success page of the last check-in.
  fireEvent.press(screen.getByTestId('main-tab-1'));
  await eventually(() => fakeQrScanner.showing, 'the camera view again');
  expect(screen.queryByTestId('scan-success-page')).toBeNull();
});

describe('start-up notices', () => {
  // Checks the overlay list as well as the drawn tree, so the dialog counts as shown when both
  // agree.
  const trnShown = () => dialogs.entries.length > 0 && screen.queryByTestId('classic-trn-dialog') !== null;

  // The dialog needs the number 1 as its flag and no saved mark on the device; a text '1' does not
  // count as a request.
  test.each([
    ['asked for, none saved on this device', { show_trn_popup: 1 }, undefined, true],
    ['saved on this device before', { show_trn_popup: 1 }, '1', false],
    ['not asked for', { show_trn_popup: 0 }, undefined, false],
    ['asked for as a text', { show_trn_popup: '1' }, undefined, false],
  ])('TRN dialog, %s', async (_what, flags, stored, shown) => {
    // The mark has to be stored before the state starts, since the decision is taken during
    // start-up.
    if (stored) await box.write('is_trn_number_filled', stored);
    GlobalSingleton.userDetails = { ...flags, trn_popup_message: 'Please add your TRN' };
    startState();
    await settle();
    expect(trnShown()).toBe(shown);
  });

  // The key that is read ends in a blank. The second row pins this down: the same flag under the
  // key without the blank opens nothing, so trimming the key would break the notice.
  test.each([
    ['asked for, not accepted', { 'show_restricted_items_popup ': 1, is_restricted_items_accepted: 0 }, true],
    ['the key without its blank', { show_restricted_items_popup: 1, is_restricted_items_accepted: 0 }, false],
    ['no key at all', { is_restricted_items_accepted: 0 }, false],
    ['null', { 'show_restricted_items_popup ': null, is_restricted_items_accepted: 0 }, false],
    ['already accepted', { 'show_restricted_items_popup ': 1, is_restricted_items_accepted: 1 }, false],
    ['asked for as a text', { 'show_restricted_items_popup ': '1', is_restricted_items_accepted: 0 }, false],
  ])('restricted-items notice, %s', async (_what, flags, shown) => {
    GlobalSingleton.userDetails = flags;
    startState();
    await settle();
    expect(screen.queryByTestId('classic-restricted-dialog') !== null).toBe(shown);
  });

  test('restricted lies over TRN and the invoice dialog over both; back and a tap outside close none', async () => {
    GlobalSingleton.userDetails = flagsOf(POPUPS);
    startState();
    // The invoice dialog depends on requests while the other two notices do not, so once it is
    // visible the whole stack can be checked.
    await untilShown('classic-invoice-dialog');
    expect(dialogs.entries).toHaveLength(3);
    // The query returns elements in tree order, and what is drawn later lies on top, so this array
    // reads from bottom to top.
    const order = screen.queryAllByTestId(/^classic-(trn|restricted|invoice)-dialog$/);
    expect(order.map((n) => n.props.testID)).toEqual([
      'classic-trn-dialog',
      'classic-restricted-dialog',
      'classic-invoice-dialog',
    ]);
    // The back step may be handled, but it must leave all three entries in place.
    act(() => void back());
    expect(dialogs.entries).toHaveLength(3);
    // The scrim of each takes no tap.
    expect(dialogs.entries.map((e) => e.dismissible)).toEqual([false, false, false]);
  });
});

describe('TRN dialog', () => {
  async function openTrn() {
    GlobalSingleton.userDetails = { show_trn_popup: 1, trn_popup_message: 'Please add your TRN' };
    startState();
    await untilShown('classic-trn-dialog');
    // getByText throws when nothing matches, so this bare call is itself the check that the
    // message from the customer data is shown.
    screen.getByText('Please add your TRN');
  }
  const field = () => screen.getByTestId('classic-trn-field');
  const done = () => fireEvent.press(screen.getByTestId('classic-trn-done'));

  // An empty field is refused silently, whereas eight digits, one too few, are refused with a
  // message.
  test.each([
    ['', null],
    ['12345678', 'Enter Valid TRN'],
  ])('%p is refused (message %p) and nothing is sent', async (typed, message) => {
    await openTrn();
    fireEvent.changeText(field(), typed);
    done();
    // Gives a wrongly sent request time to be recorded; checking straight after the press could
    // pass too early.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    if (message) screen.getByText(message);
    else expect(screen.queryByText('Enter Valid TRN')).toBeNull();
    expect(received('save_customer_trn')).toHaveLength(0);
    screen.getByTestId('classic-trn-dialog');
  });

  test('letters cannot be typed and a tenth digit is not taken', async () => {
    await openTrn();
    // Removing the letter, the dash and the blank leaves 12345678901, eleven digits, of which the
    // first nine are kept: 123456789.
    fireEvent.changeText(field(), '12a3-456 78901');
    expect(field().props.value).toBe('123456789');
  });

  // Both 200 and 20 count as success for this request. A null answer means that the session's
  // usual reply is used.
  test.each([
    ['status 200', null],
    ['status 20', { status: 20, message: 'Saved' }],
  ])('nine digits are sent; on %s the dialog closes and "1" is stored', async (_what, answer) => {
    if (answer) standin.override('save_customer_trn', answer);
    await openTrn();
    // The leading zero matters: the number has to travel as text, since converting it to a number
    // would drop a digit.
    fireEvent.changeText(field(), '012345678');
    done();
    await untilGone('classic-trn-dialog');
    expect(received('save_customer_trn').map((r) => r.fields)).toEqual([{ trn_number: '012345678' }]);
    // Polled and not checked at once, because the mark may be written after the dialog has gone.
    await eventually(() => box.read('is_trn_number_filled') === '1');
  });

  test('a refusal shows its message as "Error" and keeps the dialog; nothing is stored', async () => {
    // The override comes before the dialog opens, so it is in force by the time the number is
    // sent.
    standin.override('save_customer_trn', { status: 422, message: 'TRN already in use' });
    await openTrn();
    fireEvent.changeText(field(), '123456789');
    done();
    await eventually(() => notices.current?.message === 'TRN already in use');
    expect(notices.current?.title).toBe('Error');
    screen.getByTestId('classic-trn-dialog');
    // A mark stored despite the refusal would keep the dialog from appearing at the next start.
    expect(box.read('is_trn_number_filled')).toBeUndefined();
  });
});

describe('restricted-items notice', () => {
  // The label is added to the customer data only if one is given, so without it the key is absent
  // and not merely undefined.
  async function openNotice(label?: string) {
    GlobalSingleton.userDetails = {
      'show_restricted_items_popup ': 1,
      is_restricted_items_accepted: 0,
      restricted_items_popup_message: '<p>No <b>batteries</b></p>',
      ...(label ? { restricted_items_accept_button_text: label } : {}),
    };
    startState();
    await untilShown('classic-restricted-dialog');
  }

  test('"Skip" closes it and sends nothing; the body is the service HTML', async () => {
    await openNotice('I Accept');
    screen.getByText('Restricted/Prohibited Items');
    // Matching the bold word on its own shows that the HTML was turned into separate text pieces;
    // raw markup would not match.
    screen.getByText('batteries');
    fireEvent.press(screen.getByTestId('classic-restricted-skip'));
    await untilGone('classic-restricted-dialog');
    expect(received('save_customer_acceptence')).toHaveLength(0);
  });

  // The third column says whether the dialog closes: it does for 200 and 20, but a refusal keeps
  // it open so that the customer can try again.
  test.each([
    ['status 200', null, true],
    ['status 20', { status: 20, message: 'Noted' }, true],
    ['a refusal', { status: 500, message: 'Try later' }, false],
  ] as const)('the accept button posts no fields; after %s (closes: %p)', async (_what, answer, closes) => {
    if (answer) standin.override('save_customer_acceptence', answer);
    await openNotice('I Accept');
    fireEvent.press(screen.getByText('I Accept'));
    await eventually(() => received('save_customer_acceptence').length === 1);
    // The fallback accepts a request recorded without any fields as equal to one with an empty
    // set.
    expect(received('save_customer_acceptence')[0].fields ?? {}).toEqual({});
    if (closes) await untilGone('classic-restricted-dialog');
    else {
      await eventually(() => notices.current?.message === 'Try later');
      screen.getByTestId('classic-restricted-dialog');
    }
  });
});

describe('feedback tick', () => {
  const checks = () => received('transaction/get_feedback_not_added').length;
  const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

  beforeEach(() => {
    GlobalSingleton.userDetails = {};
    // This hook runs after the outer one, so the sign-in still used the real clock. From here on
    // timeouts move only with the fake clock, while nextTick, setImmediate and queueMicrotask stay
    // real so that promises and answers can still get through.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  test('every 20 s; no check while a feedback dialog is up; none once the screen is gone', async () => {
    const state = startState();
    // Stopping one millisecond short and then adding it pins the first check to the end of the
    // interval, not to its start.
    advance(FEEDBACK_TICK_MS - 1);
    expect(checks()).toBe(0);
    advance(1);
    await waitFor(() => expect(checks()).toBe(1));
    ShowFeedBackPopup.isPopShown = true;
    // Three intervals pass with the flag up and must add nothing. After it is lowered, one more
    // interval brings the count from 1 to 2, so skipped ticks are not made up for.
    advance(3 * FEEDBACK_TICK_MS);
    ShowFeedBackPopup.isPopShown = false;
    advance(FEEDBACK_TICK_MS);
    await waitFor(() => expect(checks()).toBe(2));
    state.dispose();
    advance(3 * FEEDBACK_TICK_MS);
    // An empty async act lets pending work finish, so a check sent by mistake would be counted.
    await act(async () => {});
    expect(checks()).toBe(2);
  });

  test('a tick while the last check is still on its way asks nothing', async () => {
    // The answer takes five seconds longer than an interval, so the next tick is certain to fall
    // while the first check is still open.
    standin.state.delays.set('transaction/get_feedback_not_added', FEEDBACK_TICK_MS + 5000);
    startState();
    advance(FEEDBACK_TICK_MS);
    await waitFor(() => expect(checks()).toBe(1));
    // The first check leaves at about 20 s with its answer due at about 45 s. The tick at 40 s is
    // skipped, and the further 6 s carry the clock past the answer, so the count is still 1.
    advance(FEEDBACK_TICK_MS);
    advance(6000);
    await act(async () => {});
    expect(checks()).toBe(1);
    standin.state.delays.clear();
    // With the answer in, the next tick asks again, which shows that the block is lifted after a
    // slow check.
    advance(FEEDBACK_TICK_MS);
    await waitFor(() => expect(checks()).toBe(2));
  });
});

describe('pending invoices', () => {
  // Both helpers query at the time of the call, so they do not hold on to elements from before a
  // redraw.
  const dialog = () => within(screen.getByTestId('classic-invoice-dialog'));
  const rows = () => screen.queryAllByTestId(/^classic-invoice-row-/);

  beforeEach(() => {
    GlobalSingleton.userDetails = {};
  });

  test.each([
    ['the categories fail', 'shipping/categories', { status: 500, message: 'Down' }],
    ['an empty data object', 'get_not_uploaded_invoices', { status: 200, data: {} }],
    ['no data', 'get_not_uploaded_invoices', { status: 200, message: 'None' }],
    ['a null data', 'get_not_uploaded_invoices', { status: 200, data: null }],
  ])('no dialog when %s', async (_what, endpoint, answer) => {
    standin.override(endpoint, answer);
    startState();
    await eventually(() => received('shipping/categories').length === 1);
    // The wait for the categories alone does not cover the list request that may follow, so this
    // pause leaves room for it and for a dialog.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('classic-invoice-dialog')).toBeNull();
    // The list is requested only after the categories have arrived: if those fail the count is 0,
    // in the other three cases it is 1.
    expect(received('get_not_uploaded_invoices')).toHaveLength(endpoint === 'shipping/categories' ? 0 : 1);
  });

  test('an accepted answer with another status shows its message as "Error" and no dialog', async () => {
    // The answer carries data, yet its status is 201 and not 200. It therefore ends as a notice,
    // although there would have been a row to show.
    standin.override('get_not_uploaded_invoices', {
      success: 200,
      status: 201,
      message: 'Busy',
      data: { a: { package_id: '1' } },
    });
    startState();
    await eventually(() => notices.current?.message === 'Busy');
    expect(notices.current?.title).toBe('Error');
    expect(screen.queryByTestId('classic-invoice-dialog')).toBeNull();
  });

  test('rows in order; a row without a shop name starts with its code', async () => {
    // The keys come as z then a, and the ids as 9 then 1, so sorting by either would swap the
    // rows. The expected order is that of the answer.
    standin.override('get_not_uploaded_invoices', {
      status: 200,
      data: {
        z: {
          package_id: '9',
          vendor_name: '',
          shipping_qrxcode: 'QRX9',
          tracking: 'T9',
          insert_timestamp: '2025-01-09',
        },
        a: {
          package_id: '1',
          vendor_name: 'Shop A',
          shipping_qrxcode: 'QRX1',
          tracking: 'T1',
          insert_timestamp: '2025-01-01',
        },
      },
    });
    startState();
    await untilShown('classic-invoice-dialog');
    const ids = screen.queryAllByTestId(/^classic-invoice-row-/).map((n) => n.props.testID);
    // The query can return several elements with the same test id for one row. The Set removes the
    // repeats and keeps the order of first appearance.
    expect([...new Set(ids)]).toEqual(['classic-invoice-row-9', 'classic-invoice-row-1']);
    const first = within(screen.getAllByTestId('classic-invoice-row-9')[0]);
    expect(first.queryByText('Shop A')).toBeNull();
    first.getByText('QRX9');
    first.getByText('2025-01-09');
  });

  async function chooseCategory() {
    fireEvent.press(screen.getByTestId('category-field'));
    fireEvent.press(await screen.findByTestId('category-wheel-item-1'));
    fireEvent.press(screen.getByTestId('category-wheel-confirm'));
    // The wheel has to be gone before the caller goes on, so that the following presses reach the
    // form beneath it.
    await untilGone('category-wheel');
  }

  async function upload(packageId: string, file: string) {
    fireEvent.press(screen.getByTestId(`classic-invoice-upload-${packageId}`));
    await untilShown('invoice-upload-form');
    const form = within(screen.getByTestId('invoice-upload-form'));
    // The placeholder name proves that the sheet opens empty. On the second upload of a test it
    // also shows that the file of the first was cleared.
    expect(form.getByTestId('picked-file-name')).toHaveTextContent('(filename.txt)');
    fireEvent.changeText(form.getByPlaceholderText('Enter USD Value Here'), '25');
    await chooseCategory();
    // The picker's answer is set before the button that opens it is pressed, because the picker
    // replies with whatever has been prepared by then.
    docs.willAnswer(
      { canceled: false, assets: [{ uri: `file:///tmp/${file}`, name: file, mimeType: 'application/pdf' }] },
      '%PDF',
    );
    fireEvent.press(form.getByText('Click to select file...'));
    fireEvent.press(await screen.findByText('CHOOSE DOCUMENT'));
    // The file's name on screen signals that picking has finished; submitting earlier could send
    // the form without its file.
    await eventually(() => screen.queryByText(file) !== null);
    fireEvent.press(form.getByTestId('upload-invoice-submit'));
    // Submitting does not send yet: the value in US dollars has to be confirmed first, and the
    // sheet closes after that.
    fireEvent.press(within(await screen.findByTestId('usd-confirmation')).getByText('Yes'));
    await untilGone('invoice-upload-form');
  }

  test('an uploaded row drops out, "Success" stays on screen, and the last one leaves the header and "Skip"', async () => {
    startState();
    await untilShown('classic-invoice-dialog');
    dialog().getByText('QRX5201');
    dialog().getByText('QRX5202');

    await upload('5201', 'first.pdf');
    // The first request came from start-up, the second follows the upload. The row disappears
    // through this new list.
    await eventually(() => received('get_not_uploaded_invoices').length === 2);
    await eventually(() => screen.queryByText('QRX5201') === null);
    // Checked after the list was fetched again, so the refresh must not wipe the success notice.
    expect(notices.current).toMatchObject({ title: 'Success', message: 'File uploaded successfully' });
    dialog().getByText('QRX5202');
    expect(received('shipping/upload_attachments')[0].fields).toMatchObject({
      attachment_package_id: '5201',
      attach_for: 'invoice',
      customer_input_value: '25',
    });
    expect(received('shipping/upload_attachments')[0].fields).not.toHaveProperty('edit_flag');

    // Removes the first notice, so that it is no longer on screen during the second upload.
    act(() => notices.dismiss());
    await upload('5202', 'second.pdf');
    await eventually(() => received('get_not_uploaded_invoices').length === 3);
    await eventually(() => screen.queryByText('QRX5202') === null);
    dialog().getByText('Invoice Upload');
    dialog().getByText('Skip');
    // An empty list after an upload leaves the dialog open with its header and "Skip", unlike an
    // empty answer at start-up, which opens no dialog at all.
    expect(rows()).toHaveLength(0);
    fireEvent.press(screen.getByTestId('classic-invoice-skip'));
    await untilGone('classic-invoice-dialog');
  });

  test('a sheet dismissed without an upload still fetches the list again; the dialog stays', async () => {
    startState();
    await untilShown('classic-invoice-dialog');
    fireEvent.press(screen.getByTestId('classic-invoice-upload-5202'));
    await untilShown('invoice-upload-form');
    // The back step closes the upload sheet on top, while the invoice dialog beneath does not
    // react to it.
    act(() => void back());
    await untilGone('invoice-upload-form');
    await eventually(() => received('get_not_uploaded_invoices').length === 2);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    // One entry means that the second fetch updated the open dialog and did not stack another one
    // over it.
    expect(dialogs.entries).toHaveLength(1);
    dialog().getByText('QRX5201');
  });

  test('a failed re-fetch keeps the rows', async () => {
    startState();
    await untilShown('classic-invoice-dialog');
    // The failure is set up only after the dialog is visible, so the first list loads normally and
    // just the second request fails.
    standin.override('get_not_uploaded_invoices', { status: 500, message: 'Down' });
    fireEvent.press(screen.getByTestId('classic-invoice-upload-5201'));
    await untilShown('invoice-upload-form');
    act(() => void back());
    await eventually(() => received('get_not_uploaded_invoices').length === 2);
    // Leaves time for the failed answer to be handled; the rows could otherwise be found simply
    // because nothing had happened yet.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    dialog().getByText('QRX5201');
    dialog().getByText('QRX5202');
  });

  test('1,000 waiting packages mount only a window of rows', async () => {
    const data: Record<string, unknown> = {};
    for (let i = 0; i < 1000; i++)
      data[`k${i}`] = {
        package_id: String(i),
        vendor_name: 'Shop',
        shipping_qrxcode: `QRX${i}`,
        tracking: 'T',
        insert_timestamp: 'now',
      };
    standin.override('get_not_uploaded_invoices', { status: 200, data });
    const state = startState();
    await untilShown('classic-invoice-dialog');
    // The state holds the full list, so a small number of mounted rows comes from the drawing and
    // not from shortened data.
    expect(state.notUploadedInvoices).toHaveLength(1000);
    const mounted = new Set(screen.queryAllByTestId(/^classic-invoice-row-/).map((n) => n.props.testID));
    // The lower bound keeps the test from passing on a dialog that draws no rows at all.
    expect(mounted.size).toBeGreaterThan(0);
    expect(mounted.size).toBeLessThan(100);
  });
});

test('a screen that goes takes its pop-ups with it, and a late answer opens nothing for it', async () => {
  GlobalSingleton.userDetails = flagsOf(POPUPS);
  const state = startState();
  await untilShown('classic-invoice-dialog');
  // Disposing of the state closes its three open dialogs, although none of them can be dismissed
  // by the customer.
  act(() => state.dispose());
  expect(dialogs.entries).toHaveLength(0);

  // The delay is set between the two states, so that it affects the second one alone.
  standin.state.delays.set('get_not_uploaded_invoices', 200);
  const late = startState();
  // The second recorded request belongs to the late state. Waiting for it makes sure that dispose
  // falls between the request and its answer.
  await eventually(() => received('get_not_uploaded_invoices').length === 2);
  act(() => late.dispose());
  // 400 ms reach well past the delay of 200 ms, so the answer has arrived by the time the check is
  // made that no dialog opened.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
  expect(dialogs.entries).toHaveLength(0);
});
