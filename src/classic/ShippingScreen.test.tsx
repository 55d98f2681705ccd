/*
 * Exercises the classic shipping list: the form it posts, paging at the end of the list, the
 * delayed search, the filters, the cards and the reload after an upload. Most tests set an
 * override, open the page, act on it, and then compare the last recorded form with the ids held by
 * the list. Answers can be held back with holdNextPost to check what happens while a request is
 * under way. Two table tests call shippingForm and isExactEnd directly, without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pushPage } from '@/core/navigation/navigatorKey';
import { holdNextPost } from '@/testing/holdNextPost';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { ShippingScreen } from './ShippingScreen';
import { isExactEnd, shippingForm, ShippingScreenState } from './ShippingScreenState';

const standin = standinForTests();

beforeEach(async () => {
  await standin.signIn();
});

// Some tests install fake timers and one spies on a prototype; both outlive a test unless they are
// undone here.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lists the fields of every post to "shipping" in order. The category request has its own path and
 * is not counted, so one opened page means exactly one form.
 */
const forms = () => standin.received('shipping').map((r) => r.fields);
const lastForm = () => forms().at(-1);
/**
 * Reads the list's data and not the mounted cards, because a windowed list renders only some of
 * its rows.
 */
const ids = (): string[] =>
  (screen.getByTestId('shipping-list').props.data as { package_id: string }[]).map((p) => p.package_id);
/**
 * All three flags are sent with every request, as texts; a filter turns one of them to "true".
 */
const NONE = { invoice_needed: 'false', in_transit: 'false', is_collected: 'false' };

const Page = () => <ShippingScreen showBack={false} />;

/**
 * Overrides for the first page must be set before this call. The details route is registered with
 * an empty screen so that the navigator knows it.
 */
async function openPage() {
  renderNavigator({ Start: Page, MyPackagesDetailsScreen: () => null });
  await screen.findByTestId('classic-shipping-screen');
  await waitFor(() => expect(forms().length).toBe(1));
  await screen.findByTestId('shipping-list');
}

/** Scrolls the list to `y` of a 2000-high content in a 500-high view (end at 1500). */
function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('shipping-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 300, height: 2000 },
      layoutMeasurement: { width: 300, height: 500 },
    },
  });
}

// A null search leaves search_text out of the form, while "" sends it empty. Filter 0 sets no
// flag, and 1, 2 and 3 set invoice_needed, in_transit and is_collected. The offset is turned into
// text, so 7 becomes "7".
test.each([
  ['no search, All', null, 7, 0, { offset: '7', ...NONE }],
  ['a search', 'ab', 0, 0, { search_text: 'ab', offset: '0', ...NONE }],
  ['Invoice Needed', null, 0, 1, { offset: '0', ...NONE, invoice_needed: 'true' }],
  ['In Transit', '', 0, 2, { search_text: '', offset: '0', ...NONE, in_transit: 'true' }],
  ['Collected', null, 10, 3, { offset: '10', ...NONE, is_collected: 'true' }],
])('the form for %s', (_n, search, offset, filter, expected) => {
  expect(shippingForm(search, offset, filter)).toEqual(expected);
});

// The end is content height minus view height: 2000 - 500 = 1500. A fraction short, such as
// 1499.6, still counts, but 1520 does not, although it lies beyond the end.
test.each([
  [1500, true],
  [1499.6, true],
  [1400, false],
  [1520, false], // over-scroll past the end
  [-10, false],
])('a scroll to %p is the exact end: %p', (y, expected) => {
  expect(isExactEnd(y, 2000, 500)).toBe(expected);
});

test("categories first, then the first page; the end appends the page at the answer's offset", async () => {
  await openPage();
  const paths = standin.requests.filter((r) => r.path.startsWith('shipping')).map((r) => r.path);
  expect(paths.slice(0, 2)).toEqual(['shipping/categories', 'shipping']);
  expect(lastForm()).toEqual({ offset: '0', ...NONE });
  const first = ids();
  expect(first).toHaveLength(10);
  // Neither the over-scroll nor the position 100 short of the end may ask for a page; only the
  // exact end below does.
  scrollTo(1520);
  scrollTo(1400);
  expect(forms()).toHaveLength(1);
  scrollTo(1500);
  await waitFor(() => expect(forms().length).toBe(2));
  expect(lastForm()).toEqual({ offset: '10', ...NONE });
  await waitFor(() => expect(ids().length).toBeGreaterThan(10));
  // The first ten ids keep their places, which shows that the new page was appended and did not
  // replace the list.
  expect(ids().slice(0, 10)).toEqual(first);
});

test('an end scroll while a page is on its way sends nothing', async () => {
  await openPage();
  // The hold applies to the next post, so it has to be set before the scroll that sends it.
  const release = holdNextPost();
  scrollTo(1500);
  await waitFor(() => expect(forms().length).toBe(2));
  scrollTo(1500);
  scrollTo(1500);
  await release();
  await waitFor(() => expect(ids().length).toBeGreaterThan(10));
  expect(forms()).toHaveLength(2);
  // Equal sizes mean that no package appears twice, so the held page was added only once.
  expect(new Set(ids()).size).toBe(ids().length);
});

