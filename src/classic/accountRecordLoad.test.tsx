/*
 * Checks how the account pages behave when their More tab holds no customer details and they must
 * ask user/info themselves. A table of pages is crossed with a table of failures: each pair must
 * show an error and no part of the record, and a retry must then show the record. Further tests
 * hold the answer back to see the loading state, let the More tab's map arrive first, or fill that
 * map beforehand so that no request is needed. The e-mail request page is tested apart, since what
 * can fail there is its status request. The tests share one test service and the static More tab
 * maps, which are reset before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ComponentType } from 'react';

import { NewAccountSettingScreen } from '@/account/NewAccountSettingScreen';
import { NewChangeEmailScreen } from '@/account/NewChangeEmailScreen';
import { NewChangeMobileScreen } from '@/account/NewChangeMobileScreen';
import { maskedPhone } from '@/account/NewChangeMobileScreenState';
import { NewChangeNameScreen } from '@/account/NewChangeNameScreen';
import { NewChangePasswordScreen } from '@/account/NewChangePasswordScreen';
import { NewMoreScreenState } from '@/account/NewMoreScreenState';
import type { JsonMap } from '@/core/models/jsonFields';
import { NavigationController } from '@/core/navigation/NavigationController';
import type { PlainShellPage } from '@/core/navigation/routeNames';
import { registry } from '@/core/state/registry';
import { holdNextGet } from '@/testing/holdNextPost';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';
import { LOAD_FAILURES } from '@/testing/loadFailureCases';

import { AccountSettingsScreen } from './AccountSettingsScreen';
import { ChangeEmailAddressScreen } from './ChangeEmailAddressScreen';
import { ChangeNameScreen } from './ChangeNameScreen';
import { ChangeNumberScreen } from './ChangeNumberScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { MoreScreenState } from './MoreScreenState';

const standin = standinForTests();
const nav = () => registry.putOrFind(NavigationController, () => new NavigationController());
const STATUS = 'user/get_email_change_request_status';

/** The request reaches the service and no answer comes back. */
const DROPPED = Symbol('dropped');

/**
 * Order matters here: the e-mail status tests take the first four rows by position, so a row added
 * in front changes what they cover.
 */
const FAILURES: (readonly [string, unknown])[] = [
  ...LOAD_FAILURES,
  ['a dropped answer', DROPPED],
  ['an answer without a record', { status: 200, data: null }],
];

/** Sets up the failure before the page opens; the returned step lets it through once the request is out. */
function arrange(endpoint: string, answer: unknown): () => Promise<void> {
  // Nothing fails yet at this point. The returned step must be awaited after the request has gone
  // out, or the page goes on waiting for its answer.
  if (answer === DROPPED) return holdNextGet(null);
  standin.override(endpoint, answer);
  // An overridden answer comes back by itself, so there is nothing to let through. The empty step
  // lets the tests await both kinds of failure in the same way.
  return async () => {};
}

/**
 * The map is assigned directly, so the write is wrapped in a MobX action; the classic tab's map is
 * changed through its own setter.
 */
const setNewerTab = (details: JsonMap) => runInAction(() => (NewMoreScreenState.userDetails = details));
const setClassicTab = (details: JsonMap) => MoreScreenState.setUserDetails(details);

beforeEach(async () => {
  // With the registry empty, nav() registers a new NavigationController instead of finding one
  // that still holds the pages pushed by an earlier test.
  registry.clear();
  // Neither More tab has brought the customer's details (yet): the page needs its own.
  setNewerTab({});
  setClassicTab({});
  await standin.signIn();
});

/**
 * Looked up again at each call, so expectations compare with the customer as the test service
 * holds it at that moment.
 */
const demo = () => standin.state.customerByEmail('demo@quorvi.test')!;
const value = (id: string) => screen.getByTestId(id).props.value;
const placeholderValue = (hint: string) => screen.getByPlaceholderText(hint).props.value;

/** One account page as these tests see it. */
interface Page {
  name: string;
  Page: ComponentType;
  /** The newer pages are names of the main screen's stack; the classic ones stand alone. */
  shellPage?: PlainShellPage;
  /** Its More tab's map, which the page shows when that holds a record. */
  setTab: (details: JsonMap) => void;
  /** A part shown only with the record. */
  partId: string;
  /** The card and the fields read from the record. */
  showsRecord: () => void;
}

const newerCard = () => {
  // The pattern is anchored at the start and ends in a space, so the whole first name must match:
  // for "Ann", "Ann Lee" passes and "Anna Lee" does not. The last name is left unchecked here.
  expect(screen.getByTestId('profile-name')).toHaveTextContent(new RegExp(`^${demo().firstname} `));
  expect(screen.getByTestId('profile-email')).toHaveTextContent('demo@quorvi.test');
};
const classicCard = () =>
  expect(screen.getByTestId('classic-profile-name')).toHaveTextContent(new RegExp(`^${demo().firstname} `));

