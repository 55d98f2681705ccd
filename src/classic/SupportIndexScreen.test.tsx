import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NetworkDio } from '@/core/http/NetworkDio';
import { MultipartForm } from '@/core/http/MultipartForm';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { closeWithResult } from '@/core/navigation/pageResult';
import { Routes } from '@/core/navigation/routeNames';
import { back } from '@/core/overlays/backStep';
import { PlaceholderPage } from '@/testing/PlaceholderPage';
import { loadStateTable } from '@/testing/loadStateTable';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { SupportIndexScreen } from './SupportIndexScreen';
import { SupportIndexScreenState, ticketButton } from './SupportIndexScreenState';

const standin = standinForTests();
beforeEach(() => standin.signIn());

const routes = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
const ticketRequests = () => standin.received('faq/support');

/**
 * The extra pages are spread last, so a test can replace a placeholder by using the same route
 * name.
 */
function openPage(pages: Record<string, () => React.JSX.Element> = {}) {
  renderNavigator({
    Start: SupportIndexScreen,
    [Routes.AddTicketScreen]: () => <PlaceholderPage name="AddTicketScreen" />,
    [Routes.SupportChatScreen]: () => <PlaceholderPage name="SupportChatScreen" />,
    ...pages,
  });
}

// toEqual compares whole objects, so one extra field, such as a ticket type, would fail the test.
// The numbers are expected as text, and the order of the two entries is checked too.
test('asks for the first 50 open tickets, then the first 50 resolved, and sends no ticket type', async () => {
  openPage();
  await waitFor(() => expect(ticketRequests()).toHaveLength(2), { timeout: 5000 });
  expect(ticketRequests().map((r) => r.fields)).toEqual([
    { per_page: '50', offset: '0', status: 'Open' },
    { per_page: '50', offset: '0', status: 'Resolved' },
  ]);
});

test('the open tab shows "Reply" for open tickets and "Awaiting" for a waiting one; the closed tab shows no buttons', async () => {
  openPage();
  const open = await screen.findByTestId('open-list');
  expect(within(open).getAllByText('Reply').length).toBeGreaterThan(0);
  // getByText throws unless exactly one ticket matches, so this also fixes the number of waiting
  // tickets at one.
  expect(within(open).getByText('Awaiting')).toBeTruthy();

  fireEvent.press(within(open).getByText('Awaiting'));
  await screen.findByTestId('placeholder-SupportChatScreen');
  const params = navigatorKey.getCurrentRoute()?.params as { ticket: { status: string }; isOpen: boolean };
  expect(params.isOpen).toBe(true);
  expect(params.ticket.status).not.toBe('Open');
  // The void makes the callback return undefined, so act treats it as synchronous; the wait for
  // the list on the next line covers the rest.
  act(() => void back());
  await screen.findByTestId('open-list');

  fireEvent.press(screen.getByRole('tab', { name: 'Closed' }));
  const closed = await screen.findByTestId('closed-list');
  expect(within(closed).queryByRole('button')).toBeNull();
  expect(within(closed).getAllByText('Last Reply :').length).toBeGreaterThan(0);
  // Coming back from a conversation asks for nothing again.
  expect(ticketRequests()).toHaveLength(2);
});

// The rows follow the presence of the button_text key and not its value: Pending with button_text
// null still gives "Awaiting", while Pending without the key gives null. In the last row the
// closed tab wins over both the Open status and the key.
test.each([
  ['open, no button key', { status: 'Open' }, true, 'Reply'],
  ['another status with a button key', { status: 'Pending', button_text: null }, true, 'Awaiting'],
  ['another status, no button key', { status: 'Pending' }, true, null],
  ['open on the closed tab', { status: 'Open', button_text: 'View' }, false, null],
])('button of a ticket: %s', (_case, ticket, isOpen, label) => {
  expect(ticketButton(ticket, isOpen)).toBe(label);
});

/** `faq/support` answered through the real client, except the statuses named, which fail. */
function failing(statuses: string[]) {
  // The real method is bound before the spy replaces it. Looked up inside the mock instead, it
  // would be the mock itself and call itself without end.
  const real = NetworkDio.postDioHttpMethodOutcome.bind(NetworkDio);
  return jest.spyOn(NetworkDio, 'postDioHttpMethodOutcome').mockImplementation(async (body, url, options) => {
    const status = body instanceof MultipartForm ? body.fields.status : undefined;
    if (typeof status === 'string' && statuses.includes(status))
      return { answer: null, failure: 'unanswered' };
    return real(body, url, options);
  });
}

test.each([
  [
    'empty lists show their texts',
    [] as string[],
    { status: 200, list: [] },
    'No open found.',
    'No close found.',
  ],
  ['a failed resolved list fails only its tab', ['Resolved'], undefined, 'list', 'error'],
  ['a failed open list fails only its tab', ['Open'], undefined, 'error', 'list'],
])('tab states: %s', async (_case, fails, answer, openShows, closedShows) => {
  if (answer) standin.override('faq/support', answer);
  failing(fails);
  openPage();
  // Failed requests stop in the spy, so with one failing status just 2 - 1 = 1 request arrives,
  // and with none both do.
  await waitFor(() => expect(ticketRequests().length).toBe(2 - fails.length));
  const expectTab = async (shows: string, tab: 'open' | 'closed') => {
    if (shows === 'list') await screen.findByTestId(`${tab}-list`);
    else if (shows === 'error') {
      await screen.findByTestId('list-load-error');
      // A failed load must not also claim that there are no tickets.
      expect(screen.queryByText(/^No .* found\.$/)).toBeNull();
    } else await screen.findByText(shows);
  };
  await expectTab(openShows, 'open');
  fireEvent.press(screen.getByRole('tab', { name: 'Closed' }));
  await expectTab(closedShows, 'closed');
});

