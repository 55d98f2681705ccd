/*
 * Drives the transactions page through a rendered navigator against the `standin` service, and
 * checks both what the customer sees and which requests go out. Each test mounts the page, acts on
 * it and waits, because list windows, downloads and feedback answers arrive asynchronously. The
 * groups cover paging through the list, the two uses of the invoice PDF, and the feedback flow
 * with its two dialogs and exit confirmation. Assertions read the shared `notices` and `dialogs`
 * objects as well as the screen, and an overridden answer must be in place before the action that
 * requests it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { back } from '@/core/overlays/backStep';
import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { renderNavigator } from '@/testing/TestNavigator';
import { transactionPageSetup } from '@/testing/transactionPageSetup';

import { NewTransactionScreen } from './NewTransactionScreen';
import { listData } from '@/testing/listData';

const page = transactionPageSetup('transaction-card');
const { standin, storage, listWindows: windows, card, press } = page;
/**
 * `queryByTestId` gives null for a missing element where `getByTestId` would throw, so this can
 * also assert that a dialog is gone.
 */
const dialogShown = (id: string) => screen.queryByTestId(id) !== null;

/**
 * Waits for index 9, the last row of the first window, so that no test presses anything before the
 * rows are there. It needs an answer of at least ten rows; tests that override the list with fewer
 * render the page themselves and wait for their own last card.
 */
async function openPage() {
  renderNavigator({ Start: NewTransactionScreen });
  await screen.findByTestId('transaction-card-9');
}

