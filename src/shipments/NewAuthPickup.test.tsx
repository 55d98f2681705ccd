import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';

import { NavigationController } from '@/core/navigation/NavigationController';
import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { registry } from '@/core/state/registry';
import { pickupNavigation } from '@/testing/pickupNavigation';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { NewAddAuthPickup } from './NewAddAuthPickup';
import { NewAuthPickup } from './NewAuthPickup';
import { DELETED_NOTICE, NewAuthPickupState } from './NewAuthPickupState';

const standin = standinForTests();

// The main screen's body in small: the top page name's page, started afresh each time it comes into view.
const Body = observer(function Body() {
  // Reading topPage and pageStack inside an observer makes a push or pop redraw the body. The
  // stack length in the key changes with each push, for example from 1 to 2 when Edit opens the
  // form.
  const nav = registry.find(NavigationController);
  return nav.topPage === 'add_auth_pickup' ? (
    <NewAddAuthPickup key={nav.pageStack.length} map={{}} />
  ) : (
    <NewAuthPickup key={nav.pageStack.length} />
  );
});

let nav: NavigationController;
beforeEach(async () => {
  nav = pickupNavigation();
});

/**
 * Passing 0 for cards skips the count check, which suits both an empty list and one too long to
 * mount in full. With 0 the caller has to wait for its own sign that the answer has been drawn.
 */
async function openList(email = 'demo@quorvi.test', cards = 2) {
  await standin.signIn(email);
  renderNavigator({ Start: Body });
  await screen.findByTestId('auth-pickup-screen');
  await waitFor(() => expect(standin.received('authorize_pickup/list').length).toBeGreaterThan(0));
  if (cards) await waitFor(() => expect(screen.queryAllByTestId(/^pickup-card-/).length).toBe(cards));
}

/**
 * Cards are found by position, not by record id, so index 0 means another person once the first
 * one is deleted.
 */
const card = (i: number) => within(screen.getByTestId(`pickup-card-${i}`));
const listLoads = () => standin.received('authorize_pickup/list').length;

test('the demo customer sees a card per person in the order sent, stamped at the clock reading sent', async () => {
  await openList();
  card(0).getByText('Maria Elena Campbell');
  card(0).getByText('14 Mar 2026 09:05 AM');
  card(0).getByText("Driver's Licence");
  card(0).getByText('100200300');
  card(0).getByText('8765550111');
  card(1).getByText('Andre Brown');
  card(1).getByText('02 Apr 2026 21:40 PM');
  expect(screen.getByTestId('pickup-name-0').props.numberOfLines).toBe(1);
  expect(screen.queryByText('Add Authorize Pickup First')).toBeNull();
});

test('a customer with nobody listed sees the empty state, and can still add', async () => {
  await openList('second@quorvi.test', 0);
  await screen.findByTestId('pickup-empty');
  screen.getByText('Add Authorize Pickup First');
  fireEvent.press(screen.getByText('Add New'));
  await screen.findByTestId('add-auth-pickup-screen');
});

test('records that cannot be shown are left out; an unreadable stamp shows as sent', async () => {
  // Of the three entries, null and the one without an id yield no card, which leaves one. The kept
  // record also has a numeric id and phone number, so loosely typed fields must not drop it.
  standin.override('authorize_pickup/list', {
    status: 200,
    data: [
      null,
      { name: 'No Id' },
      { id: 9, name: 'Ok Person', insert_timestamp: 'last week', phone_number: 1 },
    ],
  });
  await openList('demo@quorvi.test', 1);
  card(0).getByText('Ok Person');
  card(0).getByText('last week');
});

test('Edit hands over the record itself; Add New after it hands over an empty map again', async () => {
  await openList();
  fireEvent.press(card(1).getByText('Edit'));
  expect(nav.pageStack).toEqual(['auth_pickup', 'add_auth_pickup']);
  expect(nav.pickupPersonData).toMatchObject({ id: '2', name: 'Andre Brown' });
  await screen.findByTestId('add-auth-pickup-screen');
  screen.getByText(/^Edit Authorise/);
  // The pop changes observable state outside a press, so act is needed to let React apply the
  // redraw before the next lines look at the screen.
  act(() => nav.popFromStack());
  await waitFor(() => expect(screen.queryAllByTestId(/^pickup-card-/).length).toBe(2));
  fireEvent.press(screen.getByText('Add New'));
  // Edit left Andre Brown's record on the controller. Add New must replace it with an empty map,
  // or the form would open filled with his details.
  expect(nav.pickupPersonData).toEqual({});
  await screen.findByText(/^Add Authorise/);
  expect(screen.getByTestId('pickup-first-name').props.value).toBe('');
});