test('each tab shows the spinner while its list loads', async () => {
  // Each held call overwrites this function, so it lets go of the latest call only.
  let release: () => void = () => undefined;
  const real = NetworkDio.postDioHttpMethodOutcome.bind(NetworkDio);
  jest.spyOn(NetworkDio, 'postDioHttpMethodOutcome').mockImplementation(async (body, url, options) => {
    await new Promise<void>((resolve) => (release = resolve));
    return real(body, url, options);
  });
  openPage();
  expect(await screen.findByTestId('list-loading')).toBeTruthy();
  expect(screen.queryByText('No open found.')).toBeNull();
  fireEvent.press(screen.getByRole('tab', { name: 'Closed' }));
  expect(await screen.findByTestId('list-loading')).toBeTruthy();
  fireEvent.press(screen.getByRole('tab', { name: 'Open' }));
  // Lets the open request through. The resolved one is asked after it and is held in its turn,
  // which does not matter here because only the open list is awaited.
  await act(async () => release());
  await screen.findByTestId('open-list');
});

// Works on the state class without a page, so two loads can overlap under full control.
test('a reload drops what the load before it answers late', async () => {
  const held: { resolve: () => void }[] = [];
  const real = NetworkDio.postDioHttpMethodOutcome.bind(NetworkDio);
  jest.spyOn(NetworkDio, 'postDioHttpMethodOutcome').mockImplementation(async (body, url, options) => {
    const outcome = await real(body, url, options);
    // Only the first answer finds the array empty and is held; the reload's answers find one entry
    // and pass straight through.
    if (held.length === 0) {
      // The first load's open list: held until the reload has answered, then stale.
      await new Promise<void>((resolve) => held.push({ resolve }));
      return { answer: { status: 200, list: [{ ticket_id: 'stale', title: 'Stale', status: 'Open' }] } };
    }
    return outcome;
  });
  const state = new SupportIndexScreenState();
  const first = state.getSupportOpenList();
  await waitFor(() => expect(held.length).toBe(1));
  await state.getSupportOpenList();
  const fresh = state.openList;
  expect(fresh.length).toBeGreaterThan(0);
  held[0].resolve();
  await first;
  // toBe compares identity, so even an equal list put in its place by the late answer would fail.
  expect(state.openList).toBe(fresh);
  // The first load asked for its open list and the reload for both lists: 1 + 2 = 3. The outdated
  // load therefore stops before asking for resolved tickets.
  expect(ticketRequests()).toHaveLength(3);
});

test('the new-ticket form is awaited: only a close with true reloads both lists', async () => {
  openPage({
    [Routes.AddTicketScreen]: () => <PlaceholderPage name="AddTicketScreen" />,
  });
  await screen.findByTestId('open-list');
  await waitFor(() => expect(ticketRequests().length).toBe(2));

  fireEvent.press(screen.getByText('Connect with an Agent'));
  await screen.findByTestId('placeholder-AddTicketScreen');
  act(() => void back());
  await waitFor(() => expect(routes()).toEqual(['Start']));
  // Gives pending promises a turn, so a reload wrongly started by the plain back step could show
  // up before the count is checked.
  await act(async () => undefined);
  expect(ticketRequests()).toHaveLength(2);

  fireEvent.press(screen.getByText('Connect with an Agent'));
  await screen.findByTestId('placeholder-AddTicketScreen');
  // Closing with true is what separates a sent ticket from the back step above, which leaves the
  // count at two.
  act(() => void closeWithResult(true));
  await waitFor(() => expect(ticketRequests().length).toBe(4));
  expect(
    ticketRequests()
      .slice(2)
      .map((r) => r.fields.status),
  ).toEqual(['Open', 'Resolved']);
  // The lists stay on show during the reload.
  expect(screen.getByTestId('open-list')).toBeTruthy();
});

test('1,000 tickets mount only a window of cards', async () => {
  const list = Array.from({ length: 1000 }, (_, i) => ({
    ticket_id: String(i + 1),
    title: `Ticket ${i + 1}`,
    date: '01 Dec 2026',
    last_reply: '-',
    status: 'Open',
  }));
  standin.override('faq/support', { status: 200, list });
  openPage();
  await screen.findByTestId('open-list');
  // The pattern matches the test id of each card, such as ticket-1, and not the ids of the lists.
  const cards = screen.getAllByTestId(/^ticket-/);
  expect(cards.length).toBeGreaterThan(0);
  // The bound is loose on purpose: it separates a window of cards from all 1,000 without depending
  // on the exact window size.
  expect(cards.length).toBeLessThan(200);
});

// Runs the shared load-state checks on this page. Rows are looked for on the open tab, the one
// shown first, and the pattern for the empty text fits the wording of either tab.
loadStateTable('the classic support centre', {
  standin: () => standin,
  endpoint: 'faq/support',
  method: 'POST',
  open: () => openPage(),
  rows: () => screen.findByTestId('open-list'),
  emptyText: /^No .* found\.$/,
});
