/// <reference types="node" />
import { AUTH, standinForTests } from './testSupport';

const standin = standinForTests();

/**
 * The route switches a filter on only for the exact text 'true', so these values leave the list
 * unfiltered.
 */
const OFF = {
  invoice_needed: 'false',
  in_transit: 'false',
  is_collected: 'false',
  is_running_up_late: 'false',
};

/**
 * Later entries win in the merge, so a test names only the fields it wants to change. The token is
 * issued for the given address on every call, which makes the e-mail the choice of customer.
 */
async function page(email: string, fields: Record<string, string>) {
  const body = new FormData();
  for (const [key, value] of Object.entries({ offset: '0', ...OFF, ...fields })) body.append(key, value);
  const res = await fetch(`${standin.url}/api/v11/shipping`, {
    method: 'POST',
    headers: { ...AUTH, 'User-Access-Token': standin.state.issueToken(email) },
    body,
  });
  return (await res.json()) as { status: number; message: string; list?: Record<string, unknown>[] };
}

/**
 * A refusal has no list and also yields an empty array, so tests that expect one check the status
 * separately.
 */
const ids = (answer: { list?: Record<string, unknown>[] }) => (answer.list ?? []).map((p) => p.package_id);

test('ten at a time from the offset, latest first, then an empty list', async () => {
  const first = await page('demo@quorvi.test', {});
  expect(first.status).toBe(200);
  expect(ids(first)).toHaveLength(10);
  expect(ids(first)[0]).toBe('5001');
  // The demo customer has 22 packages, which makes pages of ten, ten and two. An offset past the
  // end is no error: it answers 200 with an empty list.
  expect(ids(await page('demo@quorvi.test', { offset: '10' }))).toEqual([
    '5011',
    '5012',
    '6001',
    '6002',
    '6003',
    '6004',
    '6005',
    '6006',
    '6201',
    '6202',
  ]);
  expect(ids(await page('demo@quorvi.test', { offset: '20' }))).toEqual(['6300', '6301']);
  expect(await page('demo@quorvi.test', { offset: '30' })).toMatchObject({ status: 200, list: [] });
  expect((await page('demo@quorvi.test', { offset: 'ten' })).status).toBe(422);
});

test('items carry the keys in the types the list reads', async () => {
  // The second page is used because it holds the packages with special cases that are checked
  // below.
  const list = (await page('demo@quorvi.test', { offset: '10' })).list!;
  const byId = new Map(list.map((p) => [p.package_id, p]));
  for (const p of list) {
    expect(typeof p.package_id).toBe('string');
    expect(typeof p.shipping_qrxcode).toBe('string');
    expect(typeof p.upload_attachment_flag).toBe('number');
    expect(typeof p.invoice_type_label).toBe('string');
  }
  expect(byId.get('6001')).toMatchObject({ upload_attachment_flag: 1, invoice_type_label: 'Invoice Needed' });
  expect(byId.get('6003')).toMatchObject({ is_tax_free: '1' });
  expect(byId.get('6004')).toMatchObject({
    is_running_late: 1,
    running_late_label: 'Running late: weather at Miami',
  });
  // A package whose record lacks the sender key must not gain one from the vendor fallback.
  expect(byId.get('6004')).not.toHaveProperty('sender_other_name');
  // Where no sender was recorded the vendor stands in, as on the dashboard.
  expect(byId.get('5011')).toMatchObject({ sender_other_name: 'AliExpress' });
});

// Expected ids are in list order, so sorting is checked along with each filter. The lower-case
// 'qrx6003' shows that case is ignored, and an empty search answers the ordinary first page.
test.each([
  [{ invoice_needed: 'true' }, ['5001', '5003', '6001', '6006', '6201', '6300']],
  [{ in_transit: 'true' }, ['5002', '5003', '5004', '5005', '5006', '6001', '6002', '6003', '6004']],
  [{ is_collected: 'true' }, ['5012', '6005', '6300', '6301']],
  [{ is_running_up_late: 'true' }, ['5002', '6004']],
  [{ search_text: 'qrx6003' }, ['6003']],
  [{ search_text: '1Z999AA15002' }, ['5002']],
  [{ search_text: 'wholesale' }, ['6003']],
  [{ search_text: '' }, ['5001', '5002', '5003', '5004', '5005', '5006', '5007', '5008', '5009', '5010']],
])('%p narrows the list to %p', async (fields, expected) => {
  expect(ids(await page('demo@quorvi.test', fields))).toEqual(expected);
});

test('a customer sees only their own packages, whatever the search', async () => {
  expect(ids(await page('second@quorvi.test', {}))).toEqual(['5101', '5102']);
  // The search runs on packages already narrowed to their owner, so a code aimed at the demo
  // customer's package 5001 finds nothing.
  expect(ids(await page('second@quorvi.test', { search_text: 'QRX5001' }))).toEqual([]);
});