describe('search', () => {
  const field = () => screen.getByTestId('shipping-search');

  test('one request 700 ms after the last change; "" is sent too', async () => {
    // The three queues left real let promises and answers move on while the test steps the timers
    // by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openPage();
    fireEvent.changeText(field(), 'ab');
    act(() => jest.advanceTimersByTime(500));
    fireEvent.changeText(field(), 'abc');
    // The second change restarts the delay: 500 ms after "ab" nothing has gone out, and 699 ms
    // after "abc" there is still only the opening request. One more millisecond sends "abc", and
    // "ab" is never sent.
    act(() => jest.advanceTimersByTime(699));
    expect(forms()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(forms().length).toBe(2));
    expect(lastForm()).toEqual({ search_text: 'abc', offset: '0', ...NONE });
    fireEvent.changeText(field(), '');
    act(() => jest.advanceTimersByTime(700));
    await waitFor(() => expect(forms().length).toBe(3));
    expect(lastForm()).toEqual({ search_text: '', offset: '0', ...NONE });
  });

  test('a search replaces the list, and its end pages with the same text', async () => {
    standin.override('shipping', {
      status: 200,
      list: [{ package_id: 'a' }, { package_id: 'b' }],
      offset: 2,
    });
    await openPage();
    fireEvent.changeText(field(), 'QRX');
    // Real timers run here, so the search delay passes in real time and the wait is given a longer
    // limit.
    await waitFor(() => expect(forms()).toHaveLength(2), { timeout: 3000 });
    standin.override('shipping', { status: 200, list: [{ package_id: 'c' }], offset: 3 });
    scrollTo(1500);
    // The opening page and the search both answered a and b. Appending the search answer would
    // have given a, b, a, b, c, so this order shows that it replaced the list. The offset "2"
    // comes from the search answer.
    await waitFor(() => expect(ids()).toEqual(['a', 'b', 'c']));
    expect(lastForm()).toEqual({ search_text: 'QRX', offset: '2', ...NONE });
  });
});

describe('filters', () => {
  test('a tap sends its filter without the search text, keeps the field\'s text and highlights with the answer', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openPage();
    fireEvent.changeText(screen.getByTestId('shipping-search'), 'QRX');
    // The tap's answer is held so that the time in between can be seen: the request is out, but
    // the highlight still stands on filter 0.
    const release = holdNextPost();
    fireEvent.press(screen.getByText('Collected'));
    await waitFor(() => expect(forms().length).toBe(2));
    expect(lastForm()).toEqual({ offset: '0', ...NONE, is_collected: 'true' });
    expect(screen.getByTestId('shipping-search').props.value).toBe('QRX');
    expect(screen.getByTestId('shipping-filter-0').props.accessibilityState.selected).toBe(true);
    await release();
    await waitFor(() =>
      expect(screen.getByTestId('shipping-filter-3').props.accessibilityState.selected).toBe(true),
    );
    // The typed text had started a delayed search. Running well past 700 ms without a third form
    // shows that the tap cancelled it.
    act(() => jest.advanceTimersByTime(1000));
    expect(forms()).toHaveLength(2);
  });

  test('a failed tap keeps the highlight, the list and the offset', async () => {
    await openPage();
    const before = ids();
    standin.override('shipping', { status: 500, message: 'Down' });
    fireEvent.press(screen.getByText('In Transit'));
    await waitFor(() => expect(forms().length).toBe(2));
    // Gives the failed answer time to be handled; checking straight away would pass even if the
    // failure changed something later.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(screen.getByTestId('shipping-filter-0').props.accessibilityState.selected).toBe(true);
    expect(ids()).toEqual(before);
    standin.clearOverrides();
    scrollTo(1500);
    await waitFor(() => expect(forms().length).toBe(3));
    // The next page is still asked with offset "10" and no flag set, so the failed tap changed
    // neither the filter nor the paging position.
    expect(lastForm()).toEqual({ offset: '10', ...NONE });
  });

  test('an older page arriving after a filter tap is dropped', async () => {
    await openPage();
    // The held page carries offset 99, so its late arrival could spoil the paging position as well
    // as the list. The last scroll therefore checks that "1", from the filter's answer, is sent.
    const release = holdNextPost({ status: 200, list: [{ package_id: 'stale' }], offset: 99 });
    scrollTo(1500);
    await waitFor(() => expect(forms().length).toBe(2));
    standin.override('shipping', { status: 200, list: [{ package_id: 'fresh' }], offset: 1 });
    fireEvent.press(screen.getByText('Invoice Needed'));
    await waitFor(() => expect(ids()).toEqual(['fresh']));
    await release();
    expect(ids()).toEqual(['fresh']);
    standin.override('shipping', { status: 200, list: [], offset: 1 });
    scrollTo(1500);
    await waitFor(() => expect(forms().length).toBe(4));
    expect(lastForm()?.offset).toBe('1');
  });
});

