import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { renderNavigator } from '@/testing/TestNavigator';
import { transactionPageSetup } from '@/testing/transactionPageSetup';

import { InvoicePdfPage } from './InvoicePdfPage';
import { TransactionScreen } from './TransactionScreen';

const page = transactionPageSetup('classic-transaction');
/**
 * listWindows is renamed because each entry is the pair of offset and limit that one list request
 * carried.
 */
const { standin, storage, listWindows: limits, card, press } = page;
/**
 * Counts the rows handed to the list and not the cards on screen, since a long list mounts only
 * some of them.
 */
const shown = () => screen.getByTestId('classic-transaction-list').props.data.length;

/**
 * Card numbers start at 0, so number 9 is the tenth and proves that the first ten are there. Tests
 * that override the list with fewer rows render the page themselves, because this wait would fail.
 */
async function openPage() {
  renderNavigator({ Start: TransactionScreen });
  await screen.findByTestId('classic-transaction-9');
}

describe('the list', () => {
  test('ten cards; each end asks for ten more from the start until an answer falls short', async () => {
    await openPage();
    card(0).getByText('28 Dec 2023 09:00 AM');
    card(0).getByText('TRN-10023');
    card(0).getByText('Cash Package Pickup');
    // The second request asks for 20 and gets 20, so there may be more. The third asks for 30 and
    // gets 23, which is short and marks the end of the list.
    for (const expected of [20, 23]) {
      fireEvent(screen.getByTestId('classic-transaction-list'), 'onEndReached');
      await waitFor(() => expect(shown()).toBe(expected));
    }
    // One more end event after the short answer must add no fourth request to the windows below.
    fireEvent(screen.getByTestId('classic-transaction-list'), 'onEndReached');
    expect(limits()).toEqual([
      ['0', '10'],
      ['0', '20'],
      ['0', '30'],
    ]);
  });

  test.each([
    ['no answer: the error with "Try again"', { status: 500, message: 'Down' }, 'list-load-error'],
    ['an empty list: the empty picture', { status: 200, list: [] }, 'classic-transactions-empty'],
  ])('%s', async (_case, answer, shownId) => {
    standin.override('transaction/list', answer);
    renderNavigator({ Start: TransactionScreen });
    await screen.findByTestId(shownId);
    // Only the error row goes on to the retry; an empty list is a finished answer.
    if (shownId !== 'list-load-error') return;
    screen.getByText('The list could not be loaded.');
    // The override has to go before the press, or the retry would meet the same failure.
    standin.clearOverrides();
    press('Try again');
    await screen.findByTestId('classic-transaction-9');
  });

  test('the second customer has no transactions', async () => {
    await standin.signIn('second@quorvi.test');
    renderNavigator({ Start: TransactionScreen });
    await screen.findByText('No Transactions Yet');
    screen.getByText('You have no transactions right now.\n come back later');
  });

  // The text '0' is in the flags to show that the comparison is strict: it falls to "Expired" like
  // an unknown number and does not open the dialog.
  test('the feedback button by `hide_leave_feedback`; only the integer 0 opens the dialog', async () => {
    const flags = [0, 1, 2, 3, '0'];
    // The timestamps are unreadable on purpose, so the test also shows that such a row still gets
    // its card.
    standin.override('transaction/list', {
      status: 200,
      list: flags.map((flag, i) => ({
        id: `T-${i}`,
        insert_timestamp: 'not a date',
        hide_leave_feedback: flag,
      })),
    });
    renderNavigator({ Start: TransactionScreen });
    await screen.findByTestId('classic-transaction-4');
    const looks = flags.map((_f, i) => {
      const button = card(i).getByTestId('classic-feedback-button');
      const label = within(button).getByText(/./);
      // The label's style is an array; flattening gives the colour that wins, the one computed
      // from the flag.
      const { color } = StyleSheet.flatten(label.props.style) as { color?: string };
      return [label.props.children, button.props.accessibilityState.disabled, color];
    });
    // 2 and 3 both say "Expired": only the label's colour tells them apart (black on white, or white on white).
    expect(looks).toEqual([
      ['Leave Feedback', false, '#FFFFFF'],
      ['Feedback Left', true, '#FFFFFF'],
      ['Expired', true, '#000000'],
      ['Expired', true, '#FFFFFF'],
      ['Expired', true, '#FFFFFF'],
    ]);
    fireEvent.press(card(0).getByTestId('classic-feedback-button'));
    await screen.findByTestId('classic-feedback-dialog');
  });

  test('1,000 rows mount only a window of cards', async () => {
    standin.override('transaction/list', {
      status: 200,
      list: Array.from({ length: 1000 }, (_, i) => ({ id: `T-${i}`, hide_leave_feedback: 0 })),
    });
    renderNavigator({ Start: TransactionScreen });
    await screen.findByTestId('classic-transaction-0');
    expect(screen.queryByTestId('classic-transaction-999')).toBeNull();
    // The pattern demands digits at the end, so the list's own id is not counted as a card.
    expect(screen.queryAllByTestId(/^classic-transaction-\d+$/).length).toBeLessThan(100);
  });
});