describe('the list', () => {
  test('ten cards, then windows up to the empty one, which ends in "No more data"', async () => {
    await openPage();
    expect(screen.queryByTestId('transaction-card-10')).toBeNull();
    // `getByText` throws when nothing matches, so these bare calls are assertions too.
    card(0).getByText('#TRN-10023');
    card(0).getByText('28 Dec 2023 09:00 AM');
    card(0).getByText('Type: Cash Package Pickup');
    card(0).getByText('Amount: $1250.00');
    card(3).getByText('Feedback Left');
    // Counts the rows handed to the list rather than the cards on screen, because a virtualised
    // list may mount fewer than it holds.
    const shown = () => listData('transaction-list').length;
    for (const expected of [20, 23, 23]) {
      // The request count is taken before the press. In the last round the row count stays at 23,
      // so waiting for that alone would pass before the fourth request had gone out.
      const asked = windows().length;
      press('Load More');
      await waitFor(() => expect(windows().length).toBe(asked + 1));
      await waitFor(() => expect(shown()).toBe(expected));
    }
    await screen.findByText('No more data');
    // The second bound is an end, not a page size: rows 20 to 30 were asked for and three came,
    // giving 23. That short window still leaves "Load More" in place; only the empty one for 30 to
    // 40 ends the list.
    expect(windows()).toEqual([
      ['0', '10'],
      ['10', '20'],
      ['20', '30'],
      ['30', '40'],
    ]);
    expect(screen.queryByText('Load More')).toBeNull();
  });

  test('"Feedback Left" only for the integer 1; the other chips open feedback', async () => {
    // An undefined flag leaves the field out of the row altogether, so the four cards stand for
    // the number 1, the text '1', the number 0 and an absent field. Just the first passes the
    // strict comparison with 1.
    standin.override('transaction/list', {
      status: 200,
      list: [1, '1', 0, undefined].map((flag, i) => ({
        id: `T-${i}`,
        insert_timestamp: 'not a date',
        ...(flag === undefined ? {} : { hide_leave_feedback: flag }),
      })),
    });
    renderNavigator({ Start: NewTransactionScreen });
    await screen.findByTestId('transaction-card-3');
    expect([0, 1, 2, 3].map((i) => card(i).queryByText('Feedback Left') !== null)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    card(0).getByText('not a date');
    const chip = (i: number) => card(i).getByTestId('feedback-chip');
    expect([0, 1].map((i) => chip(i).props.accessibilityState.disabled)).toEqual([true, false]);
  });

  test('the second customer sees the empty state and no end entry', async () => {
    // The sign-in comes before the render, so that the page's first list request already belongs
    // to the second customer.
    await standin.signIn('second@quorvi.test');
    renderNavigator({ Start: NewTransactionScreen });
    await waitFor(() => expect(standin.received('transaction/list').length).toBe(1));
    await screen.findByText('No Transactions Yet');
    screen.getByText('You have no transactions right now.\n come back later');
    // Without rows the placeholder takes the place of the list, and the "Load More" footer goes
    // with it.
    expect(screen.queryByText('Load More')).toBeNull();
  });

  test('a thousand transactions mount only a window of cards', async () => {
    standin.override('transaction/list', {
      status: 200,
      list: Array.from({ length: 1000 }, (_, i) => ({ id: `T-${i}`, hide_leave_feedback: 0 })),
    });
    renderNavigator({ Start: NewTransactionScreen });
    await screen.findByTestId('transaction-card-0');
    // The exact number mounted depends on how the list measures its window, so the test sets a
    // loose ceiling: far below 1000, yet well above what a screen needs.
    const mounted = screen.getAllByTestId(/^transaction-card-/).length;
    expect(mounted).toBeLessThan(100);
  });
});

describe('the invoice', () => {
  test('"Preview" asks for the address each time and opens it in the PDF page', async () => {
    await openPage();
    fireEvent.press(card(0).getByText('Preview'));
    const navigation = page.navigation();
    await waitFor(() => expect(navigation.topPage).toBe('pdf_view'));
    expect(navigation.pdfUrl).toMatch(/\/documents\/invoice_sample\.pdf$/);
    fireEvent.press(card(0).getByText('Preview'));
    // Two presses on the same card must make two requests, which shows that the address from the
    // first press is not reused.
    await waitFor(() => expect(standin.received('transaction/TRN-10023/download').length).toBe(2));
  });

  test('"Download" saves the invoice and names its path; a missing invoice shows the error', async () => {
    // The record is kept because the notice for a failed download carries general wording only;
    // the 404 behind it can be seen just in what was reported.
    const record = page.quietCrashReports();
    await openPage();
    fireEvent.press(card(0).getByText('Download'));
    const path = '/storage/emulated/0/Download//Invoice-TRN-10023.pdf';
    await waitFor(() =>
      expect(notices.current?.message).toBe(`Pdf download successfully completed on this path.\n${path}`),
    );
    expect(notices.current?.title).toBe('Success');
    expect(storage.files.has(path)).toBe(true);

    fireEvent.press(card(2).getByText('Download'));
    await waitFor(() =>
      expect(notices.current?.message).toBe('Some thing went wrong, please try agian later'),
    );
    expect(notices.current?.title).toBe('Error');
    expect(String(record.mock.calls[0]?.[0])).toContain('404');
  });

  // The id becomes part of the request path, as in `transaction/TRN-10023/download`, so an id
  // containing a slash would change which path is asked for.
  test.each([['../x'], ['a/b']])('an id like %j is never requested and shows the error', async (id) => {
    page.quietCrashReports();
    standin.override('transaction/list', { status: 200, list: [{ id, hide_leave_feedback: 0 }] });
    renderNavigator({ Start: NewTransactionScreen });
    await screen.findByTestId('transaction-card-0');
    fireEvent.press(card(0).getByText('Download'));
    await page.expectDownloadRefused();
  });
});

describe('feedback', () => {
  const openFirstDialog = (i = 0) => page.openFeedbackDialog(card(i), 'transaction-feedback-dialog');

  test('the chip tells the service the prompt was shown, then the first dialog holds until answered', async () => {
    await openPage();
    await openFirstDialog();
    await page.expectPromptReportedAndChoiceAsked();
    expect(dialogShown('transaction-feedback-dialog')).toBe(true);
    // A tap outside is no way out either.
    expect(dialogs.entries[0]).toMatchObject({ dismissible: false });

    // The second press replaces the first, so the choices behave as one selection and not as
    // separate switches.
    press('Satisfied');
    press('Unsatisfied');
    expect(screen.getByTestId('choice-Unsatisfied').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('choice-Satisfied').props.accessibilityState.selected).toBe(false);
  });

  test('the exit confirmation: "No" keeps the values, "Yes" drops them and sends nothing', async () => {
    await openPage();
    await openFirstDialog();
    press('Satisfied');
    fireEvent.changeText(screen.getByTestId('transaction-feedback-comment'), 'Slow queue');
    fireEvent.press(screen.getByLabelText('Close feedback'));
    screen.getByText('Are sure you want to exit?');
    press('No');
    expect(dialogShown('transaction-feedback-exit')).toBe(false);
    expect(screen.getByTestId('choice-Satisfied').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('transaction-feedback-comment').props.value).toBe('Slow queue');

    fireEvent.press(screen.getByLabelText('Close feedback'));
    press('Yes');
    await waitFor(() => expect(dialogs.entries.length).toBe(0));
    // Reopening the same row shows whether "Yes" cleared the answers. The empty comment proves it
    // for the text, and the notice after "Send Feedback" proves it for the choice, since a kept
    // "Satisfied" would have led on to the second dialog.
    await openFirstDialog();
    expect(screen.getByTestId('transaction-feedback-comment').props.value).toBe('');
    press('Send Feedback');
    expect(notices.current?.message).toBe('Add how satisfied are you with this transaction?');
    expect(standin.received('feedback/send')).toHaveLength(0);
  });

  test('the second dialog: stars needed, "Cancel" drops everything, back does nothing', async () => {
    await openPage();
    await openFirstDialog(1);
    press('Satisfied');
    press('Send Feedback');
    await screen.findByTestId('transaction-thank-you-dialog');
    screen.getByText('You were you assisted by Andre.');
    // `void` makes the callback return undefined, which keeps `act` synchronous. That "Submit" can
    // still be pressed afterwards shows the dialog survived the back step.
    act(() => void back());
    press('Submit');
    expect(notices.current?.message).toBe('Add how do you rate your Driver/Cashier interraction?');
    press('Cancel');
    await waitFor(() => expect(dialogs.entries.length).toBe(0));
    await openFirstDialog(1);
    expect(screen.getByTestId('choice-Satisfied').props.accessibilityState.selected).toBe(false);
    expect(standin.received('feedback/send')).toHaveLength(0);
  });

  test('a failed send keeps the dialog and its values; a good one restarts the list with the card rated', async () => {
    await openPage();
    // A second window is loaded first so that the restart can be seen: the list has to fall from
    // 20 rows back to 10.
    press('Load More');
    await waitFor(() => expect(listData('transaction-list').length).toBe(20));
    await openFirstDialog();
    press('Unsatisfied');
    press('Send Feedback');
    await screen.findByTestId('transaction-thank-you-dialog');
    page.tapStar('transaction-service-rating', 4);
    standin.override('feedback/send', { status: 500, message: 'Try again shortly' });
    press('Submit');
    await waitFor(() => expect(notices.current?.message).toBe('Try again shortly'));
    expect(dialogShown('transaction-thank-you-dialog')).toBe(true);

    // With the override gone, the same open dialog is submitted again without entering anything
    // anew, so the values sent are those that outlived the failure.
    standin.clearOverrides();
    await page.submitAndExpectSent({ satisfied: 'Unsatisfied', feedback: '' });
    await waitFor(() => expect(windows().at(-1)).toEqual(['0', '10']));
    await waitFor(() => card(0).getByText('Feedback Left'));
    expect(listData('transaction-list')).toHaveLength(10);
    expect(dialogs.entries).toHaveLength(0);
  });
});
