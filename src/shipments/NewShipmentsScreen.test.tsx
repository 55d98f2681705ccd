/*
 * Drives the shipments page through its rendered controls and checks the requests that reach
 * standin, the data of the list and the state of the navigation controller. A test sets any
 * override first and then triggers the request it is meant for, since the answer is decided by
 * what is in place at that time. Requests are judged through forms and lastForm, list content
 * through ids, and what is really drawn through cards. Waits often come in pairs, one for the
 * request to arrive and one for the page to show its answer, because the two happen at different
 * moments.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NavigationController } from '@/core/navigation/NavigationController';
import { dialogs } from '@/core/overlays/dialogs';
import { registry } from '@/core/state/registry';
import { holdNextPost } from '@/testing/holdNextPost';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { NewShipmentsScreen } from './NewShipmentsScreen';
import { NewShipmentsScreenState } from './NewShipmentsScreenState';
import { listData } from '@/testing/listData';

const standin = standinForTests();

// The page state finds an existing NavigationController in the registry before making one, so
// without the clear a page stack or tab left by one test would leak into the next. The sign-in
// comes after the clear and is awaited, so the page renders with a session in place.
beforeEach(async () => {
  registry.clear();
  await standin.signIn();
});

// Some search tests switch to fake timers. Restoring here rather than in those tests also covers
// one that fails halfway, which would otherwise leave the next test's waits on a stopped clock.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The screen takes flag as a required prop but does not read it, so its value has no bearing on
 * these tests.
 */
const Page = () => <NewShipmentsScreen flag />;
/**
 * Gives the fields of each list request in the order received. Category requests go to a path of
 * their own and are not counted, so a length of 1 means one page was asked for.
 */
const forms = () => standin.received('shipping').map((r) => r.fields);
/**
 * Undefined until the first list request arrives, which is why the waits below read it with an
 * optional chain.
 */
const lastForm = () => forms().at(-1);
/**
 * Counts mounted cards only, so it suits short lists and checks of what is drawn; for the full
 * content of a longer list use ids.
 */
const cards = () => screen.queryAllByTestId(/^shipment-card-/);
/** The list's items (the list mounts only a window of their cards). */
const ids = (): string[] =>
  listData<{ package_id: string }>('shipment-list').map((p) => p.package_id);
/**
 * Looks the controller up at each call, because it is put in the registry only when the page state
 * is built during rendering.
 */
const nav = () => registry.find(NavigationController);

/**
 * The filter fields go out as the strings 'false' and 'true', not booleans, and an unfiltered
 * request still carries all four. Tests spread this first and then override the one field that is
 * on.
 */
const ALL = {
  invoice_needed: 'false',
  in_transit: 'false',
  is_collected: 'false',
  is_running_up_late: 'false',
};

/**
 * Returns once exactly one list request was sent and a card is on screen, so tests can count later
 * requests from 1. It cannot be used with an empty first page, since it waits for a card.
 */
async function openPage() {
  renderNavigator({ Start: Page });
  await screen.findByTestId('shipments-screen');
  await waitFor(() => expect(forms().length).toBe(1));
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
}

/**
 * Spreads extra last, so a test can replace any field, and passing undefined blanks a field as if
 * the server had left it out.
 */
function item(extra: Record<string, unknown>): Record<string, unknown> {
  return {
    package_id: '1',
    shipping_qrxcode: 'QRX1',
    status: 'In Transit to Jamaica',
    sender_other_name: 'Amazon',
    weight_label: '2 lb',
    tracking: 'TRK1',
    is_tax_free: 0,
    upload_attachment_flag: 0,
    invoice_type_label: 'Customer invoice',
    is_running_late: 0,
    ...extra,
  };
}

/**
 * The override answers every list request with the same single item until it is replaced or
 * cleared. The queries returned are bound to the first card, so they cannot match text elsewhere
 * on the page.
 */
async function showOne(extra: Record<string, unknown>) {
  standin.override('shipping', { status: 200, list: [item(extra)] });
  renderNavigator({ Start: Page });
  return within(await screen.findByTestId('shipment-card-0'));
}

