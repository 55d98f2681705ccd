import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { dialogs } from '@/core/overlays/dialogs';
import { notices } from '@/core/overlays/notices';
import { OverlayHost } from '@/core/overlays/OverlayHost';
import { documentPicker } from '@/core/platform/documentPicker';
import { standinForTests } from '@/testing/standinSession';
import type { JsonMap } from '@/core/models/jsonFields';

import {
  availableInvoiceSheet,
  InvoiceUploadSheet,
  invoiceSheetMembers,
  shipmentsInvoiceSheet,
} from './InvoiceUploadSheet';

const standin = standinForTests();
/**
 * The cast reaches the controls of the picker's test double, which the picker's declared type does
 * not offer.
 */
const docs = documentPicker as unknown as {
  willAnswer(result: unknown, bytes?: string): void;
  reset(): void;
};
const context = { page: 'NewShipmentsScreen' };
let categories: JsonMap[];
let events: string[];

beforeEach(async () => {
  await standin.signIn();
  docs.reset();
  categories = [
    { id: '1', cat_name: 'Clothing' },
    { id: '2', cat_name: 'Electronics' },
  ];
  events = [];
  render(<OverlayHost />);
});

/**
 * Looked up anew at each call, because a test may close the sheet and open another, and a kept
 * result would point at the old one.
 */
const sheet = () => within(screen.getByTestId('invoice-upload-form'));
const submit = () => fireEvent.press(sheet().getByTestId('upload-invoice-submit'));
const valueField = () => sheet().getByPlaceholderText('Enter USD Value Here');

function openShipments(): InvoiceUploadSheet {
  // Each restart notes whether an overlay is still open at that moment, which later tells if it
  // ran before or after the sheet closed.
  const owner = shipmentsInvoiceSheet(
    () => categories,
    () => events.push(`restart, sheet ${dialogs.entries.length > 0 ? 'open' : 'closed'}`),
  );
  // Opening changes observable state, so it runs inside act; void keeps the returned form and
  // close handle from becoming act's result.
  act(() => void owner.newUploadInvoice('5001', context));
  return owner;
}

/**
 * Takes a zero-based row: 1 is Electronics with id 2 in the default list. Pressing the row only
 * turns the wheel, and the confirm button makes the choice.
 */
async function chooseCategory(index: number) {
  fireEvent.press(sheet().getByTestId('category-field'));
  fireEvent.press(await screen.findByTestId(`category-wheel-item-${index}`));
  fireEvent.press(screen.getByTestId('category-wheel-confirm'));
}

async function pickDocument(name: string) {
  // The answer must be set before CHOOSE DOCUMENT is pressed, since that press is what asks the
  // picker.
  docs.willAnswer(
    { canceled: false, assets: [{ uri: `file:///tmp/${name}`, name, mimeType: 'application/pdf' }] },
    '%PDF',
  );
  fireEvent.press(sheet().getByTestId('attachment-field'));
  fireEvent.press(await screen.findByText('CHOOSE DOCUMENT'));
  // Once the name shows, the owner holds the file; without one, upload returns false and sends
  // nothing.
  await waitFor(() => sheet().getByDisplayValue(name));
}

async function fillAll(value: string) {
  fireEvent.changeText(valueField(), value);
  await chooseCategory(1);
  await pickDocument('invoice.pdf');
}

test('an empty submit shows the three errors and no dialog; filling one clears only its error', async () => {
  openShipments();
  submit();
  await sheet().findByText('Declared Value in USD');
  sheet().getByText('Select category');
  sheet().getByText('Please select invoice');
  expect(screen.queryByTestId('usd-confirmation')).toBeNull();
  fireEvent.changeText(valueField(), '12.345');
  // The third decimal is dropped as it is typed, so 12.345 becomes 12.34.
  expect(valueField().props.value).toBe('12.34');
  // The second submit runs the check again: the value now passes and loses its error, while the
  // category is still missing and keeps its own.
  submit();
  await waitFor(() => expect(sheet().queryByText('Declared Value in USD')).toBeNull());
  sheet().getByText('Select category');
});

