/*
 * Holds the newer and the classic version of four account pages to the same loading rules by
 * running one set of tests over a table. Each entry supplies what differs: the component, the
 * endpoint, how to find its first row and what it says when empty. The tests delay or replace the
 * endpoint's answer before rendering, then check that spinner, failure, empty text and rows do not
 * appear together. A new page joins by adding an entry to the table.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { NewFeedbackScreen } from '@/account/NewFeedbackScreen';
import { NewMyRewardScreen } from '@/account/NewMyRewardScreen';
import { NewNotification } from '@/account/NewNotification';
import { NewTransactionScreen } from '@/account/NewTransactionScreen';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { signedInStandin } from '@/testing/signedInStandin';
import { LOAD_FAILURES } from '@/testing/loadFailureCases';
import { renderNavigator } from '@/testing/TestNavigator';

import { FeedbackScreen } from './FeedbackScreen';
import { MyRewardsScreen } from './MyRewardsScreen';
import { NotificationScreen } from './NotificationScreen';
import { TransactionScreen } from './TransactionScreen';

/**
 * The user ID set here is the 101 that the rewards entries look for at the end of the referral
 * link.
 */
const standin = signedInStandin(() => {
  GlobalSingleton.userDetails = { user_id: '101' };
});

/** One page as these tests see it: where it asks, what its first row is, and what it says when empty. */
interface Page {
  /**
   * Fills the test titles, so it should be unique within a family.
   */
  name: string;
  Page: ComponentType<object>;
  /**
   * The same string keys the delay, the override and the count of received requests, so it must
   * match the path the page really asks for.
   */
  endpoint: string;
  /** The first row (or the record itself) once the answer arrived. */
  firstRow: () => Promise<unknown>;
  /** The page's own "nothing there"; null for a page that has none. */
  emptyText: string | null;
  /** An accepted answer with nothing in it. */
  emptyAnswer: unknown;
}

/**
 * Returns a function instead of searching at once, because the table is built before anything has
 * been rendered.
 */
const byTestId = (id: string) => () => screen.findByTestId(id);

const families: { family: string; pages: Page[] }[] = [
  {
    family: 'transactions',
    pages: [
      {
        name: 'newer',
        Page: NewTransactionScreen,
        endpoint: 'transaction/list',
        firstRow: byTestId('transaction-card-0'),
        emptyText: 'No Transactions Yet',
        emptyAnswer: { status: 200, message: 'Success', list: [] },
      },
      {
        name: 'classic',
        Page: TransactionScreen,
        endpoint: 'transaction/list',
        firstRow: byTestId('classic-transaction-0'),
        emptyText: 'No Transactions Yet',
        emptyAnswer: { status: 200, message: 'Success', list: [] },
      },
    ],
  },
  {
    family: 'notifications',
    pages: [
      {
        name: 'newer',
        Page: NewNotification,
        endpoint: 'notification/list',
        firstRow: byTestId('notification-card-0'),
        emptyText: 'No Notification Yet',
        emptyAnswer: { status: 200, message: 'Success', data: [] },
      },
      {
        name: 'classic',
        Page: NotificationScreen,
        endpoint: 'notification/list',
        firstRow: byTestId('notification-card-0'),
        emptyText: 'No Notification Yet',
        emptyAnswer: { status: 200, message: 'Success', data: [] },
      },
    ],
  },
  {
    family: 'feedback',
    pages: [
      {
        name: 'newer',
        Page: NewFeedbackScreen,
        endpoint: 'feedback/transaction',
        firstRow: byTestId('feedback-card-0'),
        emptyText: 'No Feedback found.',
        emptyAnswer: { status: 200, message: 'Success', list: [] },
      },
      {
        name: 'classic',
        Page: FeedbackScreen,
        endpoint: 'feedback/transaction',
        firstRow: byTestId('classic-feedback-0'),
        emptyText: 'No feedback found.',
        emptyAnswer: { status: 200, message: 'Success', list: [] },
      },
    ],
  },
  {
    family: 'rewards',
    pages: [
      {
        name: 'newer',
        Page: NewMyRewardScreen,
        endpoint: 'user/rewards',
        // This link is the value of an input rather than text, so a text search would miss it; the
        // wait repeats until the value ends in the user's ID.
        firstRow: () =>
          waitFor(() => expect(screen.getByTestId('referral-link').props.value).toMatch(/\/Invite=101$/)),
        emptyText: null,
        emptyAnswer: null,
      },
      {
        name: 'classic',
        Page: MyRewardsScreen,
        endpoint: 'user/rewards',
        // Here the link is plain text, so a text search finds it.
        firstRow: () => screen.findByText(/\/Invite=101$/),
        emptyText: null,
        emptyAnswer: null,
      },
    ],
  },
];