/** Chooses a filter and gives the request it sent (a short list may ask for its next page right after). */
async function chooseFilter(index: number | null) {
  // Passing null confirms the wheel without turning it, which leaves the filter at entry 0. The
  // request count is read just before the confirm press, so it is also the index of the request
  // that press sends. Returning that entry, and not the last one, keeps the result right when a
  // further page is asked for at once. The sheet closes only after the restarted request has
  // settled, so waiting for it to vanish also waits for the answer.
  fireEvent.press(screen.getByTestId('shipment-filter'));
  await screen.findByTestId('filter-wheel');
  if (index !== null) fireEvent.press(screen.getByTestId(`filter-wheel-item-${index}`));
  const before = forms().length;
  fireEvent.press(screen.getByTestId('filter-wheel-confirm'));
  await waitFor(() => expect(forms().length).toBeGreaterThan(before));
  await waitFor(() => expect(screen.queryByTestId('filter-wheel')).toBeNull());
  return forms()[before];
}

describe('loading', () => {
  test('categories first, then the first page with no search and every filter off', async () => {
    await openPage();
    expect(standin.received('shipping/categories')).toHaveLength(1);
    // Both paths begin with 'shipping', so this picks the two requests out of all traffic, in the
    // order they arrived.
    const [categories, first] = standin.requests.filter((r) => r.path.startsWith('shipping'));
    expect([categories!.path, first!.path]).toEqual(['shipping/categories', 'shipping']);
    expect(lastForm()).toEqual({ offset: '0', ...ALL });
    // toEqual ignores key order, so the order in which the fields are written is checked
    // separately.
    expect(Object.keys(lastForm()!)).toEqual(['offset', ...Object.keys(ALL)]);
    expect(ids()).toEqual(['5001', '5002', '5003', '5004', '5005', '5006', '5007', '5008', '5009', '5010']);
    screen.getByText('Load More');
  });

  test('a failed categories request still loads the first page', async () => {
    // Only the categories path is overridden, so the list request that follows is answered as
    // usual.
    standin.override('shipping/categories', { status: 500, message: 'Down' });
    await openPage();
    expect(lastForm()).toEqual({ offset: '0', ...ALL });
  });

  test('Load More appends the next pages; an empty page ends the list', async () => {
    await openPage();
    fireEvent.press(screen.getByText('Load More'));
    await waitFor(() => expect(lastForm()?.offset).toBe('10'));
    await waitFor(() => expect(ids().length).toBe(20));
    // The second page runs from one number series into others, so comparing the exact ids shows
    // that the page was appended in server order, not sorted or merged.
    expect(ids().slice(10)).toEqual([
      '5011',
      '5012',
      '6001',
      '6002',
      '6003',
      '6004',
      '6005',
      '6006',
      '6201',
      '6202',
    ]);
    fireEvent.press(screen.getByText('Load More'));
    await waitFor(() => expect(lastForm()?.offset).toBe('20'));
    await waitFor(() => expect(ids().length).toBe(22));
    // This page holds two items rather than ten, yet "Load More" stays. A short page does not end
    // the list; here the empty answer at offset 30 does.
    expect(ids().slice(20)).toEqual(['6300', '6301']);
    fireEvent.press(screen.getByText('Load More'));
    await waitFor(() => expect(lastForm()?.offset).toBe('30'));
    await screen.findByText('No more data');
    expect(screen.queryByText('Load More')).toBeNull();
    expect(ids()).toHaveLength(22);
  });

  test('offsets step by ten whatever the pages held, and start over after a restart', async () => {
    // Each page holds one item with the same package_id. After four pages the list has 4 items
    // while the offsets went 0, 10, 20, 30, so the offset follows a fixed step and not the list's
    // length.
    const page = { status: 200, list: [item({})] };
    standin.override('shipping', page);
    renderNavigator({ Start: Page });
    await screen.findByTestId('shipment-card-0');
    for (const offset of ['10', '20', '30']) {
      fireEvent.press(screen.getByText('Load More'));
      await waitFor(() => expect(lastForm()?.offset).toBe(offset));
      await waitFor(() => expect(screen.getByTestId('load-more')).toBeTruthy());
    }
    // Confirming the filter restarts the list, which empties it and puts the next offset back to
    // 10. The length falling from 4 to 1 shows that the old pages were dropped.
    await chooseFilter(null);
    await waitFor(() => expect(ids().length).toBe(1));
    fireEvent.press(screen.getByText('Load More'));
    await waitFor(() => expect(lastForm()?.offset).toBe('10'));
  });

  test('a failed page keeps Load More, and the retry asks for the same offset', async () => {
    await openPage();
    // pageCounter moves on only when a page arrives, so after this failure it is still 10 and the
    // next press repeats that offset instead of skipping ten packages.
    standin.override('shipping', { status: 500, message: 'Try later' });
    fireEvent.press(screen.getByText('Load More'));
    await waitFor(() => expect(lastForm()?.offset).toBe('10'));
    await waitFor(() => expect(screen.queryByTestId('load-more')).toBeTruthy());
    expect(ids()).toHaveLength(10);
    standin.clearOverrides();
    fireEvent.press(screen.getByText('Load More'));
    // The offset was already 10 after the failed try, so only the count tells the retry apart:
    // requests 0, 10 and 10 again make three.
    await waitFor(() => expect(forms().length).toBe(3));
    expect(lastForm()?.offset).toBe('10');
    await waitFor(() => expect(ids().length).toBe(20));
  });

  test('Load More sends nothing while a page is on its way', async () => {
    await openPage();
    // With the answer held back, the page stays in its loading state for as long as the test
    // needs. Without the hold the answer could arrive between presses and each press would rightly
    // ask for another page.
    const release = holdNextPost();
    fireEvent.press(screen.getByText('Load More'));
    await waitFor(() => expect(forms().length).toBe(2));
    fireEvent.press(screen.getByText('Load More'));
    fireEvent.press(screen.getByText('Load More'));
    await release();
    await waitFor(() => expect(ids().length).toBe(20));
    expect(forms().map((f) => f.offset)).toEqual(['0', '10']);
  });

  test('an answer from before a restart is dropped', async () => {
    await openPage();
    // Holds the answer for offset 10 while the filter starts a new list. A restart raises the
    // generation number, so the late answer belongs to an older list and must not add its ten
    // items to the four collected ones.
    const release = holdNextPost();
    fireEvent.press(screen.getByText('Load More'));
    await waitFor(() => expect(lastForm()?.offset).toBe('10'));
    await chooseFilter(3);
    await waitFor(() => expect(ids()).toEqual(['5012', '6005', '6300', '6301']));
    await release();
    expect(ids()).toEqual(['5012', '6005', '6300', '6301']);
  });

  test('unreadable entries of a page are left out; a list that is not a list ends it', async () => {
    // One good entry sits between a null and a string, so the page must skip bad entries on either
    // side without losing the good one or failing as a whole.
    standin.override('shipping', { status: 200, list: [null, item({ shipping_qrxcode: 'QRX-ok' }), 'x'] });
    renderNavigator({ Start: Page });
    await screen.findByText('QRX-ok');
    expect(cards()).toHaveLength(1);
    // A string in place of the list counts as the end, not as a failed page: "Load More" gives way
    // to the end text and the card already shown stays.
    standin.override('shipping', { status: 200, list: 'nothing' });
    fireEvent.press(screen.getByText('Load More'));
    await screen.findByText('No more data');
    expect(cards()).toHaveLength(1);
  });

  test('an empty first page shows the empty text and no end row', async () => {
    // openPage is not used here because it waits for a card. An empty first page also marks the
    // list as ended, so this checks that the end row stays hidden while the list has no items.
    standin.override('shipping', { status: 200, list: [] });
    renderNavigator({ Start: Page });
    await waitFor(() => expect(forms().length).toBe(1));
    await screen.findByText('No shipments found.');
    expect(screen.queryByText('No more data')).toBeNull();
    expect(screen.queryByText('Load More')).toBeNull();
  });
});

