import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation/navigatorKey';
import { back } from '@/core/overlays/backStep';
import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { phoneFormatter } from '@/core/ui/phoneFormatter';
import { registry } from '@/core/state/registry';
import { DELETED_NOTICE } from '@/shipments/NewAuthPickupState';
import { resetPickUpTypes } from '@/shipments/pickUpTypes';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { AuthPickupDetailsScreen } from './AuthPickupDetailsScreen';
import { AuthPickupDetailsScreenState } from './AuthPickupDetailsScreenState';
import { AuthPickUpScreen } from './AuthPickUpScreen';

const standin = standinForTests();

// As the app's start-up sets it.
beforeAll(() => phoneFormatter.addMask('US', '+0 (000) 000-0000'));

// Without the type reset, a list filled by an earlier test would be kept and the exact counts of
// type requests further down would no longer start from nothing.
beforeEach(() => {
  registry.clear();
  resetPickUpTypes();
});

/**
 * The query form returns an empty array when no card is mounted, so the count can be compared with
 * 0 instead of throwing.
 */
const cards = () => screen.queryAllByTestId(/^pickup-card-\d+$/);
const card = (i: number) => within(screen.getByTestId(`pickup-card-${i}`));
/**
 * Both counters run from the start of the test: the first load makes 1, so a reload after a save
 * is seen as 2.
 */
const listLoads = () => standin.received('authorize_pickup/list').length;
const typeLoads = () => standin.received('authorize_pickup/authorize_pickup_type').length;
const routes = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

/**
 * Signing in comes before rendering because the page asks for its list as soon as it starts. A
 * count of 0 skips the wait for cards, for an empty list or one whose mounted number the caller
 * checks itself.
 */
async function openList(email = 'demo@quorvi.test', count = 2) {
  await standin.signIn(email);
  renderNavigator({ Start: AuthPickUpScreen, AuthPickupDetailsScreen });
  await waitFor(() => expect(listLoads()).toBe(1));
  if (count) await waitFor(() => expect(cards().length).toBe(count));
}

/**
 * Without an index it presses Add. The comparison is with undefined because 0 is a valid index,
 * the first card.
 */
async function openForm(edit?: number) {
  fireEvent.press(edit === undefined ? screen.getByLabelText('Add') : card(edit).getByText('Edit'));
  await screen.findByTestId('classic-pickup-form');
}

/**
 * The name is awaited, not read at once, since the types may still be loading when the menu opens.
 */
async function chooseType(name: string) {
  fireEvent.press(screen.getByTestId('pickup-id-type'));
  fireEvent.press(await screen.findByText(name));
}

const fill = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const submit = () => fireEvent.press(screen.getByText('SUBMIT'));
/**
 * The list is registered as Start, so a stack of that one route means the form has left it.
 */
const formClosed = () => waitFor(() => expect(routes()).toEqual(['Start']));

test('each record shows as a four-row card, dated day month year and the 24-hour time with its marker', async () => {
  await openList();
  screen.getByText('Authorize Pickup');
  card(0).getByText('Maria Elena Campbell');
  card(0).getByText('100200300');
  card(0).getByText('8765550111');
  card(0).getByText('14 Mar 2026 09:05 AM');
  card(1).getByText('02 Apr 2026 21:40 PM');
  for (const label of ['Name :', 'ID Number :', 'Phone Number :', 'Date :']) card(1).getByText(label);
  expect(screen.queryByText('Add Authorize Pickup First')).toBeNull();
});

test('a customer with nobody listed sees the empty state', async () => {
  await openList('second@quorvi.test', 0);
  await screen.findByText('Add Authorize Pickup First');
});

test('a thousand records mount only a window of cards', async () => {
  // These records carry only an id and a name, so the cards must also cope with the other fields
  // being absent.
  standin.override('authorize_pickup/list', {
    status: 200,
    data: Array.from({ length: 1000 }, (_, i) => ({ id: String(i + 1), name: `Person ${i}` })),
  });
  await openList('demo@quorvi.test', 0);
  // Some cards must be there first: an empty screen would also satisfy the upper limit of 100
  // checked next.
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  expect(cards().length).toBeLessThan(100);
});

