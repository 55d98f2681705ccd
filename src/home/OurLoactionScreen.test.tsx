/*
 * These tests mount the branch page in a test navigator and drive it by presses, with the standin
 * answering its requests. Most checks come in pairs: the form fields of the newest request show
 * what was asked for, and the card test ids show what was drawn from the answer. One test works on
 * the state object alone, because it has to decide the order in which two answers arrive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NetworkDio } from '@/core/http/NetworkDio';
import { notices } from '@/core/overlays/notices';
import { urlOpener } from '@/core/platform/urlOpener';
import { registry } from '@/core/state/registry';
import { loadStateTable } from '@/testing/loadStateTable';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { HomeScreenController } from './HomeScreenController';
import { OurLoactionScreen } from './OurLoactionScreen';
import { OurLoactionScreenState } from './OurLoactionScreenState';
import { PARISHES } from '../../standin/routes/registration';

const standin = standinForTests();
const page = { page: 'OurLoactionScreen' };

beforeEach(async () => {
  // Controllers kept in the registry would otherwise carry over from the previous test. Clearing
  // comes before signing in, so the sign-in starts with an empty registry.
  registry.clear();
  await standin.signIn();
});

const cards = () => screen.queryAllByTestId(/^branch-card-/);
const card = (id: string) => within(screen.getByTestId(`branch-card-${id}`));
/**
 * Gives the fields of the newest request only, or undefined when none was sent, so a waitFor
 * around it simply keeps trying until the request is in.
 */
const lastForm = (endpoint: string) => standin.received(endpoint).at(-1)?.fields;

/**
 * Returns once there are as many cards as the standin has branches, so a test that changes the
 * branches must do it before calling this.
 */
async function openPage() {
  renderNavigator({ Start: OurLoactionScreen });
  await waitFor(() => expect(cards().length).toBe(standin.state.branches.length));
}

test('first showing lists every branch; only the own branch is marked and offers the switch', async () => {
  await openPage();
  // An empty parish name asks for the branches of all parishes.
  expect(lastForm('branch_location_settings')).toEqual({ parishname: '' });
  expect(standin.received('locations')).toHaveLength(1);
  screen.getByText('Search Location');
  screen.getByText('Our Locations');
  expect(screen.getAllByText('Get directions')).toHaveLength(cards().length);
  expect(screen.getAllByText('Your Branch')).toHaveLength(1);
  expect(screen.getAllByText('Switch Branch')).toHaveLength(1);
  card('1').getByText('Your Branch');
  card('1').getByText('Half Way Tree');
  card('1').getByText('12 Constant Spring Road');
});

test('choosing a parish shows only its branches and names it on the button', async () => {
  await openPage();
  fireEvent.press(screen.getByTestId('parish-filter'));
  // The wheel's test ids carry positions, not names, so the parish is looked up in the same list
  // the standin uses.
  const index = PARISHES.indexOf('St. James');
  fireEvent.press(await screen.findByTestId(`parish-wheel-item-${index}`));
  fireEvent.press(screen.getByTestId('parish-wheel-confirm'));
  await waitFor(() => expect(lastForm('branch_location_settings')).toEqual({ parishname: 'St. James' }));
  await waitFor(() => expect(cards().map((c) => c.props.testID)).toEqual(['branch-card-2']));
  screen.getByText('St. James');
  expect(screen.queryByTestId('parish-wheel')).toBeNull();
});

test('a dashboard refresh while the page shows keeps the chosen parish and sends no new search', async () => {
  await openPage();
  fireEvent.press(screen.getByTestId('parish-filter'));
  fireEvent.press(await screen.findByTestId(`parish-wheel-item-${PARISHES.indexOf('St. James')}`));
  fireEvent.press(screen.getByTestId('parish-wheel-confirm'));
  await waitFor(() => expect(cards().map((c) => c.props.testID)).toEqual(['branch-card-2']));
  // Counted after the parish search has been answered, so a further search caused by the refresh
  // would raise the number.
  const loads = standin.received('branch_location_settings').length;
  // The More tab starts a refresh each time it shows; it rewrites the pickup branch with the same branch.
  await act(() => registry.find(HomeScreenController).getBalance(page));
  // Proves that the refresh did reach the pickup address; without this, the checks below would
  // pass even if nothing had been refreshed.
  expect(standin.received('dashboard/shipping_pickup_address').length).toBeGreaterThan(0);
  screen.getByText('St. James');
  expect(screen.queryByText('Search Location')).toBeNull();
  expect(standin.received('branch_location_settings')).toHaveLength(loads);
  expect(cards().map((c) => c.props.testID)).toEqual(['branch-card-2']);
});

