import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { registry } from '@/core/state/registry';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { NewFeedbackScreen } from './NewFeedbackScreen';
import { feedbackTitle, lastReplyOf, ratingOf } from './NewFeedbackScreenState';

const standin = standinForTests();

beforeEach(async () => {
  registry.clear();
  await standin.signIn();
});

/**
 * The values are query strings, so they are compared as text such as '10'.
 */
const windows = () => standin.received('feedback/transaction').map((r) => [r.query.offset, r.query.limit]);
/**
 * Counts the list's data, since a FlatList may not have drawn every row.
 */
const shown = () => screen.getByTestId('feedback-list').props.data.length;

// The title is the first word of the name. Without a last reply, the text after ' - ' stands in,
// or the whole name if it has no such part.
test.each([
  [{ customer_name: 'INV-88 - Front desk', last_reply: '' }, '#INV-88', 'Front desk'],
  [{ customer_name: 'INV-88 - Front desk', last_reply: 'Sorted, thanks' }, '#INV-88', 'Sorted, thanks'],
  [{ customer_name: 'Kingston desk', last_reply: '' }, '#Kingston', 'Kingston desk'],
  [{ last_reply: '' }, '#', ''],
])('title and last reply of %j', (record, title, reply) => {
  expect(feedbackTitle(record)).toBe(title);
  expect(lastReplyOf(record)).toBe(reply);
});

// A rating that cannot be read becomes null, not 0.
test.each([
  [4, 4],
  ['4.5', 4.5],
  [undefined, null],
  [null, null],
  ['good', null],
])('rating %j reads as %j', (rating, expected) => {
  expect(ratingOf({ rating })).toBe(expected);
});

test('ten cards, "Load More" brings the rest, an empty window ends in "No more data"', async () => {
  renderNavigator({ Start: NewFeedbackScreen });
  const first = within(await screen.findByTestId('feedback-card-0'));
  first.getByText('#INV-100');
  first.getByText(' Kerry');
  first.getByText('2024-02-20 10:00:00');
  expect(first.getAllByTestId('star-full')).toHaveLength(4);
  expect(within(screen.getByTestId('feedback-card-2')).queryByTestId('star-rating')).toBeNull();
  fireEvent.press(screen.getByText('Load More'));
  // Ten cards from the first window and three from the second.
  await waitFor(() => expect(shown()).toBe(13));
  const last = (screen.getByTestId('feedback-list').props.data as Record<string, unknown>[]).at(-1);
  expect(last).toMatchObject({ customer_name: 'INV-88 - Front desk', last_reply: '' });
  fireEvent.press(screen.getByText('Load More'));
  await screen.findByText('No more data');
  expect(windows()).toEqual([
    ['0', '10'],
    ['10', '20'],
    ['20', '30'],
  ]);
});

test('a failed window keeps "Load More" and asks the same window again', async () => {
  renderNavigator({ Start: NewFeedbackScreen });
  await screen.findByTestId('feedback-card-9');
  standin.override('feedback/transaction', { status: 500, message: 'Down for a moment' });
  fireEvent.press(screen.getByText('Load More'));
  await waitFor(() => expect(windows().length).toBe(2));
  await screen.findByText('Load More');
  standin.clearOverrides();
  fireEvent.press(screen.getByText('Load More'));
  await waitFor(() => expect(shown()).toBe(13));
  // The failed request leaves the offset alone, so '10' to '20' is asked twice and no records are
  // skipped.
  expect(windows()).toEqual([
    ['0', '10'],
    ['10', '20'],
    ['10', '20'],
  ]);
});

test('the second customer sees "No Feedback found." and no end row', async () => {
  await standin.signIn('second@quorvi.test');
  renderNavigator({ Start: NewFeedbackScreen });
  await waitFor(() => expect(windows().length).toBe(1));
  // The empty message is awaited before the two absence checks, which would also pass while the
  // page was still loading.
  await screen.findByText('No Feedback found.');
  expect(screen.queryByText('Load More')).toBeNull();
  expect(screen.queryByText('No more data')).toBeNull();
});
