/*
 * Runs `saveInvoicePdf` with real requests to a test service, while `invoiceStorage` is used as an
 * in-memory fake that can refuse permission or fail a write. Each test sets up the fake, saves,
 * and then compares the result with the files held in `storage.files` or the requests the service
 * received.
 */
import { standinForTests } from '@/testing/standinSession';

import { invoiceStorage } from './invoiceStorage';
import { saveInvoicePdf } from './saveInvoicePdf';

type FakeStorage = typeof invoiceStorage & {
  files: Map<string, Uint8Array>;
  grant(value: boolean): void;
  failWrite(error: Error): void;
  reset(): void;
};
const storage = invoiceStorage as FakeStorage;
const standin = standinForTests();

beforeEach(() => storage.reset());

/**
 * A function, so the service's url is read when a test runs and not while the table below is being
 * built.
 */
const invoice = () => `${standin.url}/documents/invoice_sample.pdf`;

// The granted path has a doubled slash because the public folder already ends in one and the code
// adds another. `toMatchObject` lets the rows without a `detail` pass whatever the reason text is.
test.each([
  [
    '200, permission granted',
    invoice,
    true,
    'TRN-1',
    { saved: true, path: '/storage/emulated/0/Download//Invoice-TRN-1.pdf' },
  ],
  [
    '200, permission refused',
    invoice,
    false,
    'TRN-1',
    { saved: true, path: '/data/user/0/com.quorvi.phone/cache/Invoice-TRN-1.pdf' },
  ],
  [
    '404',
    () => `${standin.url}/documents/missing_invoice.pdf`,
    true,
    'TRN-1',
    { saved: false, detail: 'Invoice download answered HTTP 404' },
  ],
  ['an unreachable host', () => 'http://127.0.0.1:9/x.pdf', true, 'TRN-1', { saved: false }],
  ['an id that leaves the folder', invoice, true, '../x', { saved: false }],
  ['an id with a blank', invoice, true, 'TRN 1', { saved: false }],
])('%s', async (_case, url, granted, id, expected) => {
  storage.grant(granted);
  const result = await saveInvoicePdf(url(), id);
  expect(result).toMatchObject(expected);
  // The file is looked up by the returned path, so the reported path and the written one must
  // agree. A failed save must leave nothing behind.
  if (result.saved) {
    const bytes = storage.files.get(result.path)!;
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  } else {
    expect(storage.files.size).toBe(0);
  }
});

test('the download carries none of the service headers', async () => {
  await saveInvoicePdf(invoice(), 'TRN-1');
  const [request] = standin.received('/documents/invoice_sample.pdf');
  // With no request recorded, reading `headers` throws, so the test cannot pass without a
  // download.
  expect(request!.headers).not.toHaveProperty('user-access-token');
  expect(request!.headers).not.toHaveProperty('quorvi-auth-key');
});

test('a failing write is a failed save with its reason', async () => {
  storage.failWrite(new Error('No space left on device'));
  expect(await saveInvoicePdf(invoice(), 'TRN-1')).toEqual({
    saved: false,
    detail: 'No space left on device',
  });
});

// Without `publicOnly` the same refusal falls back to the temporary folder and still saves.
test('public folder only: a refused permission stops before anything is fetched or written', async () => {
  storage.grant(false);
  expect(await saveInvoicePdf(invoice(), 'TRN-1', { publicOnly: true })).toMatchObject({
    saved: false,
    refused: true,
  });
  // Earlier tests fetch this same address, so a count of zero relies on the record of requests
  // starting empty for each test.
  expect(standin.received('/documents/invoice_sample.pdf')).toHaveLength(0);
  expect(storage.files.size).toBe(0);
});
