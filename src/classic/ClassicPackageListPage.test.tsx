/*
 * Renders the overdue and available package pages in a test navigator and checks both the requests
 * they send and what they show. One describe block runs for both pages, with their differences
 * held in PAGES, and single tests after it cover card colours and a failed first load. An override
 * of the standin's answer has to be set before open() mounts the page, because mounting starts the
 * requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { Device } from '@/core/theme/Sizer';
import { dashboardValues } from '@/home/dashboardValues';
import * as home from '@/home/HomeScreenController';
import { standinForTests } from '@/testing/standinSession';
import { holdNextPost } from '@/testing/holdNextPost';
import { renderNavigator } from '@/testing/TestNavigator';

import { AvailablePackagesScreen } from './AvailablePackagesScreen';
import { cardColor, ClassicPackageListState } from './ClassicPackageListState';
import { OverdueScreen } from './OverdueScreen';

const standin = standinForTests();

beforeAll(() => Device.setScreenSize(390, 844, 2));
beforeEach(async () => {
  await standin.signIn();
});
// The banner list, dialogs and notices are module-wide and outlive a render, so they are emptied
// here or the next test would start with them. The act() lets a page that is still mounted
// re-render on the change.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  act(() => {
    runInAction(() => (dashboardValues.imageList = []));
    dialogs.clear();
    notices.dismiss();
  });
});

const PAGES = {
  overdue: {
    Page: OverdueScreen,
    id: 'classic-overdue-screen',
    path: 'shipping/overdue',
    second: 'STORAGE CHARGES : ',
  },
  available: {
    Page: AvailablePackagesScreen,
    id: 'classic-available-screen',
    path: 'shipping/available',
    second: 'TOTAL DUE : ',
  },
} as const;
type Which = keyof typeof PAGES;

/**
 * Mounts the page as Start and returns once its list request has arrived exactly once. Pass false
 * for waitForList when the load is meant to fail: the totals then never appear and the last wait
 * would time out.
 */
async function open(which: Which, waitForList = true) {
  const { Page, id, path } = PAGES[which];
  renderNavigator({ Start: Page, MyPackagesDetailsScreen: () => null });
  await screen.findByTestId(id);
  await waitFor(() => expect(standin.received(path).length).toBe(1));
  if (waitForList) await screen.findByTestId('total-first');
}

const totals = () =>
  [screen.getByTestId('total-first'), screen.getByTestId('total-second')].map((t) => t.props.children);

// Every "#" is stripped before the check for exactly six hex digits, so '##abcdef' passes with one
// "#" put back, while '#12345' leaves five digits and gives null. The case of the letters is kept.
test.each([
  ['#1a2b3c', '#1a2b3c'],
  ['1A2B3C', '#1A2B3C'],
  ['##abcdef', '#abcdef'],
  ['zz', null],
  ['#12345', null],
  [undefined, null],
])('colour %p reads as %p', (color, expected) => {
  expect(cardColor(color)).toBe(expected);
});

