import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { back } from '@/core/overlays/backStep';
import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { urlOpener } from '@/core/platform/urlOpener';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { box } from '@/core/store/box';
import { TextEditingController } from '@/core/ui/TextEditingController';
import { eventually, untilGone } from '@/testing/eventually';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';


import { shellPopups } from './shellPopups';

const standin = standinForTests();
const page = { page: 'NewMainHomeScreen' };

beforeEach(async () => {
  await standin.signIn('popups@quorvi.test');
  const customer = standin.state.customerByEmail('popups@quorvi.test')!;
  GlobalSingleton.userDetails = { ...customer.flags };
  renderNavigator();
});

/**
 * Gives the controller back so that a test can read what the field really holds after its
 * formatters have run. `void` drops the function `trnDialog` returns, so `act` gets no return
 * value.
 */
const openTrn = (controller = new TextEditingController()) => {
  act(() => void shellPopups.trnDialog(controller, page));
  return controller;
};

describe('TRN dialog', () => {
  // '12a34' fails either way it is read: as typed it holds a letter, and with the letter filtered
  // out it is 1234, four digits instead of nine.
  test.each([
    ['', 'TRN is required'],
    ['12345678', 'Enter a valid TRN (9 digits)'],
    ['12a34', 'Enter a valid TRN (9 digits)'],
  ])('%p is refused with %p and nothing is sent', async (typed, message) => {
    openTrn();
    fireEvent.changeText(screen.getByTestId('trn-field'), typed);
    fireEvent.press(screen.getByText('Change'));
    expect(await screen.findByText(message)).toBeTruthy();
    expect(standin.received('save_customer_trn')).toHaveLength(0);
    expect(screen.getByTestId('trn-dialog')).toBeTruthy();
  });

  test('only digits can be typed, at most nine', () => {
    const controller = openTrn();
    // The digits of this input are 0123456789999, thirteen of them; the first nine, 012345678, are
    // what stays in the field.
    fireEvent.changeText(screen.getByTestId('trn-field'), '0a1-2 3456789999');
    expect(controller.text).toBe('012345678');
  });

  test('nine digits are posted as typed, leading zero kept, and the dialog closes', async () => {
    openTrn();
    fireEvent.changeText(screen.getByTestId('trn-field'), '012345678');
    fireEvent.press(screen.getByText('Change'));
    await untilGone('trn-dialog');
    // Compared as text on purpose: a TRN turned into a number on the way would arrive as 12345678
    // and lose its zero.
    expect(standin.received('save_customer_trn').map((r) => r.fields)).toEqual([{ trn_number: '012345678' }]);
    // Polled, so the test does not depend on whether the flag is stored before or after the dialog
    // leaves the screen.
    await eventually(() => box.read('is_trn_number_filled') === '1');
  });

  test('a refusal shows the service message and keeps the dialog', async () => {
    standin.override('save_customer_trn', { status: 422, message: 'TRN already in use' });
    openTrn();
    fireEvent.changeText(screen.getByTestId('trn-field'), '123456789');
    fireEvent.press(screen.getByText('Change'));
    await eventually(() => notices.current?.message === 'TRN already in use');
    expect(screen.getByTestId('trn-dialog')).toBeTruthy();
    expect(box.read('is_trn_number_filled')).toBeUndefined();
  });

  test('an answer the client accepts without status 200 still closes it', async () => {
    // The body's status is 20 here, so this pins down that closing does not hinge on an exact 200.
    standin.override('save_customer_trn', { status: 20, message: 'Saved' });
    openTrn();
    fireEvent.changeText(screen.getByTestId('trn-field'), '123456789');
    fireEvent.press(screen.getByText('Change'));
    await untilGone('trn-dialog');
  });
});

describe('the three together', () => {
  // The order matters to the tests below: the TRN dialog ends up at the bottom, the
  // restricted-items one in the middle and the email one on top.
  const openAll = () =>
    act(() => {
      shellPopups.trnDialog(new TextEditingController(), page);
      shellPopups.restrictedDialod(page);
      shellPopups.emailDialog(page);
    });

  test('back closes none of them', () => {
    openAll();
    // One back step for each open pop-up: if a step could close the topmost one, three of them
    // would empty the list.
    for (let i = 0; i < 3; i++) act(() => void back());
    expect(dialogs.entries).toHaveLength(3);
    expect(screen.getByTestId('email-dialog')).toBeTruthy();
  });

  test('each closes only itself, even when another pop-up came up over it meanwhile', async () => {
    openAll();
    fireEvent.press(within(screen.getByTestId('email-dialog')).getByText('Submit'));
    await untilGone('email-dialog');
    expect(standin.received('reports/email_popup_update')).toHaveLength(1);

    // A later pop-up sits over the restricted-items dialog while its acceptance is on the way.
    standin.state.delays.set('save_customer_acceptence', 150);
    fireEvent.press(screen.getByTestId('restricted-accept'));
    act(() => void dialogs.open(() => null, { guarded: true }));
    await untilGone('restricted-dialog');
    // Three opened, the email one closed, one more opened, the restricted one closed: 3 - 1 + 1 -
    // 1 = 2. Had the answer closed the topmost entry instead of its own, the wait for
    // 'restricted-dialog' to go would have failed.
    expect(dialogs.entries).toHaveLength(2);
    expect(screen.getByTestId('trn-dialog')).toBeTruthy();
    expect(standin.received('save_customer_acceptence')).toHaveLength(1);
  });

  test('failures leave the pop-ups open', async () => {
    standin.override('reports/email_popup_update', { status: 500, message: 'Try later' });
    standin.override('save_customer_acceptence', { status: 500, message: 'Try later' });
    openAll();
    fireEvent.press(within(screen.getByTestId('email-dialog')).getByText('Submit'));
    await eventually(() => standin.received('reports/email_popup_update').length === 1);
    expect(screen.getByTestId('email-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('restricted-accept'));
    await eventually(() => notices.current?.message === 'Try later');
    expect(dialogs.entries).toHaveLength(3);
  });
});

describe('restricted-items text', () => {
  test('shows the HTML without its script; only web links leave the app', async () => {
    // The spy answers in place of the real opener, so a pressed link is recorded without anything
    // being opened.
    const open = jest.spyOn(urlOpener, 'open').mockResolvedValue(undefined);
    GlobalSingleton.userDetails = {
      ...GlobalSingleton.userDetails,
      restricted_items_popup_message:
        '<p>Read the <a href="https://example.com/list">list</a> and <a href="javascript:alert(1)">this</a>' +
        ' or <a href="intent://x">that</a>.</p><script>window.bad = 1</script>',
    };
    act(() => void shellPopups.restrictedDialod(page));
    expect(await screen.findByText('list')).toBeTruthy();
    expect(screen.queryByText(/window\.bad/)).toBeNull();
    // The two links that must be ignored are pressed first, while the spy has no calls yet; after
    // the web link is pressed, "not called" could no longer be checked.
    fireEvent.press(screen.getByText('this'));
    fireEvent.press(screen.getByText('that'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('list'));
    expect(open).toHaveBeenCalledWith('https://example.com/list');
  });

  test('absent texts show as empty and the accept button as a blank', async () => {
    // With no details at all, the fixed title still shows, and the button label falls back to a
    // single space because the missing text is not a string.
    GlobalSingleton.userDetails = {};
    act(() => void shellPopups.restrictedDialod(page));
    expect(await screen.findByText('Restricted Items')).toBeTruthy();
    expect(within(screen.getByTestId('restricted-accept')).getByText(' ')).toBeTruthy();
  });
});