describe('filter', () => {
  test.each([
    [null, {}],
    [1, { invoice_needed: 'true' }],
    [2, { in_transit: 'true' }],
    [3, { is_collected: 'true' }],
    [4, { is_running_up_late: 'true' }],
  ])('wheel at %p sends its one truth field, offset 0 and no search', async (index, on) => {
    await openPage();
    // The typed text stays in the field, but the filter restarts with a null search, and null
    // leaves search_text out of the form altogether.
    fireEvent.changeText(screen.getByTestId('shipment-search'), 'QRX');
    expect(await chooseFilter(index)).toEqual({ offset: '0', ...ALL, ...on });
    expect(screen.getByTestId('shipment-search').props.value).toBe('QRX');
  });

  test('the sheet opens on "All" whatever was chosen before; SELECT unturned lists all again', async () => {
    await openPage();
    await chooseFilter(3);
    await waitFor(() => expect(ids().length).toBe(4));
    // Opening the sheet sets the wheel back to entry 0 although filter 3 is still on the list.
    // Confirming without turning therefore asks for everything, and the list grows from 4 items to
    // its first page of 10.
    fireEvent.press(screen.getByTestId('shipment-filter'));
    expect((await screen.findByTestId('filter-wheel-item-0')).props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('filter-wheel-confirm'));
    await waitFor(() => expect(lastForm()).toEqual({ offset: '0', ...ALL }));
    await waitFor(() => expect(ids().length).toBe(10));
  });

  test('Load More keeps the filter on show, not what a dismissed sheet was turned to', async () => {
    await openPage();
    await chooseFilter(2);
    fireEvent.press(screen.getByTestId('shipment-filter'));
    // Turning the wheel changes selectedFilter only. Clearing the dialogs closes the sheet without
    // a confirm, so the query of the list on show keeps filter 2, and that is what the next page
    // is asked with.
    fireEvent.press(await screen.findByTestId('filter-wheel-item-4'));
    act(() => dialogs.clear());
    fireEvent.press(screen.getByText('Load More'));
    await waitFor(() => expect(lastForm()).toEqual({ offset: '10', ...ALL, in_transit: 'true' }));
  });
});