describe('the form', () => {
  test('an empty SUBMIT names the four text fields and sends nothing; a save posts id 0 and the digits, closes and reloads', async () => {
    await openList();
    await openForm();
    screen.getByText('Add Authorize Pick Up');
    submit();
    for (const label of ['First Name', 'Last Name', 'Mobile Number', 'ID Number'])
      await screen.findByText(`${label} is required`);
    // The ID type is not required.
    expect(screen.queryByText('ID Type is required')).toBeNull();
    expect(standin.received('authorizepickup/add')).toHaveLength(0);

    // The blanks around the name are deliberate: ' Ann ' must arrive as 'Ann' in the request
    // below.
    fill('pickup-first-name', ' Ann ');
    fill('pickup-last-name', 'Lee');
    fill('pickup-mobile', '8765550123');
    // Typed digits are masked for display only. The field shows (876) 555-0123, while the request
    // carries 8765550123.
    expect(screen.getByTestId('pickup-mobile').props.value).toBe('(876) 555-0123');
    fill('pickup-id-number', 'A-77');
    await chooseType('Passport');
    submit();
    await formClosed();
    // The whole field set is compared, so an extra or missing field fails too. The id for a new
    // person is the number 0 in the state and arrives as the text '0'.
    expect(standin.received('authorizepickup/add')[0]!.fields).toEqual({
      id: '0',
      first_name: 'Ann',
      last_name: 'Lee',
      phone_number: '8765550123',
      id_type: 'Passport',
      id_number: 'A-77',
    });
    // Two stored records plus the new one make three. Waiting for them first means the reload is
    // over when the requests are counted.
    await waitFor(() => expect(cards().length).toBe(3));
    expect(listLoads()).toBe(2);
    expect(notices.isShowing).toBe(false);
  });

  test('without an ID type the form is sent, with an empty id_type', async () => {
    await openList();
    await openForm();
    fill('pickup-first-name', 'Ann');
    fill('pickup-last-name', 'Lee');
    fill('pickup-mobile', '8765550123');
    fill('pickup-id-number', 'A-77');
    submit();
    await waitFor(() => expect(standin.received('authorizepickup/add')).toHaveLength(1));
    expect(standin.received('authorizepickup/add')[0]!.fields).toMatchObject({
      id_type: '',
      id_number: 'A-77',
    });
  });

  // The name is split at its first gap: Maria goes to the first field and Elena Campbell to the
  // last, so joining them again loses nothing.
  test('editing keeps the whole stored name and sends the record id; a notice on show does not hold the form', async () => {
    await openList();
    await openForm(0);
    screen.getByText('Edit Authorize Pick Up');
    expect(screen.getByTestId('pickup-first-name').props.value).toBe('Maria');
    expect(screen.getByTestId('pickup-last-name').props.value).toBe('Elena Campbell');
    expect(screen.getByTestId('pickup-mobile').props.value).toBe('8765550111');
    // The notice is raised before the save because a back step would be spent on it. The form
    // closes through its page result instead, so it must still go away.
    act(() => notices.show('error', 'Something earlier', 'Error'));
    submit();
    await formClosed();
    expect(standin.received('authorizepickup/add')[0]!.fields).toMatchObject({
      id: '1',
      first_name: 'Maria',
      last_name: 'Elena Campbell',
      id_type: "Driver's Licence",
    });
    await waitFor(() => expect(listLoads()).toBe(2));
    card(0).getByText('Maria Elena Campbell');
  });

  // The required check accepts '   ' because it is not empty, but the text is trimmed on sending,
  // so the service receives '' and refuses it.
  test('blanks alone pass the check and are sent empty; a refused save keeps the form and does not reload', async () => {
    await openList();
    await openForm(1);
    fill('pickup-first-name', '   ');
    submit();
    await waitFor(() => expect(standin.received('authorizepickup/add').length).toBe(1));
    expect(standin.received('authorizepickup/add')[0]!.fields.first_name).toBe('');
    await waitFor(() => expect(notices.current?.title).toBe('Error'));
    screen.getByTestId('classic-pickup-form');
    expect(screen.getByTestId('pickup-first-name').props.value).toBe('   ');

    // The first step back goes to the error notice, the second leaves the form. That closing
    // carries no true result, so the list is not loaded again.
    act(() => void back());
    act(() => void back());
    await formClosed();
    expect(listLoads()).toBe(1);
  });

  // The two cases differ in what starts the second request: a failed load needs a press on the
  // retry text, while a load that succeeded with no types is repeated by opening the menu.
  test.each([
    [
      'after a failure, by "Try again"',
      { status: 500, message: 'down' },
      () => screen.getByText('Try again'),
    ],
    ['after an answer with none, by opening the empty list', { status: 200, data: [] }, null],
  ])('the ID types are asked once a run, and again %s', async (_case, answer, retry) => {
    standin.override('authorize_pickup/authorize_pickup_type', answer);
    await openList();
    await openForm();
    await waitFor(() => expect(typeLoads()).toBe(1));
    standin.clearOverrides();
    fireEvent.press(screen.getByTestId('pickup-id-type'));
    if (retry) fireEvent.press(await waitFor(retry));
    await waitFor(() => expect(typeLoads()).toBe(2));
    await screen.findByText('Passport');
    // One step back for the open menu, one for the form behind it.
    act(() => void back(true));
    act(() => void back());
    await formClosed();
    await openForm(0);
    fireEvent.press(screen.getByTestId('pickup-id-type'));
    await screen.findByText('Passport');
    // A filled list survives the closing of the form, so a second form opens its menu without a
    // third request.
    expect(typeLoads()).toBe(2);
  });
});

