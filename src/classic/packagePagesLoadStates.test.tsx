/*
 * Checks what six package lists and two package detail pages show while their data is late, after
 * it fails and after a retry. The tables `LISTS` and `DETAILS` hold what differs between pages,
 * and one shared suite runs over each table. Answers are overridden or held before the page opens,
 * because opening it sends the request; tests that control delivery then wait until the service
 * has received that request before letting the answer through. A separate test covers a failure on
 * a later page, when rows are already on show.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { pushPage } from '@/core/navigation/navigatorKey';
import { NavigationController } from '@/core/navigation/NavigationController';
import { registry } from '@/core/state/registry';
import { NewAvailablePackagesScreen } from '@/shipments/NewAvailablePackagesScreen';
import { NewOverdueScreen } from '@/shipments/NewOverdueScreen';
import { NewPackageDetailsScreen } from '@/shipments/NewPackageDetailsScreen';
import { NewShipmentsScreen } from '@/shipments/NewShipmentsScreen';
import { eventually, untilShown } from '@/testing/eventually';
import { holdNextGet, holdNextPost } from '@/testing/holdNextPost';
import { loadFailureArrangements } from '@/testing/loadFailureCases';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { listItemOf, packagesOf } from '../../standin/packages';
import { AvailablePackagesScreen } from './AvailablePackagesScreen';
import { MyPackagesDetailsScreen } from './MyPackagesDetailsScreen';
import { OverdueScreen } from './OverdueScreen';
import { ShippingScreen } from './ShippingScreen';

const standin = standinForTests();

beforeEach(async () => {
  registry.clear();
  await standin.signIn();
});

/**
 * Waits only for the error; the retry button and the missing spinner are checked straight after,
 * so they must come with the same update.
 */
const failed = async () => {
  await untilShown('list-load-error');
  expect(screen.getByText('Try again')).toBeTruthy();
  expect(screen.queryByTestId('list-loading')).toBeNull();
};

/**
 * What sets one list page apart from another, so that the suite below needs no branches.
 */
interface ListPage {
  Page: ComponentType<object>;
  /**
   * Serves both to override the answer and to count requests.
   */
  path: string;
  /**
   * Some patterns match a prefix, where each card's id has its own ending, and others the whole id
   * that all cards share.
   */
  row: RegExp;
  /**
   * Must stay hidden during loading and failure, or the user would be told there are no packages
   * when that is not known.
   */
  empty: string;
  /** The totals drawn above the list. */
  figures: string[];
}

/**
 * The newer and classic pages of a kind share a path and an empty text but differ in their test
 * ids. The shipments lists have no totals, so with their empty `figures` the checks on totals pass
 * without looking for anything.
 */
const LISTS: [string, ListPage][] = [
  [
    'shipments',
    {
      Page: () => <NewShipmentsScreen flag />,
      path: 'shipping',
      row: /^shipment-card-/,
      empty: 'No shipments found.',
      figures: [],
    },
  ],
  [
    'classic shipments',
    {
      Page: ShippingScreen as ComponentType<object>,
      path: 'shipping',
      row: /^shipping-card$/,
      empty: 'No shipments found.',
      figures: [],
    },
  ],
  [
    'available packages',
    {
      Page: () => <NewAvailablePackagesScreen flag />,
      path: 'shipping/available',
      row: /^available-card/,
      empty: 'No available packages found.',
      figures: ['available-count', 'available-due'],
    },
  ],
  [
    'classic available packages',
    {
      Page: AvailablePackagesScreen,
      path: 'shipping/available',
      row: /^package-card$/,
      empty: 'No available packages found.',
      figures: ['total-first', 'total-second'],
    },
  ],
  [
    'overdue packages',
    {
      Page: NewOverdueScreen,
      path: 'shipping/overdue',
      row: /^overdue-card$/,
      empty: 'No overdue packages found.',
      figures: ['overdue-storage', 'overdue-total'],
    },
  ],
  [
    'classic overdue packages',
    {
      Page: OverdueScreen,
      path: 'shipping/overdue',
      row: /^package-card$/,
      empty: 'No overdue packages found.',
      figures: ['total-first', 'total-second'],
    },
  ],
];

describe.each(LISTS)('the %s list', (_name, { Page, path, row, empty, figures }) => {
  // The details route renders nothing, as only the list is under test here.
  const open = () => renderNavigator({ Start: Page, MyPackagesDetailsScreen: () => null });
  const rows = () => screen.queryAllByTestId(row).length;
  const asked = () => standin.received(path).length;
  // Totals are held back until the data is there, since a zero drawn early would look like a real
  // amount.
  const noFigures = () => figures.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());

  // The lists load by POST, so the failures are arranged for that method.
  test.each(loadFailureArrangements(standin, 'POST'))(
    '%s: could not be loaded, no empty text, no totals',
    async (_case, arrange) => {
      // `arrange` sets up the failure and returns `deliver`, which is called only once the request
      // has arrived.
      const deliver = arrange(path);
      open();
      await eventually(() => asked() === 1, 'the list request');
      await deliver();
      await failed();
      expect(screen.queryByText(empty)).toBeNull();
      noFigures();
    },
  );

  test('a late answer shows loading, then the rows and totals', async () => {
    // Set after the sign-in in `beforeEach`, so the list's own request is the one held.
    const release = holdNextPost();
    open();
    await eventually(() => asked() === 1, 'the list request');
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    expect(screen.queryByText(empty)).toBeNull();
    noFigures();
    await release();
    await eventually(() => rows() > 0, 'the rows');
    expect(screen.queryByTestId('list-loading')).toBeNull();
    figures.forEach((id) => expect(screen.getByTestId(id)).toBeTruthy());
  });

  test('"Try again" after a failure asks again and shows the rows', async () => {
    standin.override(path, { __http_status: 500 });
    open();
    await untilShown('list-load-error');
    // Without this the retry would fail in the same way.
    standin.clearOverrides();
    fireEvent.press(screen.getByText('Try again'));
    await eventually(() => rows() > 0, 'the rows');
    // One request from opening the page, one from the retry.
    expect(asked()).toBe(2);
    expect(screen.queryByTestId('list-load-error')).toBeNull();
  });

  test('an answer with no rows shows the empty text', async () => {
    // A successful answer with an empty list, the one case in which the empty text is right.
    standin.override(path, { status: 200, list: [] });
    open();
    await eventually(() => screen.queryByText(empty) !== null, 'the empty text');
    expect(screen.queryByTestId('list-load-error')).toBeNull();
  });
});

