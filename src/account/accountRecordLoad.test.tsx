import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { NavigationController } from '@/core/navigation/NavigationController';
import type { PlainShellPage } from '@/core/navigation/routeNames';
import { registry } from '@/core/state/registry';
import { holdNextGet } from '@/testing/holdNextPost';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { NewAccountSettingScreen } from './NewAccountSettingScreen';
import { NewChangeEmailScreen } from './NewChangeEmailScreen';
import { NewChangeNameScreen } from './NewChangeNameScreen';
import { NewMoreScreenState } from './NewMoreScreenState';

const standin = standinForTests();
/**
 * A function rather than a constant: the registry is cleared before each test, and a controller
 * kept from an earlier test would no longer be the one the page finds.
 */
const nav = () => registry.putOrFind(NavigationController, () => new NavigationController());
const STATUS = 'user/get_email_change_request_status';

/**
 * The order matters: the e-mail tests take the first three with slice(0, 3) and leave out the
 * answer without a record. Add a case that suits both groups before that last one, and widen the
 * slice.
 */
const FAILURES: [string, unknown][] = [
  ['HTTP 500', { __http_status: 500 }],
  ['a body that is not JSON', { __raw_body: '<html>Bad gateway</html>' }],
  ['an empty body', { __raw_body: '' }],
  ['an answer without a record', { status: 200, data: null }],
];

beforeEach(async () => {
  registry.clear();
  // The More tab has not brought the customer's details (yet): the page needs its own.
  runInAction(() => (NewMoreScreenState.userDetails = {}));
  await standin.signIn();
});

/**
 * The "!" is not checked at run time, so a missing demo customer shows up as a TypeError at the
 * first field read.
 */
const demo = () => standin.state.customerByEmail('demo@quorvi.test')!;

/** Each page, a part it shows only with the record, and what it then reads. */
const PAGES: [string, PlainShellPage, ComponentType, string, () => void][] = [
  [
    'account page',
    'account_setting',
    NewAccountSettingScreen,
    'account-row-0',
    () => {
      // The space after the first name is part of the pattern: for "Ann" it accepts "Ann Lee" but
      // not "Anna Lee".
      expect(screen.getByTestId('profile-name')).toHaveTextContent(new RegExp(`^${demo().firstname} `));
      expect(screen.getByTestId('profile-email')).toHaveTextContent('demo@quorvi.test');
      // getByTestId throws when nothing matches, so the bare call is itself the check.
      screen.getByTestId('account-row-0');
    },
  ],
  [
    'name page',
    'change_name',
    NewChangeNameScreen,
    'change-button',
    () => {
      expect(screen.getByTestId('first-name').props.value).toBe(demo().firstname);
      expect(screen.getByTestId('last-name').props.value).toBe(demo().lastname);
      screen.getByTestId('change-button');
    },
  ],
];

/**
 * Lists the ids of both pages together, so one helper serves either. It uses queryByTestId because
 * that returns null for an absent element, where getByTestId would throw.
 */
function nothingOfTheRecord() {
  for (const id of ['profile-header-card', 'profile-name', 'account-row-0', 'first-name', 'change-button'])
    expect(screen.queryByTestId(id)).toBeNull();
}

/**
 * The page goes onto the controller's stack before the first render; the component itself is
 * mounted as the Start route.
 */
async function open(page: PlainShellPage, Page: ComponentType) {
  nav().pushToStack(page);
  renderNavigator({ Start: Page });
}

describe.each(PAGES)('the %s without the More tab\'s details', (_name, page, Page, partId, showsRecord) => {
  test.each(FAILURES)('%s: the error with "Try again", no blank details; the retry shows them', async (_c, answer) => {
    standin.override('user/info', answer);
    await open(page, Page);
    await screen.findByTestId('list-load-error');
    screen.getByText('Your account details could not be loaded.');
    nothingOfTheRecord();
    // The override has to go before the press, or the retry would get the same failure again.
    standin.clearOverrides();
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.queryByTestId('list-load-error')).toBeNull());
    await waitFor(showsRecord);
    // One failed request and one retry; a third would mean the page also asked by itself.
    expect(standin.received('user/info')).toHaveLength(2);
  });

  test('a late answer shows as loading, then the record', async () => {
    // Set up before the page opens, so that the page's first GET is the one held back.
    const release = holdNextGet();
    await open(page, Page);
    // Waiting for the request to arrive makes sure the loading state seen next belongs to a
    // request still unanswered.
    await waitFor(() => expect(standin.received('user/info')).toHaveLength(1));
    screen.getByTestId('list-loading');
    nothingOfTheRecord();
    expect(screen.queryByTestId('list-load-error')).toBeNull();
    await release();
    await waitFor(showsRecord);
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  test('the More tab\'s answer coming first shows its details at once', async () => {
    const release = holdNextGet();
    await open(page, Page);
    await screen.findByTestId('list-loading');
    // The page's own request is still held here, so the details that appear can only come from
    // this assignment.
    runInAction(() => (NewMoreScreenState.userDetails = { name: 'Tab Answer', email: 'tab@quorvi.test' }));
    await screen.findByTestId(partId);
    expect(screen.queryByTestId('list-loading')).toBeNull();
    // Lets the held request finish before the test ends.
    await release();
  });
});

test('with the More tab\'s details the page asks for none of its own', async () => {
  runInAction(() => (NewMoreScreenState.userDetails = { name: 'Dana Demo', email: 'demo@quorvi.test' }));
  await open('account_setting', NewAccountSettingScreen);
  await screen.findByTestId('profile-name');
  // Waits for the transactions request first: without it, the zero below could pass merely because
  // the page had not sent anything yet.
  await waitFor(() => expect(standin.received('view_customer_trn')).toHaveLength(1));
  expect(standin.received('user/info')).toHaveLength(0);
});

describe('the e-mail request page\'s status', () => {
  // Runs after the outer beforeEach, which empties the details, and fills them again, so that the
  // status request is the load under test.
  beforeEach(() => {
    runInAction(() => (NewMoreScreenState.userDetails = { name: 'Dana Demo', email: 'demo@quorvi.test' }));
  });

  const noForm = () => {
    expect(screen.queryByTestId('email-address')).toBeNull();
    expect(screen.queryByTestId('change-button')).toBeNull();
  };

  test.each(FAILURES.slice(0, 3))('%s: the error with "Try again", no form; the retry shows it', async (_c, answer) => {
    standin.override(STATUS, answer);
    await open('change_email', NewChangeEmailScreen);
    await screen.findByText('Your e-mail change request could not be loaded.');
    noForm();
    standin.clearOverrides();
    fireEvent.press(screen.getByText('Try again'));
    await screen.findByTestId('email-address');
    expect(screen.getByTestId('email-address').props.value).toBe('demo@quorvi.test');
    screen.getByTestId('change-button');
  });

  test('a late status shows as loading; a pending request then locks the form', async () => {
    demo().emailRequest = { status: 'Pending', email: 'dana@quorvi.test', customer_reason: 'why', admin_reason: null };
    const release = holdNextGet();
    await open('change_email', NewChangeEmailScreen);
    await waitFor(() => expect(standin.received(STATUS)).toHaveLength(1));
    screen.getByTestId('list-loading');
    noForm();
    await release();
    await screen.findByTestId('email-status-value');
    expect(screen.getByTestId('email-status-value')).toHaveTextContent('Pending');
    expect(screen.getByTestId('email-address').props.editable).toBe(false);
  });
});