test('the shipments copy opens without the errors of an earlier opening', async () => {
  const owner = openShipments();
  submit();
  await sheet().findByText('Please select invoice');
  act(() => dialogs.clear());
  // The same owner opens again and still remembers the earlier form, but this member has
  // keepsErrors false and so passes no errors on.
  act(() => void owner.newUploadInvoice('5001', context));
  expect(sheet().queryByText('Please select invoice')).toBeNull();
});

test('the dialog shows the value as typed; "No" sends nothing and keeps the entries', async () => {
  openShipments();
  await fillAll('25.5');
  submit();
  const dialog = await screen.findByTestId('usd-confirmation');
  within(dialog).getByText('All Invoice Values must be in US Dollars');
  // The value appears as typed, 25.5 and not 25.50.
  within(dialog).getByText('Your invoice value for this package is 25.5 US dollars?');
  fireEvent.press(within(dialog).getByText('No'));
  await waitFor(() => expect(screen.queryByTestId('usd-confirmation')).toBeNull());
  expect(standin.received('shipping/upload_attachments')).toHaveLength(0);
  expect(valueField().props.value).toBe('25.5');
  sheet().getByDisplayValue('Electronics');
  sheet().getByDisplayValue('invoice.pdf');
});

test('"Yes" posts the fields in order without edit_flag; the notice, the restart, then the sheet closes', async () => {
  openShipments();
  await fillAll('40');
  submit();
  fireEvent.press(within(await screen.findByTestId('usd-confirmation')).getByText('Yes'));
  await waitFor(() => expect(events.length).toBe(1));
  // The sheet is still open here because the shipments copy restarts the list before it calls
  // closeForm.
  expect(events).toEqual(['restart, sheet open']);
  const [sent] = standin.received('shipping/upload_attachments');
  // The order is checked on the keys alone, as the comparison of the whole object below ignores
  // order. edit_flag is absent because this member does not send it.
  expect(Object.keys(sent!.fields)).toEqual([
    'attachment_package_id',
    'attach_for',
    'customer_input_value',
    'category_id',
  ]);
  expect(sent!.fields).toEqual({
    attachment_package_id: '5001',
    attach_for: 'invoice',
    customer_input_value: '40',
    category_id: '2',
  });
  expect(sent!.files.map((f) => [f.field, f.filename])).toEqual([['files', 'invoice.pdf']]);
  expect(notices.current).toMatchObject({ title: 'Success', message: 'File uploaded successfully' });
  await waitFor(() => expect(screen.queryByTestId('invoice-upload-form')).toBeNull());
});

test('the wheel opens at the first category each time; SELECT takes the one shown', async () => {
  const owner = openShipments();
  await chooseCategory(1);
  sheet().getByDisplayValue('Electronics');
  fireEvent.press(sheet().getByTestId('category-field'));
  await screen.findByTestId('category-wheel');
  // Confirmed without turning the wheel: it yields Clothing, id 1, although Electronics was chosen
  // just before, so the wheel did not reopen at the earlier row.
  fireEvent.press(screen.getByTestId('category-wheel-confirm'));
  await waitFor(() => sheet().getByDisplayValue('Clothing'));
  expect(owner.categoryId).toBe('1');
});

test('with no categories the wheel is empty and SELECT chooses nothing but closes it', async () => {
  categories = [];
  const owner = openShipments();
  fireEvent.press(sheet().getByTestId('category-field'));
  await screen.findByTestId('category-wheel');
  expect(screen.queryByTestId('category-wheel-item-0')).toBeNull();
  fireEvent.press(screen.getByTestId('category-wheel-confirm'));
  await waitFor(() => expect(screen.queryByTestId('category-wheel')).toBeNull());
  expect(owner.categoryId).toBe('');
  // The pattern matches a field holding at least one character, so no field of the sheet may have
  // any text.
  expect(sheet().queryByDisplayValue(/./)).toBeNull();
});

