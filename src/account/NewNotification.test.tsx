import { act, screen, waitFor, within } from '@testing-library/react-native';

import { noticeList } from '@/testing/noticeList';
import { signedInStandin } from '@/testing/signedInStandin';
import { renderNavigator } from '@/testing/TestNavigator';

import { NewNotification } from './NewNotification';
import { atListEnd } from './NewNotificationState';

const standin = signedInStandin();
const { offsets, shown, scrollTo, pageToTheLast } = noticeList(standin);

test.each([
  [2400, 3000, 600, true],
  [2399.5, 3000, 600, true],
  [1200, 3000, 600, false],
  [0, 400, 600, false],
])('at %p of %p in %p: at the end %p', (y, height, view, expected) => {
  expect(
    atListEnd({ contentOffset: { y }, contentSize: { height }, layoutMeasurement: { height: view } }),
  ).toBe(expected);
});

test('each arrival at the end asks ten more and replaces the list, until nothing new comes', async () => {
  renderNavigator({ Start: NewNotification });
  // Cards are numbered from zero, so card 1 holds the second notice.
  const card = within(await screen.findByTestId('notification-card-1'));
  card.getByText('Notice 2: your shipment QRX-5001 moved to the next step.');
  card.getByText('29 Mar 2024 09:01 AM');
  expect(standin.received('notification/list')[0]?.fields).toEqual({ limit: '0', offset: '10' });
  scrollTo(1200);
  await pageToTheLast(true);
  scrollTo(2400);
  // Lets pending promises settle, so a request wrongly sent by the last scroll would show up in
  // the offsets.
  await act(async () => {});
  expect(offsets()).toEqual(['10', '20', '30', '40', '50']);
});

test('a failed request leaves the list and the offset; the next arrival asks the same again', async () => {
  renderNavigator({ Start: NewNotification });
  await screen.findByTestId('notification-card-9');
  standin.override('notification/list', { status: 500, message: 'Please try later' });
  scrollTo(2400);
  await waitFor(() => expect(offsets()).toEqual(['10', '20']));
  // The request being recorded doesn't mean its answer was handled; this gives the failure time to
  // take effect before the cards are counted.
  await act(async () => {});
  expect(shown()).toBe(10);
  standin.clearOverrides();
  scrollTo(2400);
  await waitFor(() => expect(shown()).toBe(20));
  // The offset stayed at 10 after the failure, so the next arrival computes 10 + 10 and asks for
  // 20 a second time.
  expect(offsets()).toEqual(['10', '20', '20']);
});

test('an unreadable timestamp shows as sent', async () => {
  renderNavigator({ Start: NewNotification });
  within(await screen.findByTestId('notification-card-4')).getByText('sometime last week');
});

test('the second customer sees the empty message and no more is asked', async () => {
  await standin.signIn('second@quorvi.test');
  renderNavigator({ Start: NewNotification });
  // An empty answer mounts no list, so there is nothing to scroll and the first request remains
  // the sole one.
  await waitFor(() => expect(offsets()).toEqual(['10']));
  await screen.findByText('No Notification Yet');
  screen.getByText('You have no notifications right now.\n come back later');
});

test('a thousand notices mount only a window of cards', async () => {
  standin.override('notification/list', {
    status: 200,
    data: Array.from({ length: 1000 }, (_, i) => ({ notification_text: `N${i}`, insert_timestamp: '' })),
  });
  renderNavigator({ Start: NewNotification });
  await screen.findByTestId('notification-card-0');
  expect(screen.getAllByTestId(/^notification-card-/).length).toBeLessThan(100);
});
