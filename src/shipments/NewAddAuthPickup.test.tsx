/*
 * Drives the pickup person form through a rendered navigator and checks what reaches the service,
 * what the page stack holds and which notice shows, then tries the name, number and validation
 * helpers on tables of input. Setup pushes the form above the list page, and `openForm` hands over
 * a record and waits for the ID types. Those types sit in module arrays that outlive a mounted
 * page, so request counts depend on whether an earlier visit filled them. The record has to be in
 * place before rendering, because the form's state reads it as it is built.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NavigationController } from '@/core/navigation/NavigationController';
import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { digitsFilter, nameFilter } from '@/core/ui/textFilters';
import { phoneFormatter } from '@/core/ui/phoneFormatter';
import { pickupNavigation } from '@/testing/pickupNavigation';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { NewAddAuthPickup } from './NewAddAuthPickup';
import { checkPickupForm, sentPhoneNumber, splitName } from './NewAddAuthPickupState';
import { pickUpTypeName } from './pickUpTypes';

const standin = standinForTests();

beforeAll(() => phoneFormatter.addMask('US', '+0 (000) 000-0000'));

let nav: NavigationController;
beforeEach(async () => {
  nav = pickupNavigation();
  nav.pushToStack('add_auth_pickup', { pickupPersonData: {} });
  await standin.signIn();
});

function AddPage() {
  return <NewAddAuthPickup map={{}} />;
}

async function openForm(record: Record<string, unknown> = {}) {
  // A non-empty record puts the form in edit mode. The state's constructor copies its values into
  // the fields once, so setting it after rendering would leave them empty.
  nav.pickupPersonData = record;
  const view = renderNavigator({ Start: AddPage });
  await screen.findByTestId('add-auth-pickup-screen');
  // The screen appears before the types answer. Without this wait the sheet could open while still
  // loading, and picking by index would find no items.
  await waitFor(() => expect(pickUpTypeName.length).toBe(4));
  return view;
}

const field = (id: string) => screen.getByTestId(id);
const type = (id: string, text: string) => fireEvent.changeText(field(id), text);
const submit = () => fireEvent.press(screen.getByTestId('pickup-submit'));
/**
 * Gives the newest save's fields, or undefined while nothing has arrived, which is why callers
 * wait for it to be defined.
 */
const sent = () => standin.received('authorizepickup/add').at(-1)?.fields;

/**
 * Indexes count from zero, so 2 picks the third type. The wait for the wheel to vanish matters
 * because confirming fills the field first and closes the sheet after that.
 */
async function pickIdType(index: number) {
  fireEvent.press(screen.getByLabelText('Select ID Type'));
  fireEvent.press(await screen.findByTestId(`id-type-wheel-item-${index}`));
  fireEvent.press(screen.getByTestId('id-type-wheel-confirm'));
  await waitFor(() => expect(screen.queryByTestId('id-type-wheel')).toBeNull());
}

test('add mode: an empty form under "Add Authorise Pick Up"; submitting it shows all five messages', async () => {
  await openForm();
  screen.getByText('Add Authorise Pick Up');
  for (const id of ['pickup-first-name', 'pickup-last-name', 'pickup-mobile', 'pickup-id-number'])
    expect(field(id).props.value).toBe('');
  submit();
  for (const message of [
    'First Name is required',
    'Last Name is required',
    'Mobile Number is required',
    'Please select ID Type',
    'ID Number is required',
  ])
    screen.getByText(message);
  // One error is enough for `validateForm` to return before `submitButton`, so the save request is
  // never made.
  expect(standin.received('authorizepickup/add')).toHaveLength(0);
});

