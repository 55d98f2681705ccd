import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NavigationController } from '@/core/navigation/NavigationController';
import type { PlainShellPage } from '@/core/navigation/routeNames';
import { registry } from '@/core/state/registry';
import { NewCalculatorScreen } from '@/shipments/NewCalculatorScreen';
import { resetPickUpTypes } from '@/shipments/pickUpTypes';
import { holdNextGet, holdNextPost } from '@/testing/holdNextPost';
import { loadFailureArrangements } from '@/testing/loadFailureCases';
import { PageStackBody } from '@/testing/PageStackBody';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { AuthPickUpScreen } from './AuthPickUpScreen';
import { PackagesMissingListScreen } from './PackagesMissingListScreen';
import { ShippingCalculatorScreen } from './ShippingCalculatorScreen';
import { UploadFileScreen } from './UploadFileScreen';

const standin = standinForTests();

type Arrange = (endpoint: string) => () => Promise<void>;
type Method = 'GET' | 'POST';

/**
 * `data` is a map here, not an array, although the status reads as a success.
 */
const NO_LIST = { status: 200, data: { id: '1' } };
/**
 * Takes the answer first and the endpoint later, so a failure can be listed before it is known
 * which page will meet it. The returned release step does nothing, as an override needs no letting
 * go.
 */
const overriding =
  (answer: unknown): Arrange =>
  (endpoint) => {
    standin.override(endpoint, answer);
    return async () => {};
  };

/**
 * First answers after which a page has nothing to show, each of which it must say could not be loaded: the
 * shared ones, a refusal inside an HTTP 200, and data that is no list.
 */
const failures = (method: Method): (readonly [string, Arrange])[] => [
  ...loadFailureArrangements(standin, method),
  ['the service saying 500', overriding({ status: 500, message: 'Down' })],
  ['an answer whose data is no list', overriding(NO_LIST)],
];

interface ListPage {
  endpoint: string;
  method: Method;
  open(): void;
  rows(): number;
  /** How many rows the demo customer has. */
  demoRows: number;
  /** What the page shows for a list that came back empty. */
  emptyShown(): boolean;
}

function stackPage(page: PlainShellPage): () => void {
  // Returned as a function so that it runs inside the test: a controller registered while the
  // table is built would be removed by `registry.clear()` in `beforeEach`. The page is pushed
  // before rendering, so the stack already holds it at the first render.
  return () => {
    registry.put(NavigationController, new NavigationController()).pushToStack(page);
    renderNavigator({ Start: PageStackBody });
  };
}

/**
 * Returns a function, so the screen is queried at each call and not when the table is built. The
 * patterns are anchored, which keeps `classic-missing-card-0` from counting as a `missing-card-`
 * row.
 */
const count = (id: RegExp) => () => screen.queryAllByTestId(id).length;
const textShown = (text: string) => () => screen.queryByText(text) !== null;

const LIST_PAGES: [string, ListPage][] = [
  [
    'newer missing packages',
    {
      endpoint: 'user/open_missing_packages',
      method: 'GET',
      open: stackPage('missing_package_list'),
      rows: count(/^missing-card-\d+$/),
      demoRows: 1,
      // This page is recognised as empty by its report tile, where the others show a text.
      emptyShown: () => screen.queryByTestId('missing-report-tile') !== null,
    },
  ],
  [
    'classic missing packages',
    {
      endpoint: 'user/open_missing_packages',
      method: 'GET',
      open: () => renderNavigator({ Start: PackagesMissingListScreen }),
      rows: count(/^classic-missing-card-\d+$/),
      demoRows: 1,
      emptyShown: textShown('No missing packages found'),
    },
  ],
  [
    'newer uploaded files',
    {
      endpoint: 'user/uploaded_files',
      method: 'POST',
      open: stackPage('upload_file'),
      rows: count(/^upload-file-item-\d+$/),
      demoRows: 3,
      emptyShown: textShown('Data not found'),
    },
  ],
  [
    'classic uploaded files',
    {
      endpoint: 'user/uploaded_files',
      method: 'POST',
      open: () => renderNavigator({ Start: UploadFileScreen }),
      rows: count(/^classic-upload-row-\d+$/),
      demoRows: 3,
      emptyShown: textShown('Data not found'),
    },
  ],
  [
    'newer pickup persons',
    {
      endpoint: 'authorize_pickup/list',
      method: 'GET',
      open: stackPage('auth_pickup'),
      rows: count(/^pickup-card-\d+$/),
      demoRows: 2,
      emptyShown: textShown('Add Authorize Pickup First'),
    },
  ],
  [
    'classic pickup persons',
    {
      endpoint: 'authorize_pickup/list',
      method: 'GET',
      open: () => renderNavigator({ Start: AuthPickUpScreen }),
      rows: count(/^pickup-card-\d+$/),
      demoRows: 2,
      emptyShown: textShown('Add Authorize Pickup First'),
    },
  ],
];

beforeEach(async () => {
  // Controllers registered by one test would otherwise be found by the next, with their lists
  // already loaded.
  registry.clear();
  resetPickUpTypes();
  await standin.signIn();
});

const asked = (endpoint: string) => standin.received(endpoint).length;
/**
 * Used for the first wait after a page opens, which gets far more time than the testing library's
 * default of one second.
 */
const FIRST_OPEN = { timeout: 15_000 };