const PAGES: Page[] = [
  {
    name: 'newer account page',
    Page: NewAccountSettingScreen,
    shellPage: 'account_setting',
    setTab: setNewerTab,
    partId: 'account-row-0',
    showsRecord: () => {
      newerCard();
      // getByTestId throws when nothing matches, so a bare call is an assertion too. Rows count
      // from 0, so this one asks for a fifth row.
      screen.getByTestId('account-row-4');
    },
  },
  {
    name: 'newer name page',
    Page: NewChangeNameScreen,
    shellPage: 'change_name',
    setTab: setNewerTab,
    partId: 'change-button',
    showsRecord: () => {
      newerCard();
      expect(value('first-name')).toBe(demo().firstname);
      expect(value('last-name')).toBe(demo().lastname);
    },
  },
  {
    name: 'newer phone page',
    Page: NewChangeMobileScreen,
    shellPage: 'change_mobile',
    setTab: setNewerTab,
    partId: 'change-button',
    showsRecord: () => {
      newerCard();
      // The newer page shows the number masked, so the expectation goes through the same
      // maskedPhone function; the classic phone page shows the number as stored.
      expect(value('mobile-number')).toBe(maskedPhone(demo().phone));
    },
  },
  {
    name: 'newer password page',
    Page: NewChangePasswordScreen,
    shellPage: 'change_password',
    setTab: setNewerTab,
    partId: 'change-button',
    showsRecord: () => {
      newerCard();
      // No password is read from the record, so the presence of the empty form is what shows that
      // the record has arrived.
      screen.getByTestId('new-password');
    },
  },
  {
    name: 'classic account page',
    Page: AccountSettingsScreen,
    setTab: setClassicTab,
    partId: 'classic-account-row-0',
    showsRecord: () => {
      classicCard();
      screen.getByTestId('classic-account-row-3');
    },
  },
  {
    name: 'classic name page',
    Page: ChangeNameScreen,
    setTab: setClassicTab,
    partId: 'classic-profile-card',
    showsRecord: () => {
      classicCard();
      // The field is found by its hint, which stays a prop of the input even while a value covers
      // it on screen.
      expect(placeholderValue('Change First Name')).toBe(demo().firstname);
      screen.getByText('EDIT NAME');
    },
  },
  {
    name: 'classic phone page',
    Page: ChangeNumberScreen,
    setTab: setClassicTab,
    partId: 'classic-profile-card',
    showsRecord: () => {
      classicCard();
      expect(placeholderValue('Enter phone number')).toBe(demo().phone);
      screen.getByText('EDIT NUMBER');
    },
  },
  {
    name: 'classic password page',
    Page: ChangePasswordScreen,
    setTab: setClassicTab,
    partId: 'classic-profile-card',
    showsRecord: () => {
      classicCard();
      screen.getByText('SAVE PASSWORD');
    },
  },
  {
    name: 'classic e-mail page',
    Page: ChangeEmailAddressScreen,
    setTab: setClassicTab,
    partId: 'classic-profile-card',
    showsRecord: () => {
      classicCard();
      expect(placeholderValue('Enter email address')).toBe('demo@quorvi.test');
    },
  },
];

/**
 * Parts of the newer and the classic pages together, so one check serves every row of the table. A
 * part that a page never draws passes trivially; a new part that depends on the record has to be
 * added here to be covered.
 */
const RECORD_PARTS = [
  'profile-header-card',
  'profile-name',
  'account-row-0',
  'first-name',
  'mobile-number',
  'new-password',
  'change-button',
  'classic-profile-card',
  'classic-account-row-0',
];

function nothingOfTheRecord() {
  for (const id of RECORD_PARTS) expect(screen.queryByTestId(id)).toBeNull();
  // These classic buttons are looked up by their text, which is why they are not in the id list.
  for (const button of ['EDIT NAME', 'EDIT NUMBER', 'SAVE PASSWORD', 'EDIT EMAIL'])
    expect(screen.queryByText(button)).toBeNull();
}

function open(page: Page) {
  // Pushed before rendering, so the navigation stack already names the page when it mounts and
  // starts its request.
  if (page.shellPage) nav().pushToStack(page.shellPage);
  renderNavigator({ Start: page.Page });
}

/**
 * Every page is paired with every failure. The two names come first in the tuple because test.each
 * fills the %s places of the title in that order.
 */
const rows = PAGES.flatMap((page) =>
  FAILURES.map(([what, answer]) => [page.name, what, page, answer] as const),
);

