/*
 * Checks the classic list of missing-package reports: how one report becomes a card's texts, and
 * how the page behaves with reports, without them, after a failure and with very many. The page
 * tests go through `openList`, which signs in, pushes the page over a plain home page and waits
 * for the first request. Card texts are tested directly on `classicReportCard`, with no rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigatorKey, pushPage } from '@/core/navigation/navigatorKey';
import { readOpenReport } from '@/core/services/missingPackages';
import { registry } from '@/core/state/registry';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { PackagesMissingListScreen } from './PackagesMissingListScreen';
import { classicReportCard } from './PackagesMissingListScreenState';

const standin = standinForTests();
const Home = () => <Text>home</Text>;
/**
 * The pattern is closed with `$` so that only the cards match, and `queryAll` gives an empty array
 * where there are none.
 */
const cards = () => screen.queryAllByTestId(/^classic-missing-card-\d+$/);
const loads = () => standin.received('user/open_missing_packages').length;

// Clears what an earlier test registered, so each test starts with a fresh registry.
beforeEach(() => registry.clear());

async function openList(email = 'demo@quorvi.test') {
  await standin.signIn(email);
  renderNavigator({ Start: Home, PackagesMissingListScreen });
  // `pushPage` needs a mounted navigator, so the push waits until it is ready.
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  act(() => void pushPage('PackagesMissingListScreen'));
  await screen.findByTestId('classic-missing-list-screen', {}, { timeout: 15_000 });
  // Waits for the request, not for its answer: each test must still wait for the cards or text it
  // expects.
  await waitFor(() => expect(loads()).toBe(1));
}

/**
 * The attachments mix filled, empty and null addresses on purpose, as a card must list all four
 * links in each case. `over` is spread last, so its fields win.
 */
const report = (over: Record<string, unknown>) => ({
  insert_timestamp: '2024-04-02 10:15:00',
  delivery_date: '2024-03-28',
  additional_info: 'left at door',
  proof_delivery_address_used_file: 'http://x/a.png',
  proof_of_successful_delivery_file: '',
  tracking_file: null,
  package_invoice_order_details_file: 'http://x/d.pdf',
  ...over,
});

// The two unreadable dates end differently: the text 'yesterday' is shown as sent, while the
// number 7 gives an empty text. The stamp at 23:10 with a zone must stay on 02 Apr.
test.each([
  ['an ISO date-time and date', {}, '02 Apr 2024', '28 Mar 2024', 'left at door'],
  ['a date-time with zone', { insert_timestamp: '2024-04-02T23:10:00Z' }, '02 Apr 2024', '28 Mar 2024', 'left at door'],
  ['unreadable dates, shown as sent', { insert_timestamp: 'yesterday', delivery_date: 7 }, 'yesterday', '', 'left at door'],
  ['a number additional_info', { additional_info: 42 }, '02 Apr 2024', '28 Mar 2024', '42'],
  ['a null additional_info', { additional_info: null }, '02 Apr 2024', '28 Mar 2024', ''],
])('%s', (_what, over, submitted, delivered, info) => {
  const card = classicReportCard(readOpenReport(report(over))!);
  expect([card.submitted, card.delivered, card.info]).toEqual([submitted, delivered, info]);
  expect(card.links.map((l) => l.label)).toEqual([
    'Delivery Address',
    'Proof Of Delivery',
    'Tracking #',
    'Invoice/Order Details',
  ]);
});

test('the demo report shows its card with all four links; a link opens its picture, "Close" closes it', async () => {
  await openList();
  await waitFor(() => expect(cards().length).toBe(1));
  const card = within(cards()[0]!);
  for (const label of ['Date Submitted', 'Delivery Date', 'Addition Info', 'Attachments     :']) card.getByText(label);
  fireEvent.press(card.getByText('Tracking #'));
  const dialog = within(await screen.findByTestId('classic-missing-attachment'));
  dialog.getByText('Tracking #');
  fireEvent.press(dialog.getByText('Close'));
  await waitFor(() => expect(screen.queryByTestId('classic-missing-attachment')).toBeNull());
  // Opening and closing an attachment must not load the list again.
  expect(loads()).toBe(1);
});

test.each([
  ['no reports', 'second@quorvi.test', null, 'No missing packages found'],
  ['a null row among reports', 'demo@quorvi.test', { status: 200, data: [null, report({})] }, null],
])('%s', async (_what, email, answer, text) => {
  if (answer) standin.override('user/open_missing_packages', answer);
  await openList(email);
  if (text) await screen.findByText(text);
  else await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(screen.queryByText('Try again')).toBeNull();
  // The overridden answer holds a null and one report, and only the report becomes a card. With no
  // override the count is 0.
  expect(cards()).toHaveLength(Array.isArray((answer as { data?: unknown[] } | null)?.data) ? 1 : 0);
  if (!text) expect(screen.queryByText('No missing packages found')).toBeNull();
});

test('a failed load offers "Try again" instead of the empty text', async () => {
  standin.override('user/open_missing_packages', { status: 500, message: 'down' });
  await openList();
  await screen.findByText('Try again');
  expect(screen.queryByText('No missing packages found')).toBeNull();
  // Lifted before the press, so that the retry gets the demo customer's one report.
  standin.clearOverrides();
  fireEvent.press(screen.getByText('Try again'));
  await waitFor(() => expect(cards().length).toBe(1));
});

test('1,000 reports mount only a window of cards', async () => {
  standin.override('user/open_missing_packages', {
    status: 200,
    data: Array.from({ length: 1000 }, () => report({})),
  });
  await openList();
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  // Far below 1,000 but not exact, so the list's window settings can change without breaking this.
  expect(cards().length).toBeLessThan(100);
});