describe.each(LIST_PAGES)('%s', (_page, page) => {
  test.each(failures(page.method))(
    '%s: the failure with "Try again", which loads the list',
    async (_case, arrange) => {
      const release = arrange(page.endpoint);
      page.open();
      await release();
      await screen.findByTestId('list-load-error', {}, FIRST_OPEN);
      // A failed load must not pass for an empty list, so the empty state has to be absent and not
      // merely accompanied by the error.
      expect(page.emptyShown()).toBe(false);
      expect(page.rows()).toBe(0);

      standin.clearOverrides();
      fireEvent.press(screen.getByText('Try again'));
      await waitFor(() => expect(page.rows()).toBe(page.demoRows));
      // One request from opening and one from "Try again"; a page that repeated the request by
      // itself would make this more than 2.
      expect(asked(page.endpoint)).toBe(2);
      expect(screen.queryByTestId('list-load-error')).toBeNull();
    },
  );

  test('a late answer shows as loading, then its rows', async () => {
    // The hold has to match the page's method, and is set before opening so that it catches the
    // list request.
    const release = page.method === 'POST' ? holdNextPost() : holdNextGet();
    page.open();
    await waitFor(() => expect(asked(page.endpoint)).toBe(1), FIRST_OPEN);
    await screen.findByTestId('list-loading', {}, FIRST_OPEN);
    expect(page.emptyShown()).toBe(false);
    await release();
    await waitFor(() => expect(page.rows()).toBe(page.demoRows));
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  test('an empty list shows the empty state, with no error', async () => {
    // An empty array is a valid answer, unlike `NO_LIST`, and must lead to the empty state without
    // a retry.
    standin.override(page.endpoint, { status: 200, data: [] });
    page.open();
    await waitFor(() => expect(page.emptyShown()).toBe(true), FIRST_OPEN);
    expect(screen.queryByText('Try again')).toBeNull();
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });
});

const CALCULATORS: [string, { open(): void; picker: string; chosen(name: string): boolean }][] = [
  [
    'newer calculator',
    {
      open: () => renderNavigator({ Start: NewCalculatorScreen }),
      picker: 'category-row',
      // The newer page shows the choice as text inside the row, while the classic one carries it
      // as the `value` of its field.
      chosen: (name) => within(screen.getByTestId('category-row')).queryByText(name) !== null,
    },
  ],
  [
    'classic calculator',
    {
      open: () => renderNavigator({ Start: ShippingCalculatorScreen }),
      picker: 'calculator-category',
      chosen: (name) => screen.getByTestId('calculator-category').props.value === name,
    },
  ],
];
const CATEGORIES = 'shipping_calculator/product';

describe.each(CALCULATORS)('%s categories', (_page, page) => {
  const openPicker = async () => {
    fireEvent.press(await screen.findByTestId(page.picker, {}, FIRST_OPEN));
  };
  // A function, so the sheet is looked up anew at each use and not held from before a render.
  const sheet = () => within(screen.getByTestId('category-wheel-sheet'));

  test.each(failures('GET'))(
    '%s: the picker says so with "Try again", which brings the wheel',
    async (_case, arrange) => {
      const release = arrange(CATEGORIES);
      page.open();
      // The categories are asked for when the page opens, before the picker is touched, so the
      // failure can be let through first.
      await waitFor(() => expect(asked(CATEGORIES)).toBe(1), FIRST_OPEN);
      await release();
      await openPicker();
      await screen.findByText('The categories could not be loaded.');
      expect(screen.queryByTestId('category-wheel')).toBeNull();

      standin.clearOverrides();
      fireEvent.press(sheet().getByText('Try again'));
      // Item 2 is the third row, which the check below expects to be "Clothing & Shoes"; the
      // choice reaches the page after the confirm press.
      fireEvent.press(await screen.findByTestId('category-wheel-item-2'));
      fireEvent.press(screen.getByTestId('category-wheel-confirm'));
      await waitFor(() => expect(screen.queryByTestId('category-wheel')).toBeNull());
      await waitFor(() => expect(page.chosen('Clothing & Shoes')).toBe(true));
      // Opening the picker adds no request: one came from the page and one from "Try again".
      expect(asked(CATEGORIES)).toBe(2);
    },
  );

  test('a late answer shows as loading in the picker, then the wheel', async () => {
    const release = holdNextGet();
    page.open();
    await waitFor(() => expect(asked(CATEGORIES)).toBe(1), FIRST_OPEN);
    await openPicker();
    // Read without waiting, since the sheet must show the spinner as soon as it is open.
    sheet().getByTestId('list-loading');
    expect(screen.queryByTestId('category-wheel')).toBeNull();
    await release();
    await screen.findByTestId('category-wheel-item-3');
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });
});

/**
 * Picks the two pickup entries by the end of their names, so renaming those entries in the table
 * would drop them from the tests below.
 */
const PICKUP_PAGES = LIST_PAGES.filter(([name]) => name.endsWith('pickup persons'));

describe.each(PICKUP_PAGES)('%s, reloaded after a delete', (_page, page) => {
  test.each([
    ['HTTP 500', { __http_status: 500 }],
    ['an answer whose data is no list', NO_LIST],
  ])('%s keeps the cards shown, with no failure', async (_case, answer) => {
    page.open();
    await waitFor(() => expect(page.rows()).toBe(page.demoRows), FIRST_OPEN);
    // Set only after the first list is on show, so the failure meets the reload and not the
    // opening.
    standin.override(page.endpoint, answer);
    fireEvent.press(within(screen.getByTestId('pickup-card-0')).getByText('Delete'));
    // The first "Delete" only opens the dialog; this second one, looked up inside it, confirms.
    fireEvent.press(within(await screen.findByTestId('pickup-delete-dialog')).getByText('Delete'));
    await waitFor(() => expect(asked(page.endpoint)).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('pickup-delete-dialog')).toBeNull());
    // Still two cards after the delete: the new list never arrived, so the rows from the first
    // answer stay.
    expect(page.rows()).toBe(page.demoRows);
    expect(screen.queryByTestId('list-load-error')).toBeNull();
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(page.emptyShown()).toBe(false);
  });
});