describe('card', () => {
  // Opens the page with a single package. The given fields are spread after package_id, so a case
  // may replace that too.
  const show = async (over: Record<string, unknown>) => {
    standin.override('shipping', { status: 200, list: [{ package_id: '9', ...over }], offset: 1 });
    await openPage();
    return within(await screen.findByTestId('shipping-card'));
  };

  // Statuses "19" and "6" show the cost, with 0.0 when no amount was sent. Another status shows
  // the flight text even when there is an amount, as with "2" and 3.
  test.each([
    ['"19" without amount', { status_id: '19', flight_eta_status: 'On time' }, 'TOTAL COST : 0.0'],
    ['"6" with amount', { status_id: '6', amount: 12.5 }, 'TOTAL COST : 12.5'],
    ['another status', { status_id: '2', flight_eta_status: 'On time', amount: 3 }, 'On time'],
  ])('%s', async (_n, over, text) => {
    const card = await show(over);
    expect(card.getByTestId('card-cost')).toHaveTextContent(text);
  });

  // The type of the flag matters: the number 1 gives the live band, the text "1" the plain one. A
  // loose comparison would merge the two.
  test.each([
    [1, 'invoice-band-live', '#FF8C00'],
    ['1', 'invoice-band', '#09416A'],
  ])('flag %p: band %p', async (flag, id, color) => {
    const card = await show({ upload_attachment_flag: flag, invoice_type_label: 'Upload' });
    expect(card.getByTestId(id)).toHaveStyle({ backgroundColor: color });
  });

  test('"Available for Pickup" is light green; no sender leaves its line out', async () => {
    const card = await show({
      status: 'Available for Pickup',
      sender_other_name: '',
      shipping_qrxcode: 'Q1',
    });
    expect(screen.getByTestId('shipping-card')).toHaveStyle({ backgroundColor: '#A5D6A7' });
    card.getByText('Q1');
    expect(card.queryByTestId('card-sender')).toBeNull();
  });

  test('an empty first page shows the empty text', async () => {
    standin.override('shipping', { status: 200, list: [], offset: 0 });
    await openPage();
    await screen.findByText('No shipments found.');
  });

  test('a tap opens the details with the item and isFromAll', async () => {
    const opened = jest.fn();
    standin.override('shipping', {
      status: 200,
      list: [{ package_id: '9', shipping_qrxcode: 'Q9' }],
      offset: 1,
    });
    renderNavigator({
      Start: Page,
      // Replaces the details page with a recorder of its route parameters, which shows that the
      // whole list item is passed on and not just its id.
      MyPackagesDetailsScreen: ({ route }: { route: { params: unknown } }) => {
        opened(route.params);
        return null;
      },
    } as never);
    fireEvent.press(await screen.findByText('Q9'));
    await waitFor(() => expect(opened).toHaveBeenCalled());
    expect(opened.mock.calls[0][0]).toEqual({
      data: { package_id: '9', shipping_qrxcode: 'Q9' },
      isFromAll: true,
    });
  });
});

test('a thousand rows mount only a window of cards', async () => {
  const list = Array.from({ length: 1000 }, (_, i) => ({ package_id: String(i), shipping_qrxcode: `Q${i}` }));
  standin.override('shipping', { status: 200, list, offset: 1000 });
  await openPage();
  await waitFor(() => expect(ids().length).toBe(1000));
  // The list holds all 1000 items, but fewer than 100 cards may be mounted; rendering every row
  // would fail here.
  expect(screen.getAllByTestId('shipping-card').length).toBeLessThan(100);
});

test('reached from elsewhere with the back arrow', async () => {
  renderNavigator({ Home: () => null, ShippingScreen: ShippingScreen as never });
  act(() => void pushPage('ShippingScreen', { showBack: true }));
  await screen.findByTestId('classic-shipping-screen');
  screen.getByLabelText('Back');
});

test('the reload after an upload asks the first page without the search text and empties the field', async () => {
  let state: ShippingScreenState | undefined;
  // The real method is taken before the spy replaces it; otherwise the replacement would call
  // itself without end. The spy uses a plain function, as it needs its own "this" to capture the
  // page's state.
  const realStart = ShippingScreenState.prototype.start;
  jest.spyOn(ShippingScreenState.prototype, 'start').mockImplementation(function (
    this: ShippingScreenState,
    c,
  ) {
    state = this;
    return realStart.call(this, c);
  });
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await openPage();
  // Loads a second page first, so that the return to offset "0" and to ten rows can be told apart
  // from a list that never changed.
  scrollTo(1500);
  await waitFor(() => expect(forms().length).toBe(2));
  fireEvent.changeText(screen.getByTestId('shipping-search'), 'QRX');
  await act(async () => state!.reloadAfterUpload());
  expect(lastForm()).toEqual({ offset: '0', ...NONE });
  expect(screen.getByTestId('shipping-search').props.value).toBe('');
  // The text typed before the reload had a search pending. The count stays at 3 (opening, second
  // page, reload), so the reload dropped it.
  act(() => jest.advanceTimersByTime(1000));
  expect(forms()).toHaveLength(3);
  await waitFor(() => expect(ids().length).toBe(10));
});
