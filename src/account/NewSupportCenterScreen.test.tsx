import { configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { NavigationController } from '@/core/navigation/NavigationController';
import { registry } from '@/core/state/registry';
import { loadStateTable } from '@/testing/loadStateTable';
import { standinForTests } from '@/testing/standinSession';

import { NewSupportCenterScreen } from './NewSupportCenterScreen';

// A busy machine answers the first requests slowly.
configure({ asyncUtilTimeout: 5000 });

const standin = standinForTests();

// The navigation controller is kept in the registry once a ticket is opened; clearing it keeps one
// test's page stack out of the next.
beforeEach(() => registry.clear());

/**
 * The `queryAll` form gives an empty array when there are no cards, so counts can be compared
 * while the page is still loading.
 */
const cards = () => screen.queryAllByTestId('ticket-card');
const ticketForms = () => standin.received('faq/support').map((r) => r.fields);

test('asks for the open tickets, then the resolved ones, without a ticket type', async () => {
  await standin.signIn();
  render(<NewSupportCenterScreen />);
  await waitFor(() => expect(ticketForms().length).toBe(2));
  expect(ticketForms()).toEqual([
    { per_page: '50', offset: '0', status: 'Open' },
    { per_page: '50', offset: '0', status: 'Resolved' },
  ]);
});

// The override answers both requests with a failure. The second one still being sent shows that
// the chain goes on after a refused open list.
test('the closed list is still asked for when the open one is refused; each tab tells its failure', async () => {
  await standin.signIn();
  standin.override('faq/support', { status: 500, message: 'Server busy' });
  render(<NewSupportCenterScreen />);
  await waitFor(() => expect(ticketForms().map((f) => f.status)).toEqual(['Open', 'Resolved']));
  await screen.findByTestId('list-load-error');
  // A failed load must not pass for an empty list, which would tell the customer there are no
  // tickets.
  expect(screen.queryByText('No Open found.')).toBeNull();
  fireEvent.press(screen.getByText('Closed'));
  await screen.findByTestId('list-load-error');
  expect(screen.queryByText('No Close found.')).toBeNull();
});

test('"Try again" on the closed tab asks for the closed list alone', async () => {
  await standin.signIn();
  standin.override('faq/support', { __http_status: 500 });
  render(<NewSupportCenterScreen />);
  await waitFor(() => expect(ticketForms()).toHaveLength(2));
  fireEvent.press(screen.getByText('Closed'));
  await screen.findByTestId('list-load-error');
  // Lifted before the press, since the retry sends its request at once.
  standin.clearOverrides();
  fireEvent.press(screen.getByText('Try again'));
  await waitFor(() => expect(cards().length).toBe(2));
  // The third request is for the resolved list; a retry that restarted the whole chain would have
  // added another `Open` first.
  expect(ticketForms().map((f) => f.status)).toEqual(['Open', 'Resolved', 'Resolved']);
  // The open tab still tells its own failure.
  fireEvent.press(screen.getByText('Open'));
  screen.getByTestId('list-load-error');
});

loadStateTable('the support centre', {
  standin: () => standin,
  endpoint: 'faq/support',
  method: 'POST',
  open: async () => {
    await standin.signIn();
    render(<NewSupportCenterScreen />);
  },
  // The open tab is selected at first, so the four demo cards are the open tickets.
  rows: () => waitFor(() => expect(cards().length).toBe(4)),
  emptyText: /^No (Open|Close) found\.$/,
});

test('demo: four open cards with both actions, two closed ones with "View" alone', async () => {
  await standin.signIn();
  render(<NewSupportCenterScreen />);
  await waitFor(() => expect(cards().length).toBe(4));
  screen.getByText('Resolution Center');
  const first = within(cards()[0]!);
  first.getByText('#5001');
  first.getByText('Invoice for package QV10001');
  first.getByText('14 Dec 2026');
  first.getByText('Reply');
  first.getByText('View');
  fireEvent.press(screen.getByText('Closed'));
  await waitFor(() => expect(cards().length).toBe(2));
  for (const card of cards()) {
    // The closed card leaves out the reply action, so a single button remains and it must be
    // "View".
    within(card).getByText('View');
    expect(within(card).queryAllByRole('button')).toHaveLength(1);
  }
  fireEvent.press(screen.getByText('Open'));
  // No waiting is needed: both lists are held already, and the press changes just which one is
  // shown.
  expect(cards()).toHaveLength(4);
});

test('a customer without tickets sees the empty texts of both lists', async () => {
  await standin.signIn('newcomer@quorvi.test');
  render(<NewSupportCenterScreen />);
  // The second request goes out after the open load has ended, so the open tab's empty text can be
  // read without a further wait.
  await waitFor(() => expect(ticketForms().length).toBe(2));
  screen.getByText('No Open found.');
  fireEvent.press(screen.getByText('Closed'));
  screen.getByText('No Close found.');
});

test('either action hands the whole row to the conversation page', async () => {
  await standin.signIn();
  render(<NewSupportCenterScreen />);
  await waitFor(() => expect(cards().length).toBe(4));
  // "Chat" is the second row's own `button_text`, not a fixed label; the first card says "Reply".
  fireEvent.press(within(cards()[1]!).getByText('Chat'));
  const nav = registry.find(NavigationController);
  expect(nav.pageStack).toEqual(['support_chat']);
  expect(nav.chatFromSupport).toBe(true);
  // The full row is compared, including `status`, which the card never displays, because the
  // conversation page receives the row itself and not the card's texts.
  expect(nav.chatTicketData).toEqual({
    ticket_id: 5002,
    title: 'Package QV10004 not received',
    last_reply: '10 Dec 2026 09:00 AM',
    date: '10 Dec 2026',
    button_text: 'Chat',
    status: 'Open',
  });
});

test('rows that are not maps are left out, the rest show', async () => {
  await standin.signIn();
  // `null` and 7 are dropped, leaving one card of three entries. The remaining row has a text id
  // and a numeric title, and both must come out as text.
  standin.override('faq/support', {
    status: 200,
    list: [
      null,
      7,
      { ticket_id: 'T-9', title: 12, last_reply: null, date: '01 Jan 2027', button_text: 'Reply' },
    ],
  });
  render(<NewSupportCenterScreen />);
  await waitFor(() => expect(cards().length).toBe(1));
  within(cards()[0]!).getByText('#T-9');
  within(cards()[0]!).getByText('12');
});
