/// <reference types="node" />
import { AUTH, seededTokens, standinForTests } from './testSupport';
import { PackageDetailModel } from '../src/core/models/PackageDetailModel';

const standin = standinForTests();
let demo: string;
let second: string;
// Fills the outer variables again before each test. The parentheses are needed because a
// destructuring assignment to existing variables would otherwise be read as a function body.
beforeEach(() => ({ demo, second } = seededTokens(standin)));

async function call(endpoint: string, token: string, form?: FormData) {
  const res = await fetch(`${standin.url}/api/v11/${endpoint}`, {
    method: form ? 'POST' : 'GET',
    headers: { ...AUTH, 'User-Access-Token': token },
    body: form,
  });
  return (await res.json()) as Record<string, any>;
}

test('every demo package answers a record the app can read, with tracking times as "dd/MM/yyyy HH:mm"', async () => {
  // A hand-picked set that covers each status step from 0 to 5, tax-free, late and paid packages
  // included.
  for (const id of ['5001', '5002', '5005', '5006', '5012', '6001', '6003', '5009']) {
    const body = await call(`shipping/tracking/${id}`, demo);
    // Runs the app's own model over the answer, so a record it cannot read fails here.
    expect(PackageDetailModel.fromJson(body).data.packageId).toBe(id);
    for (const row of body.package_tracking)
      expect(row.date_time).toMatch(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/);
  }
  // Package 5012 is seeded at step 5, and its history holds each step up to its own: 0 to 5 makes
  // six rows.
  expect((await call('shipping/tracking/5012', demo)).package_tracking).toHaveLength(6);
});

test("a transaction's PDF link is given only to the customer whose package it is", async () => {
  const own = await call('transaction/88109/download', demo);
  expect(own.status).toBe(200);
  const pdf = await fetch(own.url);
  expect((await pdf.text()).startsWith('%PDF')).toBe(true);
  // Another customer's transaction gets the same 404 as one that does not exist, so the answer
  // does not tell the two apart.
  expect((await call('transaction/88109/download', second)).status).toBe(404);
  expect((await call('transaction/12345/download', demo)).status).toBe(404);
});

/**
 * Always sends as the demo customer. Without editFlag the field is left out of the form, which is
 * not the same as sending it empty.
 */
function upload(packageId: string, editFlag?: string) {
  const form = new FormData();
  form.append('files', new Blob(['%PDF-1.4 new']), 'new.pdf');
  form.append('attachment_package_id', packageId);
  form.append('attach_for', 'invoice');
  if (editFlag !== undefined) form.append('edit_flag', editFlag);
  form.append('customer_input_value', '99');
  form.append('category_id', '3');
  return call('shipping/upload_attachments', demo, form);
}

test('edit_flag "1" replaces the first invoice record; an upload adds one and switches the buttons', async () => {
  expect((await upload('5005', '1')).status).toBe(200);
  let data = (await call('shipping/tracking/5005', demo)).data;
  // The seed gives 5005 one invoice record, so a list holding just new.pdf shows that it was
  // replaced and not added to.
  expect(data.invoice_data.map((r: { attach_name: string }) => r.attach_name)).toEqual(['new.pdf']);
  expect(data.invoice_data[0].customer_input_value).toBe('99');

  // 6001 is seeded without an invoice: no records, upload flag 1 and edit button '0'. The upload
  // must turn these into one record, 0 and '1', the flag as a number and the button as text.
  expect((await upload('6001', '0')).status).toBe(200);
  data = (await call('shipping/tracking/6001', demo)).data;
  expect(data.invoice_data).toHaveLength(1);
  expect(data.upload_attachment_flag).toBe(0);
  expect(data.show_edit_invoice_btn).toBe('1');
});
