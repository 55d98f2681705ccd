import { fireEvent, screen } from '@testing-library/react-native';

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
