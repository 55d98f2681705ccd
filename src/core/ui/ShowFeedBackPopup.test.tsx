import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { back } from '@/core/overlays/backStep';
import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { OverlayHost } from '@/core/overlays/OverlayHost';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { box } from '@/core/store/box';
import { standinForTests } from '@/testing/standinSession';

import { ShowFeedBackPopup } from './ShowFeedBackPopup';

const standin = standinForTests();
const page = { page: 'dashboard' };
const REF = 'TRX-30017';
/**
 * Must equal the cell width of ServiceStarRating, 40 + 4 + 4, or tapStar hits the wrong star.
 */
const CELL = 48;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The flag belongs to the class, not to an object, so a test that ends in a declined prompt
  // would keep the next one from opening a dialog.
  ShowFeedBackPopup.isPopShown = false;
  await standin.signIn('prompts@quorvi.test');
  GlobalSingleton.userDetails = { user_id: '103', userId: '103' };
  render(<OverlayHost />);
});

/**
 * Returns the popup so a test can look at the answers it holds. Under act, the check has finished
 * and the dialog is drawn before the test goes on.
 */
async function openFeedback(popup = new ShowFeedBackPopup()) {
  await act(() => popup.callApi(page));
  return popup;
}

function tapStar(n: number) {
  const bar = screen.getByTestId('service-rating');
  // Lands 20 points into the star's cell. For star 4 that is x = 3 * 48 + 20 = 164, which falls in
  // column 3 and gives a rating of 4.
  const x = (n - 1) * CELL + 20;
  fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: x, pageX: x } });
  fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: x, pageX: x } });
}

/** The dialogs close after an answer arrives; let the overlay redraw before looking. */
async function closed() {
  await waitFor(() => expect(dialogs.entries.length).toBe(0));
  await act(async () => {});
  expect(screen.queryByTestId('thank-you-dialog')).toBeNull();
}

const press = (text: string) => fireEvent.press(screen.getByText(text));

/**
 * Leaves the comment field untouched when comment is empty, and returns once the second dialog is
 * up.
 */
async function answerFirstDialog(choice = 'Satisfied', comment = '') {
  press(choice);
  if (comment) fireEvent.changeText(screen.getByTestId('feedback-comment'), comment);
  press('Send Feedback');
  await screen.findByTestId('thank-you-dialog');
}

describe('the check', () => {
  test('a waiting transaction opens "Leave Feedback" and tells the service it was shown', async () => {
    await openFeedback();
    expect(screen.getByTestId('feedback-dialog')).toBeTruthy();
    expect(ShowFeedBackPopup.isPopShown).toBe(true);
    // The popup does not wait for this request before it opens the dialog, so the test has to wait
    // for it.
    await waitFor(() => expect(standin.received('transaction/save_user_feedback_popup').length).toBe(1));
    expect(standin.received('transaction/save_user_feedback_popup')[0]!.fields).toEqual({
      transaction_id: REF,
      customer_id: '103',
    });
  });

  // All of these answers must count as "nothing to ask". The numeric ref_id is refused rather than
  // turned into text, even though the rest of that answer is complete.
  test.each([
    ['nothing waits (an empty object)', { status: 200, data: {} }],
    ['nothing waits (an empty list)', { status: 200, data: [] }],
    [
      'the id is not a text',
      { status: 200, data: { ref_id: 30017, staff_firstname: 'Kerry', staff_image: '' } },
    ],
    ['the id is missing', { status: 200, data: { staff_firstname: 'Kerry' } }],
    ['the service refuses', { status: 500, message: 'Server error' }],
  ])('no dialog and no "shown" request when %s', async (_name, answer) => {
    standin.override('transaction/get_feedback_not_added', answer);
    await openFeedback();
    expect(dialogs.entries).toHaveLength(0);
    expect(ShowFeedBackPopup.isPopShown).toBe(false);
    expect(standin.received('transaction/save_user_feedback_popup')).toHaveLength(0);
  });

  test('a transaction the customer left before on this device is not offered again', async () => {
    // The stored value equals the ref the service offers, so the check stops before it opens a
    // dialog or reports one as shown.
    await box.write('showedPopup', REF);
    await openFeedback();
    expect(dialogs.entries).toHaveLength(0);
    expect(standin.received('transaction/save_user_feedback_popup')).toHaveLength(0);
  });

  test('two starters at the same moment open one dialog', async () => {
    // Both calls start before either answer arrives. The second joins the first one's promise,
    // hence a single request as well as a single dialog.
    await act(() =>
      Promise.all([new ShowFeedBackPopup().callApi(page), new ShowFeedBackPopup().callApi(page)]),
    );
    expect(screen.getAllByTestId('feedback-dialog')).toHaveLength(1);
    expect(standin.received('transaction/get_feedback_not_added')).toHaveLength(1);
  });
});

