import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { branchLabel, Branches } from '@/core/models/Branches';
import { NavigationController } from '@/core/navigation/NavigationController';
import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { documentPicker } from '@/core/platform/documentPicker';
import { registry } from '@/core/state/registry';
import { box } from '@/core/store/box';
import { eventually, hasText, untilGone, untilShown } from '@/testing/eventually';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { offeredBranches } from './branchSwitch';
import { HomeScreenController } from './HomeScreenController';
import { NewHomeScreen } from './NewHomeScreen';

const standin = standinForTests();
/**
 * Cast through unknown, so the compiler checks neither method against the picker's own type; a
 * mismatch shows only when the tests run.
 */
const documents = documentPicker as unknown as {
  willAnswer(result: unknown, bytes?: string): void;
  reset(): void;
};
let nav: NavigationController;

// The registry is cleared before the new navigation controller is put in, or the clearing would
// remove it again. With the tour flag at "1" no guided tour starts over the dashboard.
beforeEach(async () => {
  documents.reset();
  registry.clear();
  await box.write('tour_complete_flagin', '1');
  nav = registry.put(NavigationController, new NavigationController());
});

/**
 * Resolves once the branch card shows HWT, so a test never presses on a dashboard still without
 * its data. The branch tests pass the demo account, with which no invoice dialog is open.
 */
async function showDashboard(email = 'popups@quorvi.test') {
  await standin.signIn(email);
  renderNavigator({ Start: NewHomeScreen });
  await eventually(() => hasText('pickup-branch-card', /HWT/));
}

/**
 * The answer is set before the presses, because the picker is asked as soon as CHOOSE DOCUMENT is
 * pressed. Both file names come with the same bytes, so the refusal of notes.txt rests on its name
 * and not on its content.
 */
const pickDocument = (name: string) => {
  documents.willAnswer({ canceled: false, assets: [{ uri: `file:///cache/${name}`, name }] }, '%PDF-1.4');
  fireEvent.press(screen.getByTestId('attachment-field'));
  fireEvent.press(screen.getByText('CHOOSE DOCUMENT'));
};