describe('search', () => {
  const search = () => screen.getByTestId('shipment-search');

  test('one request 700 ms after the last letter, holding all of them, offset 0', async () => {
    // Timeouts are faked so the search delay can be stepped by hand. The three names left real let
    // promises and the request's own input and output go on while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openPage();
    fireEvent.changeText(search(), 'ab');
    act(() => jest.advanceTimersByTime(500));
    fireEvent.changeText(search(), 'abc');
    // By now 500 + 699 = 1199 ms have passed since 'ab', well over 700, and still nothing was
    // sent. That proves the second change restarted the wait; one more millisecond completes 700
    // since 'abc'.
    act(() => jest.advanceTimersByTime(699));
    expect(forms()).toHaveLength(1);
    act(() => jest.advanceTimersByTime(1));
    await waitFor(() => expect(forms().length).toBe(2));
    expect(lastForm()).toEqual({ search_text: 'abc', offset: '0', ...ALL });
  });

  test('a code shows only its package; Load More then keeps the search', async () => {
    await openPage();
    fireEvent.changeText(search(), 'QRX6003');
    // Real timers run here, so the longer limit leaves room for the 700 ms delay plus the request;
    // the default of one second would be tight.
    await waitFor(() => expect(ids()).toEqual(['6003']), { timeout: 3000 });
    screen.getByText('QRX6003');
    expect(lastForm()).toEqual({ search_text: 'QRX6003', offset: '0', ...ALL });
    fireEvent.press(screen.getByText('Load More'));
    await waitFor(() => expect(lastForm()).toEqual({ search_text: 'QRX6003', offset: '10', ...ALL }));
    await screen.findByText('No more data');
  });

  test('a cleared field sends an empty search text and lists everything', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await openPage();
    fireEvent.changeText(search(), 'QRX6003');
    act(() => jest.advanceTimersByTime(700));
    await waitFor(() => expect(ids()).toEqual(['6003']));
    fireEvent.changeText(search(), '');
    act(() => jest.advanceTimersByTime(700));
    // An empty string differs from null in the query: null omits search_text, as on the first
    // load, while '' is sent as an empty field.
    await waitFor(() => expect(lastForm()).toEqual({ search_text: '', offset: '0', ...ALL }));
    await waitFor(() => expect(ids().length).toBe(10));
  });

  test('leaving the page drops a search still waiting', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const view = renderNavigator({ Start: Page });
    await waitFor(() => expect(forms().length).toBe(1));
    fireEvent.changeText(search(), 'abc');
    view.unmount();
    // 1000 ms is past the 700 ms delay, so a wait that survived the unmount would have sent a
    // second request by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(forms()).toHaveLength(1);
  });
});

