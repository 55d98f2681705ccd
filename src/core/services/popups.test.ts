/*
 * Checks how the not-uploaded-invoices answer becomes either a list of packages or the service's
 * "no".
 */
import { standinForTests } from '@/testing/standinSession';

import { notUploadedInvoices } from './popups';

const standin = standinForTests();

beforeEach(async () => {
  await standin.signIn();
});

// Nothing is sorted: package 9 stays ahead of 2, and 'x' is dropped. In the last row `ok` is still
// true, because the refusal lives in `accepted`.
test.each([
  [
    'the records of data, in the order sent',
    { status: 200, data: { b: { package_id: 9 }, a: { package_id: 2 }, c: 'x' } },
    { accepted: true, invoices: [{ package_id: 9 }, { package_id: 2 }] },
  ],
  ['no data is no package', { status: 200, message: 'No invoices to upload' }, { accepted: true, invoices: [] }],
  [
    'an answer let through by its success alone still says no',
    { success: 200, status: 500, message: 'Try later' },
    { accepted: false, message: 'Try later' },
  ],
])('not uploaded invoices: %s', async (_name, body, value) => {
  standin.override('get_not_uploaded_invoices', body);
  expect(await notUploadedInvoices()).toEqual({ ok: true, value });
});