describe('"Invoice Needed"', () => {
  test('an upload from a card closes only the form; the card loses its button and the dashboard its link', async () => {
    await showDashboard();
    await untilShown('invoice-needed-dialog');
    expect(screen.getByTestId('upload-invoice-5201')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invoice-needed-5201'));

    // Submitting the untouched form shows all three messages at once, not just the first one.
    fireEvent.press(screen.getByTestId('upload-invoice-submit'));
    for (const message of ['Declared Value in USD', 'Select category', 'Please select invoice'])
      expect(screen.getByText(message)).toBeTruthy();

    // The categories come with the dashboard's refresh chain.
    await eventually(() => registry.find(HomeScreenController).categoryList.length > 0);
    fireEvent.changeText(screen.getByTestId('declared-value'), '75.5');
    fireEvent.press(screen.getByTestId('category-field'));
    // Wheel positions count from 0, so item 1 is the second category, posted below as category_id
    // "2".
    fireEvent.press(screen.getByTestId('category-wheel-item-1'));
    fireEvent.press(screen.getByText('SELECT'));

    pickDocument('notes.txt');
    await eventually(() => notices.current?.message === 'Only PDF and DOC files are allowed.');
    // A refused file leaves the field empty; the upper-case ending of the next one shows that the
    // check ignores case.
    expect(screen.getByTestId('attachment-field').props.value).toBe('');
    pickDocument('Invoice.PDF');
    await eventually(() => screen.queryByTestId('attachment-field')?.props.value === 'Invoice.PDF');

    fireEvent.press(screen.getByTestId('upload-invoice-submit'));
    // With the messages gone the form has passed its checks, but nothing is sent until the
    // question that follows is answered with Yes.
    expect(screen.queryByText('Declared Value in USD')).toBeNull();
    fireEvent.press(screen.getByText('Yes'));
    await untilGone('invoice-upload-form');

    const [sent] = standin.received('shipping/upload_attachments');
    expect(sent!.fields).toEqual({
      attachment_package_id: '5201',
      attach_for: 'invoice',
      customer_input_value: '75.5',
      category_id: '2',
    });
    expect(sent!.files).toEqual([expect.objectContaining({ field: 'files', filename: 'Invoice.PDF' })]);
    // Package 5202 keeps its button and the dialog stays, so the upload has touched nothing but
    // its own card. The dashboard's link for 5201 goes later, hence the wait at the end.
    expect(screen.queryByTestId('invoice-needed-5201')).toBeNull();
    expect(screen.getByTestId('invoice-needed-5202')).toBeTruthy();
    expect(screen.getByTestId('invoice-needed-dialog')).toBeTruthy();
    await untilGone('upload-invoice-5201');
  });

  test('Skip tells the service and closes, also when the service fails', async () => {
    // The dialog closes only after the skip call has settled, so this failure would leave it open
    // if the controller let the error through.
    standin.override('user/save_invoice_popup_skip_time', { status: 500, message: 'Down' });
    await showDashboard();
    await untilShown('invoice-needed-dialog');
    fireEvent.press(within(screen.getByTestId('invoice-needed-dialog')).getByText('Skip'));
    await untilGone('invoice-needed-dialog');
    expect(standin.received('user/save_invoice_popup_skip_time')).toHaveLength(1);
  });

  test('a card tap closes the dialog and opens the package', async () => {
    await showDashboard();
    await untilShown('parcel-card-5202');
    fireEvent.press(screen.getByTestId('parcel-card-5202'));
    // Checked without waiting: the dialog is closed in the same press that pushes the package
    // page.
    expect(screen.queryByTestId('invoice-needed-dialog')).toBeNull();
    expect(nav.pageStack).toEqual(['package_details']);
    expect(nav.packageData).toEqual(expect.objectContaining({ package_id: '5202', sender_name: 'Best Buy' }));
  });
});

describe('branch switch', () => {
  const branch = (json: Record<string, unknown>) => Branches.fromJson(json);

  // An id that is missing and one made of a blank are both dropped, which leaves one of the three
  // branches.
  test('a branch without an id is not offered', () => {
    const offered = offeredBranches([
      branch({ branch_id: '1', parishname: 'St. Andrew', code: 'HWT' }),
      branch({ parishname: 'Nowhere', code: 'X' }),
      branch({ branch_id: ' ', parishname: 'Blank', code: 'B' }),
    ]);
    expect(offered.map(branchLabel)).toEqual(['St. Andrew - HWT']);
  });

  test('Yes lists the branches on a wheel; SWITCH posts the centred one and the card shows it', async () => {
    await showDashboard('demo@quorvi.test');
    fireEvent.press(screen.getByText('Switch Branch'));
    fireEvent.press(screen.getByText('No'));
    expect(dialogs.entries).toHaveLength(0);

    fireEvent.press(screen.getByText('Switch Branch'));
    fireEvent.press(screen.getByText('Yes'));
    await eventually(() => hasText('branch-wheel-item-2', 'St. Catherine - PTM'));
    fireEvent.press(screen.getByTestId('branch-wheel-item-2'));
    fireEvent.press(screen.getByText('SWITCH'));
    await untilGone('branch-wheel-sheet');
    // Item 2 is the third branch, so its id "3" is posted, and exactly once: the earlier No sent
    // nothing.
    expect(standin.received('switch_branch').map((r) => r.fields)).toEqual([{ branch_id: '3' }]);
    expect(screen.getByTestId('pickup-branch-card')).toHaveTextContent(/PTM/);
    expect(notices.current).toEqual(expect.objectContaining({ kind: 'success' }));
  });

  test('a refused switch still closes the wheel and keeps the card; an empty listing opens no wheel', async () => {
    await showDashboard('demo@quorvi.test');
    standin.override('switch_branch', { status: 422, message: 'Branch closed' });
    fireEvent.press(screen.getByText('Switch Branch'));
    fireEvent.press(screen.getByText('Yes'));
    await eventually(() => screen.queryAllByText('SWITCH').length > 0);
    fireEvent.press(screen.getByText('SWITCH'));
    await untilGone('branch-wheel-sheet');
    expect(notices.current?.message).toBe('Branch closed');
    expect(screen.getByTestId('pickup-branch-card')).toHaveTextContent(/HWT/);

    standin.override('sign_up_branch_listing', { status: 200, data: [] });
    await act(async () => {
      fireEvent.press(screen.getByText('Switch Branch'));
    });
    // Counts listing requests, not branches. The first Yes made one, so the second Yes brings the
    // count to 2.
    const controllerBranches = () => standin.received('sign_up_branch_listing').length;
    fireEvent.press(screen.getByText('Yes'));
    await eventually(() => controllerBranches() === 2);
    // The request is recorded before its answer has been handled. This lets pending work finish,
    // as the check for a missing wheel would otherwise pass too early.
    await act(async () => {});
    expect(screen.queryByTestId('branch-wheel-sheet')).toBeNull();
  });
});