test('a new person is sent with id 0, trimmed names, the digits alone and the third ID type; then the page pops', async () => {
  await openForm();
  type('pickup-first-name', ' Zoë ');
  type('pickup-last-name', "O'Neil-Grant");
  type('pickup-mobile', '8765550199');
  // The field holds the shaped text, and the save strips the shaping again: ten digits typed, 14
  // characters shown, ten digits sent.
  expect(field('pickup-mobile').props.value).toBe('(876) 555-0199');
  await pickIdType(2);
  expect(field('pickup-id-type').props.value).toBe('National ID');
  type('pickup-id-number', '42');
  submit();
  await waitFor(() => expect(sent()).toBeDefined());
  // `toEqual` ignores key order in objects, so the order of the fields is checked separately
  // through the key list.
  expect(Object.keys(sent()!)).toEqual([
    'id',
    'first_name',
    'last_name',
    'phone_number',
    'id_type',
    'id_number',
  ]);
  expect(sent()).toEqual({
    id: '0',
    first_name: 'Zoë',
    last_name: "O'Neil-Grant",
    phone_number: '8765550199',
    id_type: 'National ID',
    id_number: '42',
  });
  // The request is recorded before its answer has been handled, so the pop needs a wait of its
  // own. `saved` shows the notice before popping, so the notice can be read right after.
  await waitFor(() => expect(nav.pageStack).toEqual(['auth_pickup']));
  expect(notices.current).toMatchObject({
    kind: 'success',
    message: 'Authorize pickup person added successfully',
  });
  expect(standin.state.pickupPersons.at(-1)).toMatchObject({ customer_id: '101', name: "Zoë O'Neil-Grant" });
});

test('edit mode fills the form from the record and sends every word of the last name back', async () => {
  await openForm({
    id: '1',
    name: 'Maria Elena Campbell',
    id_type: 'Old Work Permit',
    id_number: '100200300',
    phone_number: '8765550111',
  });
  screen.getByText('Edit Authorise Pick Up');
  expect(field('pickup-first-name').props.value).toBe('Maria');
  expect(field('pickup-last-name').props.value).toBe('Elena Campbell');
  // `setText` puts the stored digits in as they are. The shaping seen in add mode comes with typed
  // input, and the ten-digit check accepts both forms.
  expect(field('pickup-mobile').props.value).toBe('8765550111');
  // The stored type is shown and sent as plain text and is not looked up among the loaded types,
  // so an edit keeps it until another is confirmed in the wheel.
  expect(field('pickup-id-type').props.value).toBe('Old Work Permit');
  submit();
  await waitFor(() => expect(sent()).toBeDefined());
  expect(sent()).toEqual({
    id: '1',
    first_name: 'Maria',
    last_name: 'Elena Campbell',
    phone_number: '8765550111',
    id_type: 'Old Work Permit',
    id_number: '100200300',
  });
  await waitFor(() => expect(nav.pageStack).toEqual(['auth_pickup']));
  expect(standin.state.pickupPersons[0]!.name).toBe('Maria Elena Campbell');
});

test('a refused save keeps the form as typed and the page open, with the service message', async () => {
  standin.override('authorizepickup/add', { status: 422, message: 'ID number already registered' });
  await openForm({
    id: '2',
    name: 'Andre Brown',
    id_type: 'Passport',
    id_number: '445566778',
    phone_number: '8765550122',
  });
  type('pickup-first-name', 'Andrew');
  submit();
  // The notice marks the point where the refusal has been handled; the checks below would pass too
  // early without it.
  await waitFor(() => expect(notices.current?.message).toBe('ID number already registered'));
  expect(nav.pageStack).toEqual(['auth_pickup', 'add_auth_pickup']);
  expect(field('pickup-first-name').props.value).toBe('Andrew');
});

test('the ID types load once per run; the wheel opens at the first entry each time', async () => {
  const view = await openForm();
  await pickIdType(3);
  view.unmount();
  await openForm();
  // The second page finds the module arrays filled, so `start` makes no request and the count
  // stays at one.
  expect(standin.received('authorize_pickup/authorize_pickup_type')).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('Select ID Type'));
  expect((await screen.findByTestId('id-type-wheel-item-0')).props.accessibilityState).toEqual({
    selected: true,
  });
  // Confirming without moving takes index 0, because opening the wheel resets `selectedIndex`. The
  // 3 chosen on the earlier page has no influence.
  fireEvent.press(screen.getByTestId('id-type-wheel-confirm'));
  await waitFor(() => expect(field('pickup-id-type').props.value).toBe("Driver's Licence"));
});