// The first page loads normally and the override comes after it, so only the second request fails.
// The row count taken before that is compared with the one after it: a failed later page must
// neither drop rows nor replace the list with the error view.
test('a next page of shipments that fails keeps the rows on show', async () => {
  renderNavigator({ Start: () => <NewShipmentsScreen flag /> });
  await eventually(() => screen.queryAllByTestId(/^shipment-card-/).length > 0, 'the rows');
  const shown = screen.queryAllByTestId(/^shipment-card-/).length;
  standin.override('shipping', { __http_status: 500 });
  fireEvent.press(screen.getByTestId('load-more'));
  await eventually(() => standin.received('shipping').length === 2, 'the next page');
  await eventually(() => screen.getByTestId('load-more') !== null, 'the load more row');
  expect(screen.queryAllByTestId(/^shipment-card-/)).toHaveLength(shown);
  expect(screen.queryByTestId('list-load-error')).toBeNull();
});

// A package with a storage status, so both pages show its charges and total once the record has come.
const ID = '6300';
/**
 * Overrides use this pattern with `:id`, while requests are counted under the real path,
 * `shipping/tracking/6300`.
 */
const TRACKING = 'shipping/tracking/:id';
/**
 * A function and not a constant, because the service's state should be read when a test opens the
 * page. It throws if that state has no package 6300.
 */
const item = () => listItemOf(packagesOf(standin.state).find((p) => p.data.package_id === ID)!);

/**
 * The pages get their package in different ways: the newer one reads it from the
 * `NavigationController`, the classic one from its route arguments.
 */
const DETAILS: [string, () => void][] = [
  [
    'package details',
    () => {
      // The controller is registered and filled before rendering, so the page finds its package on
      // the first render.
      const nav = registry.put(NavigationController, new NavigationController());
      runInAction(() => {
        nav.packageData = item();
        nav.packageFromAll = true;
        nav.pageStack = ['shipment', 'package_details'];
      });
      renderNavigator({ Start: NewPackageDetailsScreen as never });
    },
  ],
  [
    'classic package details',
    () => {
      renderNavigator({ MyPackagesDetailsScreen: MyPackagesDetailsScreen as never });
      // The navigator has to be mounted before a page can be pushed onto it. `act` lets the
      // resulting updates settle, and the result of the push is not waited for.
      act(() => void pushPage('MyPackagesDetailsScreen', { data: item(), isFromAll: true }));
    },
  ],
];

describe.each(DETAILS)('the %s page', (_name, open) => {
  const asked = () => standin.received(`shipping/tracking/${ID}`).length;
  // The total stands for the whole record: it is absent until the record has loaded.
  const recordShown = () => screen.queryByTestId('total-due') !== null;
  // Neither an amount, nor a fallback weight, nor a field waiting for its value.
  const noFigures = () => {
    expect(screen.queryByTestId('total-due')).toBeNull();
    expect(screen.queryByText(/\$|JMD|USD|00LB|Weight|Tracking #|Storage days/)).toBeNull();
  };

  // The two added cases override the answer at once and have nothing to deliver later, so they
  // return an empty function to fit the shape of the arranged ones.
  test.each([
    ...loadFailureArrangements(standin, 'GET'),
    [
      'a refused request',
      () => {
        // The refusal is carried by `status` in the body, not by `__http_status`.
        standin.override(TRACKING, { status: 404, message: 'No such package' });
        return async () => {};
      },
    ],
    [
      'a record that cannot be read',
      () => {
        // The status is 200, so only the content of the record can make the load fail.
        standin.override(TRACKING, {
          status: 200,
          package_status: 'x',
          package_tracking: [],
          data: { status: 5 },
        });
        return async () => {};
      },
    ],
  ] as const)('%s: could not be loaded, and no figure shows', async (_case, arrange) => {
    const deliver = arrange(TRACKING);
    open();
    await eventually(() => asked() === 1, 'the detail request');
    await deliver();
    await failed();
    noFigures();
  });

  test('a late answer shows loading and no figure, then the record', async () => {
    // The detail record is fetched by GET, unlike the lists.
    const release = holdNextGet();
    open();
    await eventually(() => asked() === 1, 'the detail request');
    expect(screen.getByTestId('list-loading')).toBeTruthy();
    noFigures();
    await release();
    await eventually(recordShown, 'the record');
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  test('"Try again" after a failure asks again and shows the record', async () => {
    standin.override(TRACKING, { __http_status: 500 });
    open();
    await untilShown('list-load-error');
    standin.clearOverrides();
    fireEvent.press(screen.getByText('Try again'));
    await eventually(recordShown, 'the record');
    expect(asked()).toBe(2);
    expect(screen.queryByTestId('list-load-error')).toBeNull();
  });
});
