/// <reference types="node" />
import { apiCall, standinForTests } from './testSupport';

const standin = standinForTests();
let popups: string;
let demo: string;

// Both tokens are issued anew before each test straight from the state, so no test here needs a
// password or a sign-in request.
beforeEach(() => {
  popups = standin.state.issueToken('popups@quorvi.test');
  demo = standin.state.issueToken('demo@quorvi.test');
});

function form(
  fields: Record<string, string>,
  file?: { name: string; bytes: string; type: string },
): FormData {
  const body = new FormData();
  // The file part goes in ahead of the text fields, so the package id and category reach the
  // upload route after the file.
  if (file) body.append('files', new Blob([file.bytes], { type: file.type }), file.name);
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  return body;
}

const call = apiCall(standin);

const info = async (token: string) => (await call('user/info', token)).data as Record<string, unknown>;

test('the pop-up customer is asked for everything, as integers and texts the app compares', async () => {
  const data = await info(popups);
  // The blank at the end of one key belongs to that key. The matcher tells the number 1 from the
  // text '1', so the type of each flag is pinned too; keys not named here are ignored.
  expect(data).toMatchObject({
    show_trn_popup: 1,
    'show_restricted_items_popup ': 1,
    is_restricted_items_accepted: 0,
    show_email_popup: 1,
    show_invoice_upload_popup: '1',
  });
  expect((data.show_invoice_upload_popup_data as unknown[]).length).toBe(2);
});

describe('answering the pop-ups clears their flags', () => {
  // '12345678a' has nine characters, so length alone is not enough. '012345678' starts with a zero
  // that would be lost if the TRN were handled as a number.
  test.each([
    ['12345678', 422],
    ['12345678a', 422],
    ['012345678', 200],
  ])('TRN %p answers %p', async (trn, status) => {
    expect((await call('save_customer_trn', popups, form({ trn_number: trn }))).status).toBe(status);
    // A refused TRN must leave the pop-up switched on.
    expect((await info(popups)).show_trn_popup).toBe(status === 200 ? 0 : 1);
  });

  test('acceptance and the e-mail pop-up', async () => {
    expect((await call('save_customer_acceptence', popups, form({}))).status).toBe(200);
    expect((await call('reports/email_popup_update', popups)).status).toBe(200);
    // The two flags move in opposite directions: acceptance goes from 0 to 1, the e-mail pop-up
    // from 1 to 0.
    expect(await info(popups)).toMatchObject({ is_restricted_items_accepted: 1, show_email_popup: 0 });
  });
});

test('an invoice upload is stored with its fields and every list agrees afterwards', async () => {
  const before = await call('get_not_uploaded_invoices', popups);
  // The data is an object keyed by package id. JavaScript walks whole-number keys in ascending
  // order, so 5201 comes before 5202 however they were inserted.
  expect(Object.values(before.data).map((r: any) => r.package_id)).toEqual(['5201', '5202']);
  expect(Object.values(before.data)[0]).toEqual({
    package_id: '5201',
    insert_timestamp: expect.any(String),
    vendor_name: 'Amazon',
    shipping_qrxcode: 'QRX5201',
    tracking: expect.any(String),
  });

  const answer = await call(
    'shipping/upload_attachments',
    popups,
    form(
      {
        attachment_package_id: '5201',
        attach_for: 'invoice',
        customer_input_value: '12.5',
        category_id: '3',
      },
      { name: 'receipt.pdf', bytes: '%PDF-1.4 test', type: 'application/pdf' },
    ),
  );
  expect(answer.status).toBe(200);

  const after = await call('get_not_uploaded_invoices', popups);
  expect(Object.keys(after.data)).toEqual(['5202']);
  const needed = (await info(popups)).show_invoice_upload_popup_data as { package_id: string }[];
  expect(needed.map((e) => e.package_id)).toEqual(['5202']);

  const tracking = await call('shipping/tracking/5201', popups);
  expect(tracking.data.attachment_count).toBe(1);
  // The new invoice is expected as the last entry, after any the package already had.
  const invoice = tracking.data.invoice_data.at(-1);
  expect(invoice).toMatchObject({
    attach_name: 'receipt.pdf',
    customer_input_value: '12.5',
    category_id: '3',
  });
  expect(await (await fetch(invoice.attach_url)).text()).toBe('%PDF-1.4 test');
});

test('a customer without the invoice reminder gets no data', async () => {
  const answer = await call('get_not_uploaded_invoices', demo);
  expect(answer.status).toBe(200);
  // Status 200 with the data key absent, not an empty object.
  expect(answer.data).toBeUndefined();
  // Switching the flag on in the state is enough: the same token now gets the list, so the flag
  // and not a lack of packages held it back.
  standin.state.customerByEmail('demo@quorvi.test')!.flags.show_invoice_upload_popup = 1;
  expect(Object.keys((await call('get_not_uploaded_invoices', demo)).data)).toEqual([
    '5001',
    '5003',
    '6001',
    '6006',
    '6201',
    '6300',
  ]);
});