/** Neither rows, nor the empty text, nor the failure: only the spinner. */
function expectOnlyLoading(page: Page) {
  // A synchronous lookup on purpose: the spinner has to be there already at this moment, not
  // appear later.
  screen.getByTestId('list-loading');
  expect(screen.queryByTestId('list-load-error')).toBeNull();
  if (page.emptyText !== null) expect(screen.queryByText(page.emptyText)).toBeNull();
}

// Each family becomes its own describe block, and the tests inside are generated from its pages.
describe.each(families)('the $family pages', ({ pages }) => {
  // Pairs each page with each failure case: two pages and, say, three cases give six rows. Name
  // and case come first because the title's two %s take the leading values in order.
  const rows = pages.flatMap((page) =>
    LOAD_FAILURES.map(([what, body]) => [page.name, what, page, body] as const),
  );

  test.each(rows)(
    '%s page, first answer %s: loading, then "could not be loaded" (not empty); "Try again" brings the rows',
    async (_name, _what, page, body) => {
      // The delay keeps the answer back long enough for the spinner to be checked right after
      // rendering.
      standin.state.delays.set(page.endpoint, 200);
      standin.override(page.endpoint, body);
      renderNavigator({ Start: page.Page });
      expectOnlyLoading(page);
      const failure = await screen.findByTestId('list-load-error');
      expect(failure).toHaveTextContent(/could not be loaded/);
      if (page.emptyText !== null) expect(screen.queryByText(page.emptyText)).toBeNull();
      expect(screen.queryByTestId('list-loading')).toBeNull();

      // Cleared before the retry, which would otherwise get the same failing answer again.
      standin.clearOverrides();
      // Counted before the press, so the check below demands exactly one further request, however
      // many the first load took.
      const asked = standin.received(page.endpoint).length;
      fireEvent.press(screen.getByText('Try again'));
      await waitFor(() => expect(standin.received(page.endpoint)).toHaveLength(asked + 1));
      expect(screen.queryByTestId('list-load-error')).toBeNull();
      await page.firstRow();
      expect(screen.queryByTestId('list-loading')).toBeNull();
    },
  );

  test.each(pages)('$name page, a late first answer: loading until the rows arrive', async (page) => {
    // The answer takes 600 ms and the second check comes after about 300, so it falls while the
    // request is still open. A page that gave up early or showed its empty text too soon would
    // fail there.
    standin.state.delays.set(page.endpoint, 600);
    renderNavigator({ Start: page.Page });
    expectOnlyLoading(page);
    await new Promise((resolve) => setTimeout(resolve, 300));
    expectOnlyLoading(page);
    await page.firstRow();
    expect(screen.queryByTestId('list-loading')).toBeNull();
    expect(screen.queryByTestId('list-load-error')).toBeNull();
  });

  // The rewards pages have no empty text, which leaves their family with nothing here. The length
  // check is needed because test.each raises an error when given an empty table.
  const withEmpty = pages.filter((page) => page.emptyText !== null);
  if (withEmpty.length > 0)
    test.each(withEmpty)('$name page, an answer with nothing in it: the empty text alone', async (page) => {
      standin.override(page.endpoint, page.emptyAnswer);
      renderNavigator({ Start: page.Page });
      // The filter above has already dropped pages whose text is null, which the compiler cannot
      // see; hence the assertion.
      await screen.findByText(page.emptyText!);
      expect(screen.queryByTestId('list-loading')).toBeNull();
      expect(screen.queryByTestId('list-load-error')).toBeNull();
    });
});