test('an upload already on its way is not sent a second time', async () => {
  const owner = openShipments();
  await pickDocument('invoice.pdf');
  await chooseCategory(1);
  // The delay keeps the first request under way while the second call is made. The first sets its
  // sending flag before it waits for anything, so the second sees the flag and returns false at
  // once.
  standin.state.delays.set('shipping/upload_attachments', 200);
  const close = jest.fn();
  const [first, second] = await Promise.all([
    owner.upload('5001', '10', close, context),
    owner.upload('5001', '10', close, context),
  ]);
  expect([first, second]).toEqual([true, false]);
  expect(standin.received('shipping/upload_attachments')).toHaveLength(1);
});

test.each([
  ['shipments', 'All Invoice Values must be in US Dollars'],
  ['available', 'Confirm'],
] as const)('the %s copy asks under the title %j', async (member, title) => {
  // The available copy comes from its factory, while the shipments one is built from its member
  // with an empty success step, as only the title matters here.
  const owner =
    member === 'available'
      ? availableInvoiceSheet(
          () => categories,
          () => events.push('reload'),
        )
      : new InvoiceUploadSheet(
          invoiceSheetMembers.shipments,
          () => categories,
          () => {},
        );
  act(() => void owner.newUploadInvoice('5001', context));
  await fillAll('5');
  submit();
  within(await screen.findByTestId('usd-confirmation')).getByText(title);
});

test('the available copy closes, shows the notice, then reloads; it keeps earlier errors and sends no edit_flag', async () => {
  // Records both the sheet and the notice at the time of the reload, so one line proves that
  // closing and notice came first.
  const owner = availableInvoiceSheet(
    () => categories,
    () =>
      events.push(
        `reload, sheet ${dialogs.entries.length > 0 ? 'open' : 'closed'}, notice ${notices.current?.title}`,
      ),
  );
  act(() => void owner.newUploadInvoice('5008', context));
  submit();
  await sheet().findByText('Please select invoice');
  act(() => dialogs.clear());
  // Here keepsErrors is true, so the new form takes over the errors of the last one before
  // anything is submitted.
  act(() => void owner.newUploadInvoice('5008', context));
  sheet().getByText('Please select invoice');
  await fillAll('7');
  submit();
  fireEvent.press(within(await screen.findByTestId('usd-confirmation')).getByText('Yes'));
  await waitFor(() => expect(events).toEqual(['reload, sheet closed, notice Success']));
  expect(standin.received('shipping/upload_attachments')[0]!.fields.edit_flag).toBeUndefined();
});

test('the details copy opens at half the screen and drags up to 70 % of it, no further', async () => {
  const owner = new InvoiceUploadSheet(
    invoiceSheetMembers.details,
    () => categories,
    () => {},
  );
  act(() => void owner.newUploadInvoice('5001', context));
  // The style is a list that may hold empty entries, so the height is taken from the first entry
  // that has one.
  const height = () =>
    screen.getByTestId('invoice-upload-form').props.style.find((s: object) => s && 'height' in s)?.height;
  // On a screen 844 high the sheet starts at 422. Dragging from 500 to 420 adds 80 and gives 502.
  expect(height()).toBeCloseTo(844 * 0.5);
  const handle = screen.getByTestId('invoice-sheet-handle');
  fireEvent(handle, 'responderGrant', { nativeEvent: { pageY: 500 } });
  fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 420 } });
  expect(height()).toBeCloseTo(844 * 0.5 + 80);
  // A drag of 500 would give 922, so the height stops at 70 %, which is 590.8.
  fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 0 } });
  expect(height()).toBeCloseTo(844 * 0.7);
  // Now 400 below the start, which would leave 22; the height stops at the opening 422.
  fireEvent(handle, 'responderMove', { nativeEvent: { pageY: 900 } });
  expect(height()).toBeCloseTo(844 * 0.5);
});