describe('card', () => {
  const WHITE = '#FFFFFF';
  // The label is matched without regard to case, and only the number 1 makes the control a button;
  // the string '1' does not. "Invoice needed" is the one label whose icon and colour also depend
  // on the flag: with 1 it is the white add icon, otherwise the orange one.
  test.each([
    [1, 'Clearing Without Invoice', 'new_clearing.png', '#E53935', true],
    [1, 'invoice needed', 'new_add.png', WHITE, true],
    [1, 'Customer invoice', 'new_invoice_upoaded.png', '#2E9E4F', true],
    ['1', 'INVOICE NEEDED', 'new_invoice_needed.png', '#F7931E', false],
    ['1', 'clearing without invoice', 'new_clearing.png', '#E53935', false],
    [0, 'Invoice Needed', 'new_invoice_needed.png', '#F7931E', false],
    [null, 'Uploaded', 'new_invoice_upoaded.png', '#2E9E4F', false],
  ])('flag %p with label %p: icon %p, colour %p, button %p', async (flag, label, icon, color, tappable) => {
    const card = await showOne({ upload_attachment_flag: flag, invoice_type_label: label });
    const control = card.getByTestId('invoice-control');
    within(control).getByTestId(`invoice-icon-${icon}`);
    const text = within(control).getByText(label);
    expect(text).toHaveStyle({ color });
    expect(control.props.accessibilityRole === 'button').toBe(tappable);
  });

  test('the invoice button opens the upload for its package, not the details', async () => {
    const card = await showOne({
      package_id: '77',
      upload_attachment_flag: 1,
      invoice_type_label: 'Invoice Needed',
    });
    // The spy still runs the real method. It can be set after rendering because the page's
    // callback looks the method up on the state when the press happens.
    const upload = jest.spyOn(NewShipmentsScreenState.prototype, 'newUploadInvoice');
    fireEvent.press(card.getByText('Invoice Needed'));
    expect(upload).toHaveBeenCalledWith('77');
    // The control sits inside a card that is itself pressable, so an empty stack shows the press
    // did not reach the card as well.
    expect(nav().pageStack).toEqual([]);
  });

  // Unlike the upload flag, this one accepts both the number 1 and the string '1'.
  test.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [null, false],
  ])('is_tax_free %p shows the tax-free chip: %p', async (value, shown) => {
    const card = await showOne({ is_tax_free: value });
    expect(card.queryByText('Tax Free Merchant') !== null).toBe(shown);
  });

  // Lateness needs the number 1; with the string '1' the card says "On schedule" even though a
  // label is given. A late item without a label still shows the late line, and since there is no
  // text to look for, the last check is skipped for that row.
  test.each([
    [
      { is_running_late: 1, running_late_label: 'Running late: weather' },
      'Running late: weather',
      'running-late',
    ],
    [{ is_running_late: 1, running_late_label: undefined }, '', 'running-late'],
    [{ is_running_late: '1', running_late_label: 'Late' }, 'On schedule', 'on-schedule'],
    [{ is_running_late: 0 }, 'On schedule', 'on-schedule'],
  ])('schedule line for %p', async (extra, textShown, id) => {
    const card = await showOne(extra);
    const line = card.getByTestId(id);
    if (textShown) within(line).getByText(textShown);
  });

  test('a missing sender starts the line with "-"', async () => {
    const card = await showOne({ sender_other_name: undefined, weight_label: '9 lb' });
    card.getByText('-');
    // The line is two children, whatever holds the sender and then the weight with its leading
    // space, so the dash replaces the sender without disturbing the weight.
    expect(card.getByText(/9 lb/).props.children).toEqual([expect.anything(), ' 9 lb']);
  });

  test('a tap hands the whole item over and pushes the details page', async () => {
    const card = await showOne({ package_id: '42', extra_key: 'kept' });
    fireEvent.press(card.getByText('QRX1'));
    // The extra_key field is unknown to the card, so finding it in packageData shows the item is
    // passed on whole and not rebuilt from the fields that are drawn.
    expect(nav().packageData).toEqual(item({ package_id: '42', extra_key: 'kept' }));
    expect(nav().packageFromAll).toBe(true);
    expect(nav().pageStack).toEqual(['package_details']);
  });
});

