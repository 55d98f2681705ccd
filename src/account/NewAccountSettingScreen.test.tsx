import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { NavigationController } from '@/core/navigation/NavigationController';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { registry } from '@/core/state/registry';
import { box } from '@/core/store/box';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { NewAccountSettingScreen } from './NewAccountSettingScreen';
import { ACCOUNT_ROWS } from './NewAccountSettingScreenState';
import { NewMoreScreenState } from './NewMoreScreenState';

const standin = standinForTests();
const DEMO = { name: 'Dana Demo', email: 'demo@quorvi.test', qrx_number: 'QV-10101' };

beforeEach(async () => {
  registry.clear();
  // A copy is assigned, so `DEMO` itself stays unchanged for the next test.
  runInAction(() => (NewMoreScreenState.userDetails = { ...DEMO }));
  await standin.signIn();
});

/**
 * Finds the controller in the registry or creates it there, so the stack a test inspects is the
 * one the page pushes to.
 */
const nav = () => registry.putOrFind(NavigationController, () => new NavigationController());
const routes = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

/**
 * Puts the account page on the stack first, which is why later stacks begin with it. The wait
 * covers the sending of the TRN request, not its answer, so a test that reads the number has to
 * wait again.
 */
async function openPage() {
  nav().pushToStack('account_setting');
  renderNavigator({ Start: NewAccountSettingScreen });
  await screen.findByTestId('account-setting-screen');
  await waitFor(() => expect(standin.received('view_customer_trn').length).toBe(1));
}

test('the card shows the More tab\'s details, and follows them when they change', async () => {
  await openPage();
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Dana Demo');
  await waitFor(() => expect(screen.getByTestId('profile-trn')).toHaveTextContent(/123-456-789$/));
  act(() => runInAction(() => (NewMoreScreenState.userDetails = { ...DEMO, name: 'Dana Later' })));
  expect(screen.getByTestId('profile-name')).toHaveTextContent('Dana Later');
});

// The fifth row has no page and opens the delete dialog instead, so it is left out here.
test.each(ACCOUNT_ROWS.slice(0, 4).map((row, i) => [i, row.label, row.page] as const))(
  'row %i "%s" pushes "%s"',
  async (index, label, page) => {
    await openPage();
    fireEvent.press(within(screen.getByTestId(`account-row-${index}`)).getByText(label));
    expect(nav().pageStack).toEqual(['account_setting', page]);
  },
);

async function openDeleteDialog() {
  await openPage();
  fireEvent.press(screen.getByText('Delete Account'));
  return within(await screen.findByTestId('delete-account-dialog'));
}

test('a tap outside the delete confirmation keeps it; "Cancel" closes it and sends nothing', async () => {
  const dialog = await openDeleteDialog();
  dialog.getByText(/Once you tap delete, your account will be permanently removed\./);
  // The scrim behind it answers no tap.
  act(() => screen.getByLabelText('Close').props.onPress?.());
  // The scrim's handler may be absent or do nothing; either way the dialog must still be there.
  expect(screen.getByTestId('delete-account-dialog')).toBeTruthy();
  fireEvent.press(dialog.getByText('Cancel'));
  expect(screen.queryByTestId('delete-account-dialog')).toBeNull();
  expect(standin.received('account/delete')).toHaveLength(0);
});

test('a refused deletion says why; the page, the store and the account stay', async () => {
  // Details of someone else: the service deletes only the token's own account.
  runInAction(() => (NewMoreScreenState.userDetails = { ...DEMO, email: 'second@quorvi.test' }));
  const token = box.read('api_token');
  const dialog = await openDeleteDialog();
  fireEvent.press(dialog.getByText('Delete'));
  await waitFor(() => expect(notices.current?.kind).toBe('error'));
  expect(notices.current?.message).toBe('The e-mail address does not match your account');
  // The confirmation closes on a refusal too, leaving just the error notice over the page.
  expect(dialogs.entries).toHaveLength(0);
  expect(standin.received('account/delete')[0].fields).toEqual({ email: 'second@quorvi.test' });
  expect(box.read('api_token')).toBe(token);
  // The page is still the only route, so the refusal caused no move to the landing page.
  expect(routes()).toEqual(['Start']);
  expect(standin.state.customerByEmail('second@quorvi.test')).toBeDefined();
});

test('a deletion leaves an empty store, no details and only the landing page; the account is gone', async () => {
  // Read before the deletion, since the store is emptied by it and the last check needs the old
  // token to ask the service about it.
  const token = box.read('api_token') as string;
  const dialog = await openDeleteDialog();
  fireEvent.press(dialog.getByText('Delete'));
  // The whole route list is compared, so the account page must be gone and not merely covered by
  // the landing page.
  await waitFor(() => expect(routes()).toEqual(['CreateAccountScreen']));
  expect(standin.received('account/delete')[0].fields).toEqual({ email: 'demo@quorvi.test' });
  // `?? null` lets a missing key pass whether the store answers with undefined or null.
  expect(box.read('api_token') ?? null).toBeNull();
  expect(box.read('is_loged_in') ?? null).toBeNull();
  expect(NewMoreScreenState.userDetails).toEqual({});
  expect(standin.state.customerByEmail('demo@quorvi.test')).toBeUndefined();
  expect(standin.state.tokens.has(token)).toBe(false);
});