test.each([
  ['a failed type load: the sheet says so, with no SELECT', { status: 500, message: 'down' }, false],
  ['no types: the wheel is empty and SELECT chooses nothing', { status: 200, data: [] }, true],
])('%s; the next visit loads again', async (_case, answer, wheelShown) => {
  standin.override('authorize_pickup/authorize_pickup_type', answer);
  nav.pickupPersonData = {};
  // Rendered directly, since `openForm` waits for four types and neither of these answers supplies
  // them.
  const view = renderNavigator({ Start: AddPage });
  await waitFor(() => expect(standin.received('authorize_pickup/authorize_pickup_type').length).toBe(1));
  fireEvent.press(await screen.findByLabelText('Select ID Type'));
  if (wheelShown) {
    fireEvent.press(await screen.findByTestId('id-type-wheel-confirm'));
    // With no entries, `pickUpTypeName[0]` is undefined, so confirming skips `chooseIdType` and
    // just closes the sheet.
    expect(field('pickup-id-type').props.value).toBe('');
  } else {
    await screen.findByTestId('list-load-error');
    expect(screen.queryByTestId('id-type-wheel-confirm')).toBeNull();
    act(() => dialogs.clear());
  }
  view.unmount();
  standin.clearOverrides();
  await openForm();
  // One request per visit: the first left the arrays empty, so the second asks again and gets the
  // normal answer now that the override is gone.
  expect(standin.received('authorize_pickup/authorize_pickup_type')).toHaveLength(2);
});

// Runs of blanks produce empty pieces that are dropped: "  Ana   de  la Cruz " becomes Ana, de,
// la, Cruz, and the last three are joined with single blanks. A missing name gives two empty
// texts.
test.each([
  ['Maria Elena Campbell', 'Maria', 'Elena Campbell'],
  ['Andre Brown', 'Andre', 'Brown'],
  ['Cher', 'Cher', ''],
  ['  Ana   de  la Cruz ', 'Ana', 'de la Cruz'],
  [undefined, '', ''],
])('the name %p fills first %p and last %p', (name, first, last) => {
  expect(splitName(name)).toEqual({ first, last });
});

test.each([
  ['John3', 'John'],
  ['Mary Ann', 'Mary Ann'],
  ["O'Brien-Smith", "O'Brien-Smith"],
  ['Łukasz', 'Łukasz'],
  ['Zoë!', 'Zoë'],
])('the name field keeps %p as %p', (typed, kept) => {
  expect(nameFilter(typed, '')).toBe(kept);
});

test.each([
  ['12a3', '123'],
  ['ABC', ''],
  [' 9 ', '9'],
])('the ID number field keeps %p as %p', (typed, kept) => {
  expect(digitsFilter(typed, '')).toBe(kept);
});

/**
 * The other four texts are valid, which leaves the mobile number as the one value that varies.
 */
const filled = { firstName: 'A', lastName: 'B', idType: 'Passport', idNumber: '1' };
// Digits are counted without their shaping: "(876) 555-123" has nine and fails, "(876) 555-1234"
// has ten and passes. Empty text gets the "required" message instead of the format one.
test.each([
  ['(876) 555-123', 'Enter a valid phone number'],
  ['(876) 555-1', 'Enter a valid phone number'],
  ['(876) 555-1234', null],
  ['8765551234', null],
  ['', 'Mobile Number is required'],
])('the mobile number %p gives %p', (mobile, error) => {
  expect(checkPickupForm({ ...filled, mobile }).mobileError).toBe(error);
});

test('the number is sent with parentheses, blanks and hyphens removed, digits in order', () => {
  expect(sentPhoneNumber('(876) 555-0199')).toBe('8765550199');
  expect(sentPhoneNumber('(876) 555 0199')).toBe('8765550199');
});