describe('answering', () => {
  test('the last choice, the empty comment and the stars are sent as the service expects', async () => {
    await openFeedback();
    // Without a choice the press only raises a notice, and the dialog has to stay.
    press('Send Feedback');
    expect(notices.current).toMatchObject({
      kind: 'snack',
      message: 'Add how satisfied are you with this transaction?',
    });
    expect(screen.getByTestId('feedback-dialog')).toBeTruthy();

    // Picking the other answer replaces the first, so exactly one button is selected at a time.
    press('Satisfied');
    press('Unsatisfied');
    expect(screen.getByRole('button', { name: 'Unsatisfied', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Satisfied', selected: false })).toBeTruthy();
    await answerFirstDialog('Unsatisfied');
    expect(screen.getByText('You were you assisted by Kerry.')).toBeTruthy();
    expect(screen.queryByTestId('feedback-dialog')).toBeNull();

    // Submitting without stars is stopped before any request goes out.
    press('Submit');
    expect(notices.current?.message).toBe('Add how do you rate your Driver/Cashier interraction?');
    expect(standin.received('feedback/send')).toHaveLength(0);

    tapStar(4);
    press('Submit');
    await closed();
    // The rating travels as text with one decimal, and an untouched comment is sent as an empty
    // text rather than left out.
    expect(standin.received('feedback/send')[0]!.fields).toEqual({
      transaction_id: REF,
      satisfied: 'Unsatisfied',
      rating: '4.0',
      feedback: '',
    });
    expect(notices.current).toMatchObject({
      kind: 'success',
      title: 'Suceess',
      message: 'Thank you for your feedback!',
    });
    // A successful send lowers the flag, unlike declining, so a later check may open a dialog
    // again.
    expect(ShowFeedBackPopup.isPopShown).toBe(false);
  });

  test('a failed send keeps the dialog open with everything entered, and a retry sends it', async () => {
    const popup = await openFeedback();
    await answerFirstDialog('Satisfied', 'Quick and friendly');
    tapStar(5);
    standin.override('feedback/send', { status: 500, message: 'Could not save your feedback' });
    press('Submit');
    await waitFor(() => expect(notices.current?.message).toBe('Could not save your feedback'));
    expect(screen.getByTestId('thank-you-dialog')).toBeTruthy();
    // The answers live on the popup object, so the retry below can send them without the customer
    // entering anything again.
    expect(popup).toMatchObject({ satisfied: 'Satisfied', rating: '5.0' });
    expect(popup.feedbackController.text).toBe('Quick and friendly');
    expect(ShowFeedBackPopup.isPopShown).toBe(true);

    standin.clearOverrides();
    press('Submit');
    await closed();
    expect(standin.received('feedback/send').at(-1)!.fields).toMatchObject({
      satisfied: 'Satisfied',
      rating: '5.0',
      feedback: 'Quick and friendly',
    });
  });

  test('after a failed send the close icon leaves without declining, and the next check offers it again', async () => {
    await openFeedback();
    await answerFirstDialog('Unsatisfied');
    tapStar(2);
    standin.override('feedback/send', { status: 500, message: 'Could not save your feedback' });
    press('Submit');
    await waitFor(() => expect(notices.current?.message).toBe('Could not save your feedback'));

    fireEvent.press(screen.getByLabelText('Close rating'));
    // Once a send has failed, the icon skips the confirmation and closes the dialog directly.
    expect(screen.queryByText('Are you sure you want to exit?')).toBeNull();
    await closed();
    expect(ShowFeedBackPopup.isPopShown).toBe(false);
    // Nothing stored and the flag lowered are both needed for the second openFeedback below to
    // show the dialog.
    expect(box.read('showedPopup')).toBeUndefined();

    await openFeedback();
    expect(screen.getByTestId('feedback-dialog')).toBeTruthy();
  });

  test('both dialogs refuse the back key and a tap outside', async () => {
    await openFeedback();
    act(() => void back());
    // A text label is matched in full, so "Close" does not pick the dialog's own "Close feedback"
    // icon.
    fireEvent.press(screen.getAllByLabelText('Close')[0]!);
    expect(screen.getByTestId('feedback-dialog')).toBeTruthy();
    await answerFirstDialog();
    act(() => void back());
    expect(screen.getByTestId('thank-you-dialog')).toBeTruthy();
  });
});

describe('leaving', () => {
  test.each([
    ['the first dialog', 'Close feedback', false],
    ['the second dialog after a choice', 'Close rating', true],
  ])(
    '"Yes" on %s stores the transaction and sends nothing',
    async (_n, closeLabel, second) => {
      // One path declines before any answer, the other after a choice, a comment and stars, to
      // show that entered answers are dropped too.
      const popup = await openFeedback();
      if (second) {
        await answerFirstDialog('Satisfied', 'typed');
        tapStar(3);
      }
      fireEvent.press(screen.getByLabelText(closeLabel));
      expect(screen.getByText('Are you sure you want to exit?')).toBeTruthy();
      press('Yes');

      // Both the confirmation and the dialog under it are gone at once, while the write to the
      // store may still be running.
      expect(dialogs.entries).toHaveLength(0);
      await waitFor(() => expect(box.read('showedPopup')).toBe(REF));
      // The flag stays up after declining, which keeps further prompts away for the rest of the
      // run.
      expect(ShowFeedBackPopup.isPopShown).toBe(true);
      expect(popup).toMatchObject({ satisfied: '', rating: '' });
      expect(popup.feedbackController.text).toBe('');
      expect(standin.received('feedback/send')).toHaveLength(0);
    },
  );

  test('"No" and the back key close only the confirmation', async () => {
    await openFeedback();
    fireEvent.press(screen.getByLabelText('Close feedback'));
    press('No');
    expect(screen.queryByText('Are you sure?')).toBeNull();
    fireEvent.press(screen.getByLabelText('Close feedback'));
    // The confirmation is the topmost overlay, so the back key reaches it first and leaves the
    // feedback dialog below alone.
    act(() => void back());
    expect(screen.queryByText('Are you sure?')).toBeNull();
    expect(screen.getByTestId('feedback-dialog')).toBeTruthy();
  });
});
