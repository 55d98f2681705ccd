import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { noticeList } from '@/testing/noticeList';
import { signedInStandin } from '@/testing/signedInStandin';
import { renderNavigator } from '@/testing/TestNavigator';

import { NotificationScreen } from './NotificationScreen';
import { atExactEnd } from './NotificationScreenState';

const standin = signedInStandin();
const { offsets, shown, scrollTo, pageToTheLast } = noticeList(standin);
/**
 * Numbered texts let a test tell which row a card came from.
 */
const notice = (i: number) => ({
  type: `Type ${i}`,
  insert_timestamp: '2023-03-05 14:30:00',
  notification_text: `Text ${i}`,
});

async function openPage() {
  renderNavigator({ Start: NotificationScreen });
  await screen.findByText('Notifications');
}

// The window is 600 high, so a height of 3000 puts the end at 2400. 2399.5 is exactly 0.5 away and
// still counts, while 2460 is 60 past. A height of 400 gives an end of -200, which the `end > 0`
// check turns down.
test.each([
  ['the end', 2400, 3000, true],
  ['half a point short of it', 2399.5, 3000, true],
  ['an over-scroll past it', 2460, 3000, false],
  ['the middle', 1200, 3000, false],
  ['a list shorter than its window', 0, 400, false],
])('%s counts as the end: %p', (_case, y, height, expected) => {
  expect(
    atExactEnd({ contentOffset: { y }, contentSize: { height }, layoutMeasurement: { height: 600 } }),
  ).toBe(expected);
});

test('each exact end asks ten more and replaces the list; paging stops once nothing new comes', async () => {
  await openPage();
  await screen.findByTestId('notification-card-9');
  within(screen.getByTestId('notification-card-0')).getByText('Package Arrived');
  expect(standin.received('notification/list')[0]?.fields).toEqual({ limit: '0', offset: '10' });
  // 60 past the end of 2400. The empty `act` lets pending work finish, so a request sent by
  // mistake would show up in the offsets.
  scrollTo(2460);
  await act(async () => {});
  expect(offsets()).toEqual(['10']);
  await pageToTheLast(false);
  // One more exact end after paging has stopped: the offsets below must not gain a sixth entry.
  scrollTo(2400);
  await act(async () => {});
  expect(offsets()).toEqual(['10', '20', '30', '40', '50']);
});

test('only the spinner shows during the first request; a second end while one runs asks nothing more', async () => {
  renderNavigator({ Start: NotificationScreen });
  // Read straight after rendering, without waiting, to catch the page before the first answer is
  // drawn.
  screen.getByTestId('list-loading');
  expect(screen.queryByTestId('notification-list')).toBeNull();
  expect(screen.queryByText('No Notification Yet')).toBeNull();
  await screen.findByTestId('notification-card-0');
  // Two ends with no wait between them, so the second comes while the request for 20 is running. A
  // request for 30 would mean it was not held back.
  scrollTo(2400);
  scrollTo(2400);
  await waitFor(() => expect(shown()).toBe(20));
  expect(offsets()).toEqual(['10', '20']);
});

test('a card shows the type, the stamp with the 24-hour hour and its marker, and the text; an unreadable stamp as sent', async () => {
  standin.override('notification/list', {
    status: 200,
    data: [notice(1), { type: 'Odd', insert_timestamp: 'sometime last week', notification_text: 'x' }, null],
  });
  await openPage();
  const card = within(await screen.findByTestId('notification-card-0'));
  card.getByText('Type 1');
  card.getByText('05 Mar 2023 14:30 PM');
  card.getByText('Text 1');
  within(screen.getByTestId('notification-card-1')).getByText('sometime last week');
  // Three rows were sent; the null one gets no card.
  expect(shown()).toBe(2);
});

test('an empty answer after items shows the empty state', async () => {
  await openPage();
  await screen.findByTestId('notification-card-0');
  // Set only after the first cards are drawn, so it answers the second request. As each answer
  // replaces the list, the ten cards go.
  standin.override('notification/list', { status: 200, data: [] });
  scrollTo(2400);
  await screen.findByText('No Notification Yet');
  screen.getByText('You have no notifications right now.\n come back later');
});

test('a failed first load offers it again instead of the empty state', async () => {
  standin.override('notification/list', { status: 500, message: 'Please try later' });
  await openPage();
  await screen.findByText('Try again');
  expect(screen.queryByText('No Notification Yet')).toBeNull();
  standin.clearOverrides();
  fireEvent.press(screen.getByText('Try again'));
  await screen.findByTestId('notification-card-0');
  // The retry starts again at 10 instead of moving on to 20.
  expect(offsets()).toEqual(['10', '10']);
});

test('the second customer sees the empty state', async () => {
  await standin.signIn('second@quorvi.test');
  await openPage();
  await screen.findByText('No Notification Yet');
});

test('a thousand notices mount only a window of cards', async () => {
  standin.override('notification/list', {
    status: 200,
    data: Array.from({ length: 1000 }, (_, i) => notice(i)),
  });
  await openPage();
  await screen.findByTestId('notification-card-0');
  // A loose bound: it proves that the list is windowed without depending on how many cards are
  // mounted.
  expect(screen.queryAllByTestId(/^notification-card-/).length).toBeLessThan(100);
});