describe('the invoice', () => {
  test('"Preview" opens the PDF page for the address just fetched', async () => {
    // The PDF page is registered beside the start page, so the real viewer opens and not a
    // placeholder.
    renderNavigator({ Start: TransactionScreen, InvoicePdfPage });
    await screen.findByTestId('classic-transaction-9');
    fireEvent.press(card(1).getByText('Preview'));
    await screen.findByTestId('pdf-viewer-page');
    expect(page.navigation().pdfUrl).toMatch(/\/documents\/invoice_sample\.pdf$/);
  });

  test.each([
    [
      'saved',
      0,
      true,
      'Success',
      'Pdf download successfully completed on this path.\n/storage/emulated/0/Download//Invoice-TRN-10023.pdf',
    ],
    ['refused folder', 0, false, 'Error', 'Permission required, Turn on storage permission from settings'],
    ['invoice gone (404)', 2, true, 'Error', 'Some thing went wrong, please try agian later'],
  ])('"Download": %s', async (_case, index, granted, title, message) => {
    const record = page.quietCrashReports();
    storage.grant(granted);
    await openPage();
    fireEvent.press(card(index).getByText('Download'));
    await waitFor(() => expect(notices.current).toMatchObject({ title, message }));
    // The spinner must be gone whichever way the download ended, so this check is shared by all
    // three rows.
    expect(screen.queryByTestId('classic-downloading')).toBeNull();
    expect(storage.files.size).toBe(title === 'Success' ? 1 : 0);
    // Only the missing invoice is recorded as a crash report; a refused permission is an expected
    // outcome and is shown to the customer without one.
    expect(record).toHaveBeenCalledTimes(index === 2 ? 1 : 0);
  });

  // The ids hold a path step, a space, an encoded slash and nothing at all. The %j in the title
  // prints them as JSON, so the empty one can still be seen in the test's name.
  test.each(['../x', 'TRN 1', 'a%2Fb', ''])('the id %j is refused before anything is asked', async (id) => {
    page.quietCrashReports();
    standin.override('transaction/list', { status: 200, list: [{ id, hide_leave_feedback: 1 }] });
    renderNavigator({ Start: TransactionScreen });
    await screen.findByTestId('classic-transaction-0');
    press('Download');
    await page.expectDownloadRefused();
  });
});

describe('feedback', () => {
  const openFirstDialog = (i = 0) => page.openFeedbackDialog(card(i), 'classic-feedback-dialog');

  test('the report is sent; without a choice the dialog stays, back and outside taps do nothing', async () => {
    await openPage();
    await openFirstDialog();
    await page.expectPromptReportedAndChoiceAsked();
    screen.getByTestId('classic-feedback-dialog');
    // Not dismissible means that only the dialog's own buttons can end it.
    expect(dialogs.entries[0]).toMatchObject({ dismissible: false });
  });

  // Goes round twice, cancelling once in the first dialog and once in the second, and reopens the
  // first each time to look for leftovers.
  test('"Cancel" in either dialog clears the choice, the text and the stars', async () => {
    await openPage();
    await openFirstDialog();
    press('Satisfied');
    fireEvent.changeText(screen.getByTestId('classic-feedback-comment'), 'Slow queue');
    press('Cancel');
    // The closed dialog must have left the list of entries before the next one opens, or the old
    // one could be found in its place.
    await waitFor(() => expect(dialogs.entries.length).toBe(0));
    await openFirstDialog();
    expect(screen.getByTestId('classic-feedback-comment').props.value).toBe('');
    expect(screen.getByTestId('classic-choice-Satisfied').props.accessibilityState.selected).toBe(false);
    press('Unsatisfied');
    press('Send Feedback');
    await screen.findByTestId('classic-thank-you-dialog');
    screen.getByText('You were you assisted by Kerry.');
    // No star has been tapped, so Submit only brings the notice and the dialog stays open for the
    // Cancel below.
    press('Submit');
    expect(notices.current?.message).toBe('Add how do you rate your Driver/Cashier interraction?');
    press('Cancel');
    await waitFor(() => expect(dialogs.entries.length).toBe(0));
    await openFirstDialog();
    expect(screen.getByTestId('classic-choice-Unsatisfied').props.accessibilityState.selected).toBe(false);
    // Covers the whole test: neither the cancelled rounds nor the Submit without stars sent
    // anything.
    expect(standin.received('feedback/send')).toHaveLength(0);
  });

  test('a refused send keeps the dialog and its values; a good one clears them and asks the list again', async () => {
    await openPage();
    await openFirstDialog();
    press('Satisfied');
    fireEvent.changeText(screen.getByTestId('classic-feedback-comment'), 'Quick');
    press('Send Feedback');
    await screen.findByTestId('classic-thank-you-dialog');
    page.tapStar('classic-service-rating', 4);
    // Set after the first dialog is done, so just the final submission is refused.
    standin.override('feedback/send', { status: 500, message: 'Try again shortly' });
    press('Submit');
    await waitFor(() => expect(notices.current?.message).toBe('Try again shortly'));
    screen.getByTestId('classic-thank-you-dialog');

    standin.clearOverrides();
    // Taken before the second Submit, so the check below can ask for exactly one further list
    // request.
    const asked = limits().length;
    // Nothing is entered again after the refusal, so the expected choice and comment can only be
    // the values that were kept.
    await page.submitAndExpectSent({ satisfied: 'Satisfied', feedback: 'Quick' });
    await waitFor(() => expect(limits().length).toBe(asked + 1));
    // The new label comes from the reloaded list, whose flag for this transaction has changed from
    // 0 to 1.
    await waitFor(() => card(0).getByText('Feedback Left'));
    expect(dialogs.entries).toHaveLength(0);
  });
});
