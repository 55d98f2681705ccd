import { act, fireEvent, screen, waitFor, type within } from '@testing-library/react-native';

import { back } from '@/core/overlays/backStep';
import { notices } from '@/core/overlays/notices';

import { invoiceStorage } from '@/core/platform/invoiceStorage';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { registry } from '@/core/state/registry';

import type { fakeInvoiceStorage } from './fakeInvoiceStorage';
import { standinForTests } from './standinSession';

/** Jest's stand-in for the phone's files, as the transaction pages write invoices to it. */
export const invoiceFiles = invoiceStorage as typeof invoiceStorage & ReturnType<typeof fakeInvoiceStorage>;

/**
 * A transaction page's test file: its stand-in, and before each test an empty registry and file store and
 * the demo customer signed in as user 101.
 */
export function transactionPageSetup() {
  const standin = standinForTests();
  beforeEach(async () => {
    registry.clear();
    invoiceFiles.reset();
    await standin.signIn();
    GlobalSingleton.userDetails = { user_id: '101' };
  });
  return standin;
}

/** The width of one star of the service rating, its padding included. */
const STAR_CELL = 48;

/** Taps the n-th star (from 1) of the rating bar with that test id. */
export function tapStar(barTestId: string, n: number) {
  const bar = screen.getByTestId(barTestId);
  const x = (n - 1) * STAR_CELL + 20;
  fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: x, pageX: x } });
  fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: x, pageX: x } });
}

/** Opens a card's first feedback dialog by its "Leave Feedback". */
export async function openFeedbackDialog(card: ReturnType<typeof within>, dialogTestId: string) {
  fireEvent.press(card.getByText('Leave Feedback'));
  await screen.findByTestId(dialogTestId);
}

/**
 * With the first dialog of the first demo transaction open: the service was told the prompt was shown,
 * "Send Feedback" without a choice asks for one, and then the back key is pressed (the caller checks the
 * dialog is still up).
 */
export async function expectPromptReportedAndChoiceAsked(standin: ReturnType<typeof transactionPageSetup>) {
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
