/*
 * Checks the phone number page on two levels. Tables feed `mobileNumberError` and `maskedPhone`
 * directly, while the remaining tests render the page, type into it and look at what `standin`
 * received. The rendered tests share `openPage`, which needs the sign-in done by `beforeEach`, and
 * they judge the outcome by the notice, the page stack and the field's text.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { NavigationController } from '@/core/navigation/NavigationController';
import { notices } from '@/core/overlays/notices';
import { registry } from '@/core/state/registry';
import { phoneFormatter } from '@/core/ui/phoneFormatter';
import { confirmWithPassword } from '@/testing/passwordDialog';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { maskedPhone, mobileNumberError } from './NewChangeMobileScreenState';
import { NewChangeMobileScreen } from './NewChangeMobileScreen';
import { NewMoreScreenState } from './NewMoreScreenState';

const standin = standinForTests();
const nav = () => registry.putOrFind(NavigationController, () => new NavigationController());

// As the app's start-up sets it.
beforeAll(() => phoneFormatter.addMask('US', '+0 (000) 000-0000'));

// Clearing the registry makes the next `nav()` build a new controller, so page names pushed by one
// test don't reach the next one's stack checks.
beforeEach(async () => {
  registry.clear();
  await standin.signIn();
});

/**
 * The details go in before rendering because the field is filled from them when the page starts.
 * Two names are pushed since a successful change leaves both pages. The wait for
 * `view_customer_trn` lets the page's opening request go out before a test acts.
 */
async function openPage(details: Record<string, unknown>) {
  runInAction(() => (NewMoreScreenState.userDetails = details));
  nav().pushToStack('account_setting');
  nav().pushToStack('change_mobile');
  renderNavigator({ Start: NewChangeMobileScreen });
  await screen.findByTestId('change-mobile-screen');
  await waitFor(() => expect(standin.received('view_customer_trn').length).toBe(1));
}

// A number must pass both the length limits and the pattern: "(876) 555-12" has 12 characters,
// within 10 to 14, but only two of the four closing digits. The last row is 13 characters long and
// fails for the missing blank after the bracket.
test.each([
  ['', 'Mobile number is required'],
  ['(876) 555-12', 'Enter a valid mobile number'],
  ['(876) 555-0123', null],
  ['(876) 555-1234', null],
  ['(076) 555-1234', 'Enter a valid mobile number'],
  ['(876) 055-1234', 'Enter a valid mobile number'],
  ['(876)555-1234', 'Enter a valid mobile number'],
])('the phone check of "%s"', (text, error) => {
  expect(mobileNumberError(text)).toBe(error);
});

// "+1 876 555 0101" reduces to the 11 digits 18765550101, so the leading 1 is dropped before the
// mask is applied. A value that is not a string gives an empty field.
test.each([
  ['8765550101', '(876) 555-0101'],
  ['+1 876 555 0101', '(876) 555-0101'],
  ['(876) 555-0101', '(876) 555-0101'],
  [undefined, ''],
])('the stored number %s shows as "%s"', (phone, shown) => {
  expect(maskedPhone(phone)).toBe(shown);
});

test('an empty field shows its message and opens no dialog', async () => {
  await openPage({ name: 'Dana Demo' });
  expect(screen.getByTestId('mobile-number').props.value).toBe('');
  fireEvent.press(screen.getByTestId('change-button'));
  expect(screen.getByText('Mobile number is required')).toBeTruthy();
  expect(screen.queryByTestId('password-dialog')).toBeNull();
});

test('a typed number is masked and sent as shown; both pages close with the notice', async () => {
  await openPage({ phone: '8765550101' });
  expect(screen.getByTestId('mobile-number').props.value).toBe('(876) 555-0101');
  // Twelve digits are typed; the filter keeps the first ten, so the trailing 99 is lost.
  fireEvent.changeText(screen.getByTestId('mobile-number'), '876555012399');
  expect(screen.getByTestId('mobile-number').props.value).toBe('(876) 555-0123');
  fireEvent.press(screen.getByTestId('change-button'));
  await confirmWithPassword('demo1234');
  await waitFor(() => expect(notices.current?.message).toBe('You have successfully change your phone number'));
  expect(nav().pageStack).toEqual([]);
  // The number travels with its mask, as `submitButton` only trims the ends of the field's text.
  expect(standin.received('user/edit_phone')[0]!.fields).toEqual({ phone: '(876) 555-0123', password: 'demo1234' });
  expect(standin.state.customerByEmail('demo@quorvi.test')!.phone).toBe('(876) 555-0123');
});

test('a refused change pops nothing and keeps the typed number', async () => {
  await openPage({ phone: '8765550101' });
  fireEvent.changeText(screen.getByTestId('mobile-number'), '8765551234');
  fireEvent.press(screen.getByTestId('change-button'));
  await confirmWithPassword('wrong');
  // Waiting for the error notice matters: before the answer arrives the stack is unchanged anyway,
  // and the checks below would prove nothing.
  await waitFor(() => expect(notices.current?.kind).toBe('error'));
  expect(nav().pageStack).toEqual(['account_setting', 'change_mobile']);
  expect(screen.getByTestId('mobile-number').props.value).toBe('(876) 555-1234');
});