test.each(rows)(
  '%s without its More tab\'s details, first answer %s: the error with "Try again", no blank details; the retry shows them',
  async (_name, _what, page, answer) => {
    // Must come before the page opens, because opening it sends the request that is meant to fail.
    const fail = arrange('user/info', answer);
    open(page);
    // A held request can only be let through once it is out, so its arrival is awaited before the
    // failure is released.
    await waitFor(() => expect(standin.received('user/info')).toHaveLength(1));
    await fail();
    await screen.findByTestId('list-load-error');
    screen.getByText('Your account details could not be loaded.');
    nothingOfTheRecord();
    // Without this an overridden answer would also meet the retry, and the error would come back.
    standin.clearOverrides();
    fireEvent.press(screen.getByText('Try again'));
    await waitFor(() => expect(screen.queryByTestId('list-load-error')).toBeNull());
    await waitFor(page.showsRecord);
    // One request from opening and one from "Try again"; a third would mean that the page asked
    // twice for one action.
    expect(standin.received('user/info')).toHaveLength(2);
  },
);

describe.each(PAGES)("the $name without its More tab's details", (page) => {
  test('a late answer shows as loading, then the record', async () => {
    const release = holdNextGet();
    open(page);
    await waitFor(() => expect(standin.received('user/info')).toHaveLength(1));
    // Read without waiting: once the request is out, the loading sign must already be on screen.
    screen.getByTestId('list-loading');
    nothingOfTheRecord();
    expect(screen.queryByTestId('list-load-error')).toBeNull();
    await release();
    await waitFor(page.showsRecord);
    expect(screen.queryByTestId('list-loading')).toBeNull();
  });

  test("its More tab's answer coming first shows those details at once", async () => {
    const release = holdNextGet();
    open(page);
    await screen.findByTestId('list-loading');
    // The page's own request is still held here, so only the tab's map can end the loading.
    page.setTab({ name: 'Tab Answer', email: 'tab@quorvi.test' });
    await screen.findByTestId(page.partId);
    expect(screen.queryByTestId('list-loading')).toBeNull();
    // Lets the held answer finish within this test, so that no open request is left behind.
    await release();
  });
});

// The filter goes by the end of the name and picks the newer and the classic account page.
// Renaming one of them would silently drop it from this test.
test.each(PAGES.filter((page) => page.name.endsWith('account page')))(
  "the $name with its More tab's details asks for none of its own",
  async (page) => {
    page.setTab({ name: 'Dana Demo', email: 'demo@quorvi.test' });
    open(page);
    await screen.findByTestId(page.partId);
    // The newer page asks for its TRN right after it would have asked for the record; the classic one asks
    // for nothing else, so a moment's wait has to do.
    if (page.shellPage) await waitFor(() => expect(standin.received('view_customer_trn')).toHaveLength(1));
    else await new Promise((resolve) => setTimeout(resolve, 100));
    expect(standin.received('user/info')).toHaveLength(0);
  },
);

describe("the e-mail request page's status", () => {
  // Runs after the outer setup has emptied the map. With the customer's details in place, only the
  // status request can keep the form back.
  beforeEach(() => setNewerTab({ name: 'Dana Demo', email: 'demo@quorvi.test' }));

  const noForm = () => {
    expect(screen.queryByTestId('email-address')).toBeNull();
    expect(screen.queryByTestId('change-button')).toBeNull();
  };
  const emailPage = () => {
    nav().pushToStack('change_email');
    renderNavigator({ Start: NewChangeEmailScreen });
  };

  // Taken by position from the start of the table, where the shared load failures stand.
  test.each(FAILURES.slice(0, 4))(
    '%s: the error with "Try again", no form; the retry shows it',
    async (_c, answer) => {
      const fail = arrange(STATUS, answer);
      emailPage();
      await waitFor(() => expect(standin.received(STATUS)).toHaveLength(1));
      await fail();
      await screen.findByText('Your e-mail change request could not be loaded.');
      noForm();
      standin.clearOverrides();
      fireEvent.press(screen.getByText('Try again'));
      await screen.findByTestId('email-address');
      expect(value('email-address')).toBe('demo@quorvi.test');
      screen.getByTestId('change-button');
    },
  );

  test('a late status shows as loading; a pending request then locks the form', async () => {
    // Written into the service's customer before the page opens, so the answer released later
    // already carries the pending request.
    demo().emailRequest = {
      status: 'Pending',
      email: 'dana@quorvi.test',
      customer_reason: 'why',
      admin_reason: null,
    };
    const release = holdNextGet();
    emailPage();
    await waitFor(() => expect(standin.received(STATUS)).toHaveLength(1));
    screen.getByTestId('list-loading');
    noForm();
    await release();
    await screen.findByTestId('email-status-value');
    expect(screen.getByTestId('email-status-value')).toHaveTextContent('Pending');
    // The form stays visible while a request is pending; it is the field that stops taking input.
    expect(screen.getByTestId('email-address').props.editable).toBe(false);
  });
});
