/*
 * Exercises the missing-package report from picking a day and four files to the upload and the
 * pages left afterwards. Date and document pickers are scripted, so a helper sets the answer first
 * and then presses the field that asks for it. The navigation controller is shared through the
 * registry, and its page stack shows whether a report was accepted: success removes two pages,
 * refusal none. Setup resets the registry and both pickers before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { NavigationController } from '@/core/navigation/NavigationController';
import type { PlainShellPage } from '@/core/navigation/routeNames';
import { notices } from '@/core/overlays/notices';
import { documentPicker } from '@/core/platform/documentPicker';
import { registry } from '@/core/state/registry';
import { fakeDatePicker } from '@/testing/fakeDatePicker';
import { PageStackBody } from '@/testing/PageStackBody';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { deliveryDateText, FIRST_DELIVERY_DAY, PROOF_DOCUMENTS } from './NewAddMissingPackageScreenState';

const standin = standinForTests();
/**
 * The cast reaches the scripting methods of the test's picker, which the declared type of
 * `documentPicker` does not offer.
 */
const docs = documentPicker as unknown as { willAnswer(r: unknown, bytes?: string): void; reset(): void };

let nav: NavigationController;
beforeEach(async () => {
  // Clearing has to come before the `put` below. The form looks its controller up in the registry
  // and would create another if it found none, and the stack checks would then watch the wrong
  // one.
  registry.clear();
  docs.reset();
  fakeDatePicker.reset();
  nav = registry.put(NavigationController, new NavigationController());
  await standin.signIn('second@quorvi.test');
});

/**
 * `under` lists the pages beneath the form, bottom first. They matter because a successful report
 * pops the form and the page below it.
 */
async function openForm(under: PlainShellPage[] = ['missing_package_list', 'warning_missing_package']) {
  for (const page of [...under, 'add_warning_missing_package' as const]) nav.pushToStack(page);
  renderNavigator({ Start: PageStackBody });
  await screen.findByTestId('add-missing-package-screen', {}, { timeout: 15_000 });
}

const sent = () => standin.received('user/upload_missing_package');

async function pickDate(day: Date) {
  fakeDatePicker.willPick(day);
  fireEvent.press(screen.getByLabelText('Select Date'));
  await waitFor(() => expect(fakeDatePicker.opened.length).toBeGreaterThan(0));
}

async function pickProof(key: string, name: string) {
  docs.willAnswer({ canceled: false, assets: [{ uri: `file:///tmp/${name}`, name, mimeType: 'x/y' }] }, `bytes of ${name}`);
  fireEvent.press(screen.getByTestId(`missing-proof-${key}`));
  fireEvent.press(await screen.findByText('CHOOSE DOCUMENT'));
  // The name appears after the file has been stored, so once this wait ends the proof is ready to
  // upload.
  await waitFor(() => expect(screen.getByTestId(`missing-proof-${key}`).props.value).toBe(name));
}

async function fillAll() {
  await pickDate(new Date(2016, 0, 5));
  // Proofs are picked one after another, since each pick scripts the picker's next answer. The
  // index gives proof0.pdf to proof3.pdf in form order.
  for (const [i, doc] of PROOF_DOCUMENTS.entries()) await pickProof(doc.key, `proof${i}.pdf`);
}

// JavaScript months count from zero, so `new Date(2016, 0, 5)` is written 2016-1-5 and month 11 is
// written 12.
test.each([
  ['5 January 2016', new Date(2016, 0, 5), '2016-1-5'],
  ['7 March 2024', new Date(2024, 2, 7), '2024-3-7'],
  ['the first day, 1 August 2015', new Date(2015, 7, 1), '2015-8-1'],
  ['a last day of a year', new Date(2026, 11, 31), '2026-12-31'],
])('%s is written %j', (_day, day, text) => expect(deliveryDateText(day)).toBe(text));

test('the picker opens on today, bounded by 1 August 2015 and today; a cancel keeps the field', async () => {
  await openForm();
  await pickDate(new Date(2016, 0, 5));
  expect(screen.getByTestId('missing-delivery-date').props.value).toBe('2016-1-5');
  const [asked] = fakeDatePicker.opened;
  expect(asked!.minimumDate).toEqual(FIRST_DELIVERY_DAY);
  // The form and the test each take the current time at a different moment, so the days are
  // compared rather than the full timestamps.
  expect(asked!.maximumDate!.toDateString()).toBe(new Date().toDateString());
  expect(asked!.value.toDateString()).toBe(new Date().toDateString());
  // No day is scripted for this second opening, so the picker returns none and `showDeliveryDay`
  // is not called.
  fireEvent.press(screen.getByLabelText('Select Date'));
  await waitFor(() => expect(fakeDatePicker.opened.length).toBe(2));
  expect(screen.getByTestId('missing-delivery-date').props.value).toBe('2016-1-5');
});