test('the switch goes through the shared flow, then the cards reload for all parishes', async () => {
  await openPage();
  fireEvent.press(screen.getByText('Switch Branch'));
  fireEvent.press(within(await screen.findByTestId('switch-confirmation')).getByText('Yes'));
  // The number here is the wheel's position, not a branch id: item 2 leads to branch_id 3 in the
  // request below.
  fireEvent.press(await screen.findByTestId('branch-wheel-item-2'));
  // Taken before confirming, so loads + 1 stands for exactly one reload caused by the switch.
  const loads = standin.received('branch_location_settings').length;
  fireEvent.press(screen.getByTestId('branch-wheel-confirm'));
  await waitFor(() => expect(lastForm('switch_branch')).toEqual({ branch_id: '3' }));
  await waitFor(() => expect(notices.current?.message).toBe('Pickup branch updated successfully'));
  await waitFor(() => expect(standin.received('branch_location_settings').length).toBe(loads + 1));
  await waitFor(() => card('3').getByText('Your Branch'));
  expect(screen.getAllByText('Your Branch')).toHaveLength(1);
  expect(lastForm('branch_location_settings')).toEqual({ parishname: '' });
});

test('directions open web map links only', async () => {
  const open = jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
  // Changed before the page opens, since the cards are built from the answer to the first load.
  // This entry is the one shown as card 2.
  standin.state.branches[1]!.google_location_link = 'javascript:alert(1)';
  await openPage();
  fireEvent.press(card('1').getByText('Get directions'));
  expect(open).toHaveBeenCalledWith('https://maps.example.com/?q=Half%20Way%20Tree');
  // Forgets the call made for card 1 but keeps the mocked result, so the last check speaks for
  // card 2 alone.
  open.mockClear();
  fireEvent.press(card('2').getByText('Get directions'));
  expect(open).not.toHaveBeenCalled();
});

test('unreadable elements of the answer are left out; the rest still show', async () => {
  // Of these three elements, the null and the one with id 7 are dropped, which leaves a single
  // card, for id 8.
  standin.override('branch_location_settings', {
    status: 200,
    data: [
      null,
      { branch_id: '7', location: ' Ocho Rios ', is_customer_branch: 'yes' },
      { branch_id: '8', location: 'Mandeville' },
    ],
  });
  renderNavigator({ Start: OurLoactionScreen });
  await waitFor(() => expect(cards().length).toBe(1));
  card('8').getByText('Mandeville');
});

test('a later load wins over an earlier one that answers last', async () => {
  // Holds one resolver per request in the order of the calls, so answers[1] belongs to the St.
  // James search. Both calls have to post before their first await, or the entries would not exist
  // yet when they are used below.
  const answers: ((v: unknown) => void)[] = [];
  jest
    .spyOn(NetworkDio, 'postDioHttpMethodOutcome')
    .mockImplementation(() => new Promise((resolve) => answers.push(resolve as (v: unknown) => void)));
  const state = new OurLoactionScreenState();
  const first = state.getBranch(page, '');
  const second = state.getBranch(page, 'St. James');
  answers[1]!({ answer: { status: 200, data: [{ branch_id: '2', location: 'Montego Bay' }] } });
  // The older request answers last with three branches. If it were applied, the ids would be 1, 2
  // and 3 instead of just 2.
  answers[0]!({
    answer: { status: 200, data: [{ branch_id: '1' }, { branch_id: '2' }, { branch_id: '3' }] },
  });
  // Waits for both loads to finish, so the late answer has had its chance to change the list
  // before the check.
  await act(() => Promise.all([first, second]));
  expect(state.branchList.map((b) => b.branchId)).toEqual(['2']);
});

loadStateTable('the branch locations page', {
  standin: () => standin,
  endpoint: 'branch_location_settings',
  method: 'POST',
  open: () => void renderNavigator({ Start: OurLoactionScreen }),
  rows: () => waitFor(() => expect(cards().length).toBe(standin.state.branches.length)),
  nothingOfTheRecord: () => expect(cards()).toHaveLength(0),
});

test('an answer with no branches shows neither the spinner nor a failure', async () => {
  standin.override('branch_location_settings', { status: 200, data: [] });
  renderNavigator({ Start: OurLoactionScreen });
  // The list is drawn only in the loaded state, so finding it shows that an empty answer counts as
  // loaded.
  await screen.findByTestId('branch-list');
  expect(cards()).toHaveLength(0);
  expect(screen.queryByTestId('list-loading')).toBeNull();
  expect(screen.queryByTestId('list-load-error')).toBeNull();
});

test('a parish whose cards could not be loaded is asked for again by "Try again"', async () => {
  await openPage();
  // Set after the first load has succeeded, so only the parish search meets the 500.
  standin.override('branch_location_settings', { __http_status: 500 });
  fireEvent.press(screen.getByTestId('parish-filter'));
  fireEvent.press(await screen.findByTestId(`parish-wheel-item-${PARISHES.indexOf('St. James')}`));
  fireEvent.press(screen.getByTestId('parish-wheel-confirm'));
  await screen.findByTestId('list-load-error');
  // The cards of the earlier, successful load must not stay under the newly chosen parish.
  expect(cards()).toHaveLength(0);
  // Must come before the press, or the retry would get the same 500 again.
  standin.clearOverrides();
  fireEvent.press(screen.getByText('Try again'));
  await waitFor(() => expect(cards().map((c) => c.props.testID)).toEqual(['branch-card-2']));
  expect(lastForm('branch_location_settings')).toEqual({ parishname: 'St. James' });
  screen.getByText('St. James');
});