// The split happens in the constructor, so no rendering is needed. For ' Ann  de  Lee ' the outer
// blanks go, Ann is taken off, and the rest is joined with single blanks as 'de Lee'.
test.each([
  ['one word', 'Cher', ['Cher', '']],
  ['two words', 'Andre Brown', ['Andre', 'Brown']],
  ['three words', 'Maria Elena Campbell', ['Maria', 'Elena Campbell']],
  ['doubled blanks', ' Ann  de  Lee ', ['Ann', 'de Lee']],
])('a stored name of %s fills first and last name', (_case, name, expected) => {
  const state = new AuthPickupDetailsScreenState({ id: '5', name });
  expect([state.firstName.text, state.lastName.text]).toEqual(expected);
});

describe('deleting', () => {
  // The stored records are cut down before the list loads, so the first load already has the
  // wanted size. The result is scoped to the dialog because the cards behind it have a Delete
  // button of their own.
  const openDialog = async (persons = 2) => {
    standin.state.pickupPersons = standin.state.pickupPersons.slice(0, persons);
    await openList('demo@quorvi.test', persons);
    fireEvent.press(card(0).getByText('Delete'));
    await screen.findByText('Are you sure?');
    return within(screen.getByTestId('pickup-delete-dialog'));
  };

  test('Cancel closes the dialog and sends nothing', async () => {
    const dialog = await openDialog();
    fireEvent.press(dialog.getByText('Cancel'));
    expect(dialogs.entries).toHaveLength(0);
    expect(standin.received('authorizepickup/delete')).toHaveLength(0);
    expect(listLoads()).toBe(1);
  });

  // The dialog is closed by the delete itself once it succeeds, not by the press, so a 403 leaves
  // it open with both cards still listed.
  test('a refused delete keeps the dialog and the list', async () => {
    standin.override('authorizepickup/delete', { status: 403, message: 'Not now' });
    const dialog = await openDialog();
    fireEvent.press(dialog.getByText('Delete'));
    await waitFor(() => expect(notices.current?.message).toBe('Not now'));
    screen.getByTestId('pickup-delete-dialog');
    expect(cards()).toHaveLength(2);
  });

  test('deleting the last record says so and shows the empty state after the reload', async () => {
    const dialog = await openDialog(1);
    fireEvent.press(dialog.getByText('Delete'));
    await waitFor(() => expect(standin.received('authorizepickup/delete').length).toBe(1));
    expect(standin.received('authorizepickup/delete')[0]!.fields).toEqual({ id: '1' });
    // The empty state can only appear after the reload has answered, so the notice and the closed
    // dialog are checked at the end of the whole sequence.
    await screen.findByText('Add Authorize Pickup First');
    expect(notices.current).toMatchObject({ title: 'Success', message: DELETED_NOTICE });
    expect(dialogs.entries).toHaveLength(0);
  });
});
