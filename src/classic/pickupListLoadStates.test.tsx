/*
 * Checks how four pick-up list pages, the newer and classic views of available and overdue
 * packages, present a failed, late, retried or empty load. `PAGES` lists each page with its path,
 * row pattern, empty text and totals, and one suite runs over them all. The service's answer is
 * set or held before `open`, since mounting the page sends the request.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { registry } from '@/core/state/registry';
import { NewAvailablePackagesScreen } from '@/shipments/NewAvailablePackagesScreen';
import { NewOverdueScreen } from '@/shipments/NewOverdueScreen';
import { eventually, untilShown } from '@/testing/eventually';
import { holdNextPost } from '@/testing/holdNextPost';
import { LOAD_FAILURES } from '@/testing/loadFailureCases';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { AvailablePackagesScreen } from './AvailablePackagesScreen';
import { OverdueScreen } from './OverdueScreen';

const standin = standinForTests();

beforeEach(async () => {
  // Cleared before signing in, so no state from the previous test is carried over and what the
  // sign-in adds stays.
  registry.clear();
  await standin.signIn();
});

/**
 * The values that the shared suite needs to recognise each state of a page.
 */
interface PickupPage {
  Page: ComponentType<object>;
  path: string;
  /**
   * Matched against test ids; the classic pages use the same card id for both lists.
   */
  row: RegExp;
  empty: string;
  /** The totals drawn above the list. */
  figures: string[];
}

/**
 * Both views of a list ask the same path and must show the same empty text; only the ids of their
 * cards and totals differ.
 */
const PAGES: [string, PickupPage][] = [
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

describe.each(PAGES)('%s', (_name, { Page, path, row, empty, figures }) => {
  const open = () => renderNavigator({ Start: Page, MyPackagesDetailsScreen: () => null });
  const rows = () => screen.queryAllByTestId(row).length;
  // Uses `queryByTestId`, which gives null for a missing element where `getByTestId` would throw.
  const noFigures = () => figures.forEach((id) => expect(screen.queryByTestId(id)).toBeNull());

  test.each(LOAD_FAILURES)('%s: could not be loaded, no empty text, no totals', async (_case, answer) => {
    standin.override(path, answer);
    open();
    await untilShown('list-load-error');
    expect(screen.getByText('Try again')).toBeTruthy();
    // A failure must not be shown as an empty list: the user could take it to mean that no package
    // is waiting.
    expect(screen.queryByText(empty)).toBeNull();
    expect(screen.queryByTestId('list-loading')).toBeNull();
    noFigures();
  });

  test('a late answer shows loading, then the rows and totals', async () => {
    const release = holdNextPost();
    open();
    // Once the request has been received and its answer is still held, the page is sure to be in
    // its loading state.
    await eventually(() => standin.received(path).length === 1, 'the list request');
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
    // Lifted before the press, so that the second request gets the normal answer.
    standin.clearOverrides();
    fireEvent.press(screen.getByText('Try again'));
    await eventually(() => rows() > 0, 'the rows');
    // The first load and the retry; a higher count would mean that the page had also asked by
    // itself.
    expect(standin.received(path)).toHaveLength(2);
    expect(screen.queryByTestId('list-load-error')).toBeNull();
  });

  test('an answer with no rows shows the empty text', async () => {
    // The load succeeds here with no rows, so the page has to show the empty text and not the
    // error.
    standin.override(path, { status: 200, list: [] });
    open();
    await eventually(() => screen.queryByText(empty) !== null, 'the empty text');
    expect(screen.queryByTestId('list-load-error')).toBeNull();
  });
});
