import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { urlOpener } from '@/core/platform/urlOpener';
import { registry } from '@/core/state/registry';
import { loadStateTable } from '@/testing/loadStateTable';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { MessagesScreen, messageDate } from './MessagesScreen';

// A busy machine answers the first requests slowly.
configure({ asyncUtilTimeout: 5000 });

const standin = standinForTests();

beforeEach(async () => {
  registry.clear();
  // Link presses are recorded here and nothing is really opened; the link test reads the calls
  // back.
  jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
  await standin.signIn();
});

/**
 * Looks the rows up afresh at each call and gives an empty array while none are mounted, so it can
 * be polled.
 */
const rows = () => screen.queryAllByTestId('message-row');
/**
 * The first button is the row's own header, which comes before anything an opened body renders.
 */
const header = (i: number) => within(rows()[i]!).getAllByRole('button')[0]!;

test('rows open on their own and stay open; the body is shown without its script', async () => {
  renderNavigator({ Start: MessagesScreen });
  await waitFor(() => expect(rows().length).toBe(3));
  screen.getByText('Messages');
  within(rows()[0]!).getByText('support@quorvi.test');
  within(rows()[0]!).getByText('Your package QV10001 has arrived');
  within(rows()[0]!).getByText('14 Dec 2026 15:30 PM');
  fireEvent.press(header(0));
  fireEvent.press(header(1));
  expect(screen.getAllByTestId('message-body')).toHaveLength(2);
  expect(screen.queryByText(/__messageScriptRan/)).toBeNull();
  // Closing the first row takes the count from 2 to 1; the text checked afterwards belongs to the
  // second row, so that one stayed open.
  fireEvent.press(header(0));
  expect(screen.getAllByTestId('message-body')).toHaveLength(1);
  within(rows()[1]!).getByText(/Thank you for shipping/);
});

test('web and mail links open outside the app; a script link does nothing', async () => {
  renderNavigator({ Start: MessagesScreen });
  await waitFor(() => expect(rows().length).toBe(3));
  fireEvent.press(header(0));
  fireEvent.press(header(1));
  fireEvent.press(await screen.findByText('our site'));
  fireEvent.press(screen.getByText('click here'));
  fireEvent.press(screen.getByText('billing'));
  // Three links were pressed but two calls are expected, in order: the exact comparison proves
  // that "click here" never reached the opener.
  expect((urlOpener.open as jest.Mock).mock.calls).toEqual([
    ['https://quorvi.test/track/QV10001'],
    ['mailto:billing@quorvi.test'],
  ]);
  expect(rows()).toHaveLength(3);
});

// An empty list is a successful load with its own text, while a refusal and a reply of the wrong
// shape end in the same error text.
test.each([
  ['no messages', { status: 200, message: [] }, 'No Messages Available!'],
  ['a refusal', { status: 500, message: 'down' }, 'The messages could not be loaded.'],
  ['a message that is not a list', { status: 200, message: 'none' }, 'The messages could not be loaded.'],
])('%s', async (_name, body, shown) => {
  standin.override('dashboard/messages', body);
  renderNavigator({ Start: MessagesScreen });
  await waitFor(() => expect(standin.received('dashboard/messages').length).toBe(1));
  await screen.findByText(shown);
});

loadStateTable('the messages page', {
  standin: () => standin,
  endpoint: 'dashboard/messages',
  method: 'GET',
  open: () => void renderNavigator({ Start: MessagesScreen }),
  rows: () => waitFor(() => expect(rows().length).toBe(3)),
  emptyText: 'No Messages Available!',
});

test('1,000 messages mount only a window of rows', async () => {
  standin.override('dashboard/messages', {
    status: 200,
    message: Array.from({ length: 1000 }, (_, i) => ({
      email_address: `m${i}@quorvi.test`,
      email_subject: 's',
      insert_timestamp: '2026-12-01T08:05:00',
      email_content: '<p>x</p>',
    })),
  });
  renderNavigator({ Start: MessagesScreen });
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  // Lets pending updates finish, so that the count below is not taken before the list could add
  // further rows.
  await act(async () => {});
  expect(rows().length).toBeLessThan(100);
});

// The last two cases are the fallbacks: text that is no date comes back unchanged, and null
// becomes an empty string.
test.each([
  ['2026-12-01T08:05:00', '01 Dec 2026 08:05 AM'],
  ['2026-07-04T21:40:00', '04 Jul 2026 21:40 PM'],
  ['yesterday', 'yesterday'],
  [null, ''],
])('the date of %j reads %j', (value, shown) => {
  expect(messageDate(value)).toBe(shown);
});