describe('deleting', () => {
  const openDialog = async () => {
    await openList();
    fireEvent.press(card(0).getByText('Delete'));
    await screen.findByTestId('pickup-delete-dialog');
    screen.getByText('Do you really want to delete these pickup details?');
  };

  // Both ways out run the same checks. The outside tap presses the last element labelled Close.
  test.each([
    ['Cancel', () => fireEvent.press(within(screen.getByTestId('pickup-delete-dialog')).getByText('Cancel'))],
    ['a tap outside', () => fireEvent.press(screen.getAllByLabelText('Close').at(-1)!)],
  ])('%s closes the dialog, sends nothing and keeps the list', async (_how, dismiss) => {
    await openDialog();
    dismiss();
    expect(dialogs.entries).toHaveLength(0);
    expect(standin.received('authorizepickup/delete')).toHaveLength(0);
    expect(listLoads()).toBe(1);
    expect(screen.queryAllByTestId(/^pickup-card-/)).toHaveLength(2);
  });

  test('Delete sends the id, closes the dialog, says so and shows the reloaded list', async () => {
    await openDialog();
    // The search is limited to the dialog because each card behind it has a Delete text too, and
    // an unscoped lookup would find several.
    fireEvent.press(within(screen.getByTestId('pickup-delete-dialog')).getByText('Delete'));
    await waitFor(() => expect(standin.received('authorizepickup/delete').length).toBe(1));
    expect(standin.received('authorizepickup/delete')[0]!.fields).toEqual({ id: '1' });
    // The first load came from opening the page, so a count of 2 proves the successful delete
    // asked for the list again.
    await waitFor(() => expect(listLoads()).toBe(2));
    expect(dialogs.entries).toHaveLength(0);
    expect(notices.current).toMatchObject({ kind: 'success', title: 'Success', message: DELETED_NOTICE });
    await waitFor(() => expect(screen.queryAllByTestId(/^pickup-card-/).length).toBe(1));
    card(0).getByText('Andre Brown');
  });

  test('a refused delete keeps the dialog open and the list as it was, with the service message', async () => {
    standin.override('authorizepickup/delete', { status: 403, message: 'This person cannot be removed' });
    await openDialog();
    fireEvent.press(within(screen.getByTestId('pickup-delete-dialog')).getByText('Delete'));
    await waitFor(() => expect(notices.current?.message).toBe('This person cannot be removed'));
    expect(notices.current?.title).toBe('Error');
    // The dialog must still be there: deletePickup returns on a refusal before it reaches close,
    // the notice or the reload.
    screen.getByTestId('pickup-delete-dialog');
    expect(listLoads()).toBe(1);
    expect(screen.queryAllByTestId(/^pickup-card-/)).toHaveLength(2);
  });
});

test("the service deletes only the signed-in customer's own records", async () => {
  await standin.signIn('second@quorvi.test');
  const state = new NewAuthPickupState();
  const close = jest.fn();
  await state.deletePickup(close, '1', { page: 'x' });
  expect(close).not.toHaveBeenCalled();
  expect(standin.state.pickupPersons.map((p) => p.id)).toEqual(['1', '2']);
});

// Identity is checked with toBe. Building a card spreads the person into a new object but keeps
// the same record reference, so the form receives the object held in the list.
test('Edit hands over the very record of the list, not a copy', async () => {
  await standin.signIn();
  const state = new NewAuthPickupState();
  await state.getAuthorizePickupList({ page: 'x' });
  state.edit(state.cards[1]!.record);
  expect(nav.pickupPersonData).toBe(state.pickupList[1]);
});

test('10,000 pickup persons mount only a window of cards', async () => {
  const data = Array.from({ length: 10_000 }, (_, i) => ({ id: String(i + 1), name: `Person ${i + 1}` }));
  standin.override('authorize_pickup/list', { status: 200, data });
  // Waiting for 10,000 mounted cards would never succeed, hence the 0 and the separate wait for
  // the first card.
  await openList('demo@quorvi.test', 0);
  await screen.findByTestId('pickup-card-0');
  card(0).getByText('Person 1');
  const mounted = screen.queryAllByTestId(/^pickup-card-/).length;
  expect(mounted).toBeGreaterThan(0);
  expect(mounted).toBeLessThan(100);
});
