import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { NavigationController } from '@/core/navigation/NavigationController';
import { back } from '@/core/overlays/backStep';
import { notices } from '@/core/overlays/notices';
import { crashReporting } from '@/core/platform/crash';
import { invoiceStorage } from '@/core/platform/invoiceStorage';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { registry } from '@/core/state/registry';

import type { fakeInvoiceStorage } from './fakeInvoiceStorage';
import { standinForTests } from './standinSession';

/** Jest's stand-in for the phone's files, as the transaction pages write invoices to it. */
export const invoiceFiles = invoiceStorage as typeof invoiceStorage & ReturnType<typeof fakeInvoiceStorage>;

type Standin = ReturnType<typeof standinForTests>;

/**
 * A transaction page's test file: its stand-in, and before each test an empty registry and file store and
 * the demo customer signed in as user 101; with the page's cards found by their test id and its place.
 */
export function transactionPageSetup(cardTestId: string) {
  const standin = standinForTests();
  beforeEach(async () => {
    registry.clear();
    invoiceFiles.reset();
    await standin.signIn();
    GlobalSingleton.userDetails = { user_id: '101' };
  });
  return {
    standin,
    storage: invoiceFiles,
    /** Each list request's offset and limit, in order. */
    listWindows: () => standin.received('transaction/list').map((r) => [r.query.offset, r.query.limit]),
    card: (i: number) => within(screen.getByTestId(`${cardTestId}-${i}`)),
    press: (text: string) => fireEvent.press(screen.getByText(text)),
    navigation: () => registry.find(NavigationController),
    /** Keeps the crash reports a failed download writes out of the test's output; the spy sees them. */
    quietCrashReports: () => jest.spyOn(crashReporting, 'record').mockImplementation(() => {}),
    openFeedbackDialog,
    tapStar,
    expectPromptReportedAndChoiceAsked: () => expectPromptReportedAndChoiceAsked(standin),
    expectDownloadRefused: () => expectDownloadRefused(standin),
    submitAndExpectSent: (answers: { satisfied: string; feedback: string }) =>
      submitAndExpectSent(standin, answers),
  };
}

/** After a "Download" of an id that is no safe file name: the error shows, and no download was asked. */
async function expectDownloadRefused(standin: Standin) {
  await waitFor(() => expect(notices.current?.message).toBe('Some thing went wrong, please try agian later'));
  expect(standin.requests.filter((r) => r.path.endsWith('/download'))).toHaveLength(0);
}

/** "Submit" in the second dialog with four stars given: the thanks show and the service got the answers. */
async function submitAndExpectSent(standin: Standin, answers: { satisfied: string; feedback: string }) {
  fireEvent.press(screen.getByText('Submit'));
  await waitFor(() =>
    expect(notices.current).toMatchObject({ title: 'Suceess', message: 'Thank you for your feedback!' }),
  );
  expect(standin.received('feedback/send').at(-1)?.fields).toEqual({
    transaction_id: 'TRN-10023',
    satisfied: answers.satisfied,
    rating: '4.0',
    feedback: answers.feedback,
  });
}

/** The width of one star of the service rating, its padding included. */
const STAR_CELL = 48;

/** Taps the n-th star (from 1) of the rating bar with that test id. */
function tapStar(barTestId: string, n: number) {
  const bar = screen.getByTestId(barTestId);
  const x = (n - 1) * STAR_CELL + 20;
  fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: x, pageX: x } });
  fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: x, pageX: x } });
}

/** Opens a card's first feedback dialog by its "Leave Feedback". */
async function openFeedbackDialog(card: ReturnType<typeof within>, dialogTestId: string) {
  fireEvent.press(card.getByText('Leave Feedback'));
  await screen.findByTestId(dialogTestId);
}

/**
 * With the first dialog of the first demo transaction open: the service was told the prompt was shown,
 * "Send Feedback" without a choice asks for one, and then the back key is pressed (the caller checks the
 * dialog is still up).
 */
async function expectPromptReportedAndChoiceAsked(standin: Standin) {
  await waitFor(() =>
    expect(standin.received('transaction/save_user_feedback_popup')[0]?.fields).toEqual({
      transaction_id: 'TRN-10023',
      customer_id: '101',
    }),
  );
  fireEvent.press(screen.getByText('Send Feedback'));
  expect(notices.current).toMatchObject({
    kind: 'snack',
    message: 'Add how satisfied are you with this transaction?',
  });
  act(() => notices.dismiss());
  act(() => void back());
}