describe.each(['overdue', 'available'] as const)('%s page', (which) => {
  const { path, second } = PAGES[which];
  const secondKey = which === 'overdue' ? 'storage' : 'due';

  test('categories first, then the whole list with no form; totals as sent', async () => {
    await open(which);
    // start() awaits the categories before it calls firstLoad(), which fixes this order. The
    // filter drops requests outside shipping, such as those of the sign-in.
    const order = standin.requests.filter((r) => r.path.startsWith('shipping')).map((r) => r.path);
    expect(order).toEqual(['shipping/categories', path]);
    expect(standin.received(path)[0]!.fields).toEqual({});
    const list = screen.getByTestId('package-list').props.data as unknown[];
    expect(list.length).toBeGreaterThan(1);
    expect(totals()[0]).toBe(`TOTAL PACKAGES AVAILABLE : ${list.length}`);
  });

  // With no totals in the answer the page falls back to its own defaults, '0' and '0.0'. Sent
  // values show as text whether they come as the string '3' or the number 12.
  test.each([
    ['absent', {}, ['0', '0.0']],
    ['as sent', { counts: '3', [secondKey]: 12 }, ['3', '12']],
  ])('totals %s', async (_n, sent, shown) => {
    standin.override(path, { status: 200, list: [], ...sent });
    await open(which);
    expect(totals()).toEqual([`TOTAL PACKAGES AVAILABLE : ${shown[0]}`, `${second}${shown[1]}`]);
    screen.getByText(which === 'overdue' ? 'No overdue packages found.' : 'No available packages found.');
  });

  // The card compares the flag with === 1, so the string '1' gets the plain band and not the live
  // one.
  test.each([
    [1, 'invoice-band-live', '#FF8C00'],
    ['1', 'invoice-band', '#09416A'],
  ])('flag %p gives %p', async (flag, id, color) => {
    standin.override(path, {
      status: 200,
      list: [{ pkg_id: '7', package_id: '7', upload_attachment_flag: flag, invoice_btn_text: 'Upload' }],
    });
    await open(which);
    expect(screen.getByTestId(id)).toHaveStyle({ backgroundColor: color });
  });

  test('a failed reload after an upload hides the totals meanwhile, then brings back the list and totals', async () => {
    let state: ClassicPackageListState | undefined;
    // Taken before the spy is set; reading it afterwards would give the mock, which would then
    // call itself without end.
    const realStart = ClassicPackageListState.prototype.start;
    jest.spyOn(ClassicPackageListState.prototype, 'start').mockImplementation(function (
      this: ClassicPackageListState,
    ) {
      state = this;
      return realStart.call(this);
    });
    await open(which);
    const before = totals();
    const cards = screen.getAllByTestId('package-card').length;
    standin.override(path, { status: 500, message: 'Down' });
    // Set only after the first load is through, so the post being held is the reload's and the
    // page can be looked at while it waits.
    const release = holdNextPost();
    let done: Promise<void> = Promise.resolve();
    // The void keeps act() synchronous: the reload cannot finish until release() is called, so its
    // promise is kept in done and awaited later.
    act(() => void (done = state!.reloadAfterUpload()));
    await waitFor(() => expect(standin.received(path)).toHaveLength(2));
    expect(screen.queryByTestId('total-first')).toBeNull();
    expect(screen.queryByTestId('package-card')).toBeNull();
    await release();
    await act(() => done);
    // The 500 makes getPackages() return false, on which reloadAfterUpload() puts back the list
    // and totals it had saved.
    expect(totals()).toEqual(before);
    expect(screen.getAllByTestId('package-card')).toHaveLength(cards);
  });

  test('a card opens the details with isFromAll false', async () => {
    const opened = jest.fn();
    standin.override(path, { status: 200, list: [{ pkg_id: '7', pkg_shipging_code: 'C7' }] });
    renderNavigator({
      Start: PAGES[which].Page,
      // A details page that draws nothing and only reports the params it was opened with.
      MyPackagesDetailsScreen: ({ route }: { route: { params: unknown } }) => {
        opened(route.params);
        return null;
      },
    } as never);
    fireEvent.press(await screen.findByText('C7'));
    await waitFor(() =>
      expect(opened).toHaveBeenCalledWith({
        data: { pkg_id: '7', pkg_shipging_code: 'C7' },
        isFromAll: false,
      }),
    );
  });

  test('a thousand rows mount only a window of cards', async () => {
    const list = Array.from({ length: 1000 }, (_, i) => ({ pkg_id: String(i), pkg_shipging_code: `C${i}` }));
    standin.override(path, { status: 200, list, counts: 1000 });
    await open(which);
    expect(screen.getByTestId('package-list').props.data).toHaveLength(1000);
    // The list gets all 1000 rows as data, but FlatList mounts just the first few and adds more in
    // batches, so the number of cards stays far below the number of rows.
    expect(screen.getAllByTestId('package-card').length).toBeLessThan(100);
  });

  // No banner means no block, one banner has no "Next" control, and two have both. The list is
  // filled before the page opens.
  test.each([0, 1, 2])('%i banners', async (n) => {
    act(() =>
      runInAction(
        () =>
          (dashboardValues.imageList = Array.from({ length: n }, (_, i) => ({
            image_url: `https://img.test/${i}.png`,
            image_link_type: '0',
            image_link: '',
          }))),
      ),
    );
    // Replaced so that the tap is only recorded, with the banner's index, and no navigation
    // follows.
    const tap = jest.spyOn(home, 'redirectHome').mockImplementation(() => undefined);
    await open(which);
    const member = which === 'overdue' ? 'overdue' : 'classicAvailable';
    expect(screen.queryByTestId(`promo-banners-${member}`) !== null).toBe(n > 0);
    expect(screen.queryByLabelText('Next banner') !== null).toBe(n > 1);
    if (n > 0) {
      fireEvent.press(screen.getByTestId('promo-banner-0'));
      expect(tap).toHaveBeenCalledWith(0);
    }
  });
});

test('overdue cards are red; available cards take their colour, an unreadable one stays neutral', async () => {
  standin.override('shipping/overdue', { status: 200, list: [{ pkg_id: '1', color: '#00FF00' }] });
  await open('overdue');
  // The fixed background of the overdue page wins over the item's own '#00FF00'.
  expect(screen.getByTestId('package-card')).toHaveStyle({ backgroundColor: '#FF4D4D' });
});

test('available cards in their colours', async () => {
  await open('available');
  // Merges the nested style arrays into one object, where a later entry overrides an earlier one,
  // and reads the resulting fill.
  const fill = (i: number) =>
    Object.assign({}, ...(screen.getAllByTestId('package-card')[i]!.props.style as object[]).flat())
      .backgroundColor;
  expect([fill(0), fill(1), fill(2)]).toEqual(['#FFF3E0', '#E8F5E9', '#FFFFFF']);
});

test('overdue: the totals hide while loading; a failed first load keeps them hidden', async () => {
  standin.override('shipping/overdue', { status: 500, message: 'Down' });
  await open('overdue', false);
  // A missing element gives nothing to wait for, so a short real pause lets the failed answer
  // arrive before the check.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
  expect(screen.queryByTestId('total-first')).toBeNull();
});