test('an empty Submit shows the five messages at once and sends nothing; the message field shows none', async () => {
  await openForm();
  fireEvent.press(screen.getByTestId('missing-submit'));
  for (const message of ['Delivery Date is required', ...PROOF_DOCUMENTS.map((d) => d.error)]) screen.getByText(message);
  expect(screen.getByText('Proof Delivery Address  is required')).toBeTruthy();
  await pickProof('tracking', 'track.png');
  // Messages are worked out again on Submit, not when a file is picked. This second press clears
  // the tracking message, while the missing date still blocks the upload.
  fireEvent.press(screen.getByTestId('missing-submit'));
  expect(screen.queryByText('Tracking is required')).toBeNull();
  screen.getByText('Delivery Date is required');
  expect(sent()).toHaveLength(0);
});

test('the report is sent in key order with a trimmed message; the form and the notice leave, then the notice shows', async () => {
  // The recorded request splits texts and files into two lists, which loses their order relative
  // to each other. The spy keeps the form itself, where the six keys can be read in sequence.
  const post = jest.spyOn(NetworkDio, 'postDioHttpMethodOutcome');
  await openForm();
  await fillAll();
  // A later pick replaces the slot's file, so the upload carries this name instead of proof2.pdf.
  await pickProof('tracking', 'tracking-final.PNG');
  fireEvent.changeText(screen.getByTestId('missing-message'), '  left at the gate  ');
  fireEvent.press(screen.getByTestId('missing-submit'));
  // Three pages were pushed and two are popped, which leaves the list.
  await waitFor(() => expect(nav.pageStack).toEqual(['missing_package_list']));
  const form = post.mock.calls[0]![0] as MultipartForm;
  expect(Object.keys(form.fields)).toEqual([
    'delivery_date',
    'proof_delivery_address_used',
    'proof_of_successful_delivery',
    'tracking',
    'package_invoice_order_details',
    'additional_info',
  ]);
  const [request] = sent();
  expect(request!.fields).toEqual({ delivery_date: '2016-1-5', additional_info: 'left at the gate' });
  expect(request!.files.map((f) => [f.field, f.filename])).toEqual([
    ['proof_delivery_address_used', 'proof0.pdf'],
    ['proof_of_successful_delivery', 'proof1.pdf'],
    ['tracking', 'tracking-final.PNG'],
    ['package_invoice_order_details', 'proof3.pdf'],
  ]);
  expect(notices.current).toMatchObject({ title: 'Success', message: 'Your missing package report has been submitted' });
  // The log shows again and loads the new report.
  await screen.findByTestId('missing-card-0');
});

test('an answer with status 20 also leaves, back to the dashboard when opened from there', async () => {
  standin.override('user/upload_missing_package', { status: 20, message: 'Received' });
  await openForm(['warning_missing_package']);
  await fillAll();
  fireEvent.press(screen.getByTestId('missing-submit'));
  // Two pages were pushed here, so the same two pops empty the stack.
  await waitFor(() => expect(nav.pageStack).toEqual([]));
  expect(notices.current).toMatchObject({ title: 'Success', message: 'Received' });
});

test('a refused report keeps the form filled; a quick second tap sends once', async () => {
  standin.override('user/upload_missing_package', { status: 422, message: 'Files too large' });
  await openForm();
  await fillAll();
  fireEvent.press(screen.getByTestId('missing-submit'));
  // The second press comes while the first upload is still unanswered, so the submit guard has to
  // drop it; validation alone would let it through.
  fireEvent.press(screen.getByTestId('missing-submit'));
  await waitFor(() => expect(notices.current).toMatchObject({ title: 'Error', message: 'Files too large' }));
  // Leaves 50 ms for a second request to turn up, so that the count of one means something.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(sent()).toHaveLength(1);
  expect(nav.topPage).toBe('add_warning_missing_package');
  expect(screen.getByTestId('missing-delivery-date').props.value).toBe('2016-1-5');
});