test('"View Available for Pickup" empties the stack and selects the Available tab', async () => {
  await openPage();
  // Two pages are stacked first so that an empty stack afterwards means it was cleared, not that
  // it had been empty from the start. The pushes change observed state, hence the act.
  await act(async () => {
    nav().pushToStack('shipment');
    nav().pushToStack('overdue');
  });
  fireEvent.press(screen.getByText('View Available for Pickup'));
  expect(nav().pageStack).toEqual([]);
  expect(nav().selectedTab).toBe(3);
});

test('a thousand packages mount only a window of cards', async () => {
  const list = Array.from({ length: 1000 }, (_, i) =>
    item({ package_id: String(i), shipping_qrxcode: `Q${i}` }),
  );
  standin.override('shipping', { status: 200, list });
  renderNavigator({ Start: Page });
  await screen.findByTestId('shipment-card-0');
  // The list fills its window over a few passes after the first: counted once they are done.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  // The data holds all 1000 while the mounted cards stay under 100, so the bound proves windowing
  // and not a cut-off list.
  expect(listData('shipment-list')).toHaveLength(1000);
  expect(cards().length).toBeLessThan(100);
});

describe('invoice upload from a card', () => {
  // The document picker is mocked in tests. willAnswer sets the result the next pick gives, and
  // reset clears what an earlier test left there.
  const docs = jest.requireMock('@/core/platform/documentPicker').documentPicker as {
    willAnswer(result: unknown, bytes?: string): void;
    reset(): void;
  };

  test('sends the invoice without edit_flag; the list starts over and the card loses its button', async () => {
    docs.reset();
    await openPage();
    await waitFor(() => expect(standin.received('shipping/categories').length).toBe(1));
    const first = within(screen.getByTestId('shipment-card-0'));
    expect(first.getByTestId('invoice-control').props.accessibilityRole).toBe('button');
    fireEvent.press(first.getByTestId('invoice-control'));
    const sheet = within(await screen.findByTestId('invoice-upload-form'));
    // Submitting the untouched form must show a message for each of the three fields and send
    // nothing; the single upload counted further down confirms that.
    fireEvent.press(sheet.getByTestId('upload-invoice-submit'));
    await sheet.findByText('Declared Value in USD');
    sheet.getByText('Select category');
    sheet.getByText('Please select invoice');
    fireEvent.changeText(sheet.getByPlaceholderText('Enter USD Value Here'), '12.345');
    fireEvent.press(sheet.getByTestId('category-field'));
    // Confirming the wheel unturned takes the first category, which is why the expected
    // category_id is that of categories[0].
    fireEvent.press(await screen.findByTestId('category-wheel-confirm'));
    docs.willAnswer(
      { canceled: false, assets: [{ uri: 'file:///tmp/a.pdf', name: 'a.pdf', mimeType: 'application/pdf' }] },
      '%PDF',
    );
    fireEvent.press(sheet.getByTestId('attachment-field'));
    fireEvent.press(await screen.findByText('CHOOSE DOCUMENT'));
    await waitFor(() => sheet.getByDisplayValue('a.pdf'));
    fireEvent.press(sheet.getByTestId('upload-invoice-submit'));
    // The submit press does not send by itself: the declared value has to be confirmed with "Yes"
    // first.
    fireEvent.press(within(await screen.findByTestId('usd-confirmation')).getByText('Yes'));
    await waitFor(() => expect(standin.received('shipping/upload_attachments').length).toBe(1));
    const [sent] = standin.received('shipping/upload_attachments');
    // The comparison covers all fields, so an added edit_flag would fail it. The typed 12.345
    // arrives as '12.34', with two decimals.
    expect(sent!.fields).toEqual({
      attachment_package_id: '5001',
      attach_for: 'invoice',
      customer_input_value: '12.34',
      category_id: String(standin.state.categories[0]!.id),
    });
    await waitFor(() => expect(forms().length).toBe(2));
    expect(lastForm()!.offset).toBe('0');
    // The restart empties the list, so the card is missing for a while and the lookup throws;
    // waitFor retries until the fresh page brings it back without the button role.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('shipment-card-0')).getByTestId('invoice-control').props.accessibilityRole,
      ).toBeUndefined(),
    );
    expect(screen.queryByTestId('invoice-upload-form')).toBeNull();
  });
});
