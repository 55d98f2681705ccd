/// <reference types="node" />
import { request } from 'node:http';

import { apiCall, seededTokens, standinForTests } from './testSupport';

const standin = standinForTests();
let demo: string;
let second: string;
// Registered after the reset hook inside `standinForTests`, so the tokens are issued on the
// freshly seeded state. The outer parentheses make this an assignment to the two variables above;
// without them the braces would open a function body.
beforeEach(() => ({ demo, second } = seededTokens(standin)));

interface FilePart {
  /**
   * Form field the file is sent under; "files" when left out.
   */
  field?: string;
  name: string;
  /**
   * The type the sender claims, which need not fit the name or the content. Left out, it is
   * `application/octet-stream`.
   */
  type?: string;
  body?: string;
}

/**
 * Builds a multipart form with the text fields first, in the order of the object's keys, and then
 * the files. The password tests depend on that key order being kept.
 */
function form(fields: Record<string, string>, files: FilePart[] = []): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  for (const f of files)
    body.append(
      f.field ?? 'files',
      new Blob([f.body ?? 'bytes'], { type: f.type ?? 'application/octet-stream' }),
      f.name,
    );
  return body;
}

const call = apiCall(standin);

/**
 * A complete form that is accepted as it stands; the refusal tests each spoil one entry. The id is
 * that of a package, unrelated to support ticket 5001.
 */
const INVOICE = {
  attachment_package_id: '5001',
  attach_for: 'invoice',
  customer_input_value: '45.50',
  category_id: '2',
};
/**
 * A page that would read the app's stored token if it ran in the app's own origin. The serving
 * tests check that it cannot.
 */
const HTML = '<script>alert(localStorage.getItem("secret:api_token"))</script>';

/**
 * The default token is evaluated at each call, so it is the one issued for the running test.
 */
async function uploadInvoice(file: FilePart, token = demo, fields: Record<string, string> = INVOICE) {
  return call('shipping/upload_attachments', token, form(fields, [file]));
}

/** The address the package's latest invoice is served at. */
async function invoiceUrl(packageId = '5001'): Promise<string> {
  // Reads as demo, so it suits demo's packages. New invoices are expected last in the list; with
  // no invoice at all this line throws.
  const details = await call(`shipping/tracking/${packageId}`, demo);
  return (details.data.invoice_data as Record<string, string>[]).at(-1)!.attach_url!;
}

describe('kept files', () => {
  test("get unguessable names that keep their kind's extension; no counter to walk", async () => {
    await uploadInvoice({ name: 'bill.pdf' });
    await uploadInvoice({ name: 'bill.pdf' });
    const names = standin.state.uploads.map((u) => u.name);
    // 16 random bytes give 32 hex digits, and the extension comes from the file's kind. Two
    // uploads of the same name must still get two different names.
    expect(names).toEqual([
      expect.stringMatching(/^[0-9a-f]{32}\.pdf$/),
      expect.stringMatching(/^[0-9a-f]{32}\.pdf$/),
    ]);
    expect(names[0]).not.toBe(names[1]);
    for (const guess of ['0', '1', '0.pdf'])
      expect((await fetch(`${standin.url}/uploads/${guess}`)).status).toBe(404);
  });

  // Each row gives the file, the type it must be served as, and its disposition, where null means
  // no such header. The name's extension is tried first, so "photo.JPG" is a JPEG although it
  // claims `text/html`. "bill.html" has no allowed extension, so its claim decides:
  // `application/pdf` is accepted, while `text/html` falls back to a plain download.
  test.each([
    ['a PDF', { name: 'bill.pdf' }, 'application/pdf', null],
    ['a JPEG claimed as anything', { name: 'photo.JPG', type: 'text/html' }, 'image/jpeg', null],
    [
      'an HTML page claimed as a PDF',
      { name: 'bill.html', type: 'application/pdf', body: HTML },
      'application/pdf',
      null,
    ],
    [
      'an HTML page',
      { name: 'bill.html', type: 'text/html', body: HTML },
      'application/octet-stream',
      'attachment',
    ],
    [
      'an SVG picture',
      { name: 'bill.svg', type: 'image/svg+xml', body: '<svg onload="alert(1)"/>' },
      'application/octet-stream',
      'attachment',
    ],
    ['a Word document', { name: 'bill.doc' }, 'application/octet-stream', 'attachment'],
  ])('%s is served only as a safe type, unsniffed and sandboxed', async (_name, file, type, disposition) => {
    expect((await uploadInvoice(file)).status).toBe(200);
    const served = await fetch(await invoiceUrl());
    expect(served.status).toBe(200);
    expect(served.headers.get('content-type')).toBe(type);
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-security-policy')).toMatch(/^sandbox(;|$)/);
    // Compares just the word before the first semicolon, as the file name follows it. A missing
    // header becomes null to match the table.
    expect(served.headers.get('content-disposition')?.split(';')[0] ?? null).toBe(disposition);
  });

  test("a token of another customer gets nothing; the owner's token, or none (a picture tag), gets the file", async () => {
    // The repro: another customer's HTML "invoice" opened where demo is signed in.
    await uploadInvoice({ name: 'x.html', type: 'text/html', body: HTML }, second, {
      ...INVOICE,
      attachment_package_id: '5101',
    });
    // The state was reset before this test, so the first upload is the second customer's file.
    const url = `${standin.url}${standin.state.uploads[0]!.path}`;
    // Demo's token is valid but not the owner's, and the answer is the same 404 that an unknown
    // name gets.
    expect((await fetch(url, { headers: { 'User-Access-Token': demo } })).status).toBe(404);
    expect((await fetch(url, { headers: { 'User-Access-Token': second } })).status).toBe(200);
    // With no token the random name alone opens the file. It still arrives as a download, because
    // its type is neither a picture nor a PDF.
    const bare = await fetch(url);
    expect([bare.status, bare.headers.get('content-disposition')]).toEqual([
      200,
      expect.stringMatching(/^attachment/),
    ]);
  });

  test('support files are kept the same way, under the name they were sent with', async () => {
    const sent = await call(
      'support/send_reply',
      demo,
      form({ ticket_id: '5001', reply_message: 'see' }, [{ name: 'page.html', body: HTML }]),
    );
    expect(sent.status).toBe(200);
    const details = await call('support/details', demo, form({ ticket_id: '5001' }));
    const url = details.replies.at(-1).ticket_reply_attachments as string;
    // The random kept name comes first and the sent name second. HTML is not an allowed kind, so
    // the kept extension is "bin" while the sent name stays whole.
    expect(url).toMatch(/\/support_files\/[0-9a-f]{32}\.bin\/page\.html$/);
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('application/octet-stream');
    expect(served.headers.get('content-disposition')).toMatch(/^attachment; filename="page.html"/);
    expect((await fetch(url, { headers: { 'User-Access-Token': second } })).status).toBe(404);
  });

  test.each([
    ["an invoice for another customer's package", () => uploadInvoice({ name: 'a.pdf' }, second)],
    [
      'an invoice without a value',
      () => uploadInvoice({ name: 'a.pdf' }, demo, { ...INVOICE, customer_input_value: '' }),
    ],
    [
      'a profile picture that is no picture',
      () => call('user/upload_profile_picture', demo, form({}, [{ field: 'file', name: 'a.pdf' }])),
    ],
    [
      'a missing-package report without its date',
      () =>
        call(
          'user/upload_missing_package',
          demo,
          form(
            { delivery_date: '' },
            [
              'proof_delivery_address_used',
              'proof_of_successful_delivery',
              'tracking',
              'package_invoice_order_details',
            ].map((field) => ({ field, name: 'a.pdf' })),
          ),
        ),
    ],
    [
      'a document without its kind',
      () =>
        call(
          'user/upload_file_attachment',
          demo,
          form({ uploaded_file_type: 'Nonsense' }, [{ name: 'a.pdf' }]),
        ),
    ],
    [
      "a reply on a ticket that is not the customer's",
      () =>
        call(
          'support/send_reply',
          second,
          form({ ticket_id: '5001', reply_message: 'x' }, [{ name: 'a.pdf' }]),
        ),
    ],
    [
      'a file sent to an endpoint that takes none',
      () => call('wallet_balance', demo, form({}, [{ name: 'a.pdf' }])),
    ],
  ])('%s is refused and its file not kept', async (_name, send) => {
    // The refusals differ in code, for instance 404 for another customer's ticket, so it is enough
    // that none is 200. The next line holds the main point: a refused request leaves no file
    // behind.
    expect((await send()).status).not.toBe(200);
    expect(standin.state.uploads).toHaveLength(0);
  });
});

describe('invoice upload refusals', () => {
  // Each row changes one entry of `INVOICE`; undefined means the field is left out.
  test.each([
    ['no value', { customer_input_value: undefined }],
    ['a value that is no number', { customer_input_value: 'lots' }],
    ['three decimals', { customer_input_value: '1.005' }],
    ['no category', { category_id: undefined }],
    ['an unknown category', { category_id: '99' }],
    ['an attachment for something else', { attach_for: 'photo' }],
  ])('%s is refused with a message and stores nothing', async (_name, change) => {
    // Drops the undefined entries, because `FormData` would otherwise send them as the text
    // "undefined".
    const fields = Object.fromEntries(
      Object.entries({ ...INVOICE, ...change }).filter(
        (entry): entry is [string, string] => entry[1] !== undefined,
      ),
    );
    const answer = await uploadInvoice({ name: 'a.pdf' }, demo, fields);
    expect(answer).toEqual({ status: 422, message: expect.any(String) });
    const details = await call('shipping/tracking/5001', demo);
    // After a refusal the package has no invoice and its flag is still 1, so an invoice is still
    // asked for.
    expect([details.data.invoice_data, details.data.upload_attachment_flag]).toEqual([[], 1]);
  });
});

describe('the data agrees with itself', () => {
  test('the badges count the lists they stand for', async () => {
    const counts = await call('shipping/counts', demo);
    const all: unknown[] = [];
    // Reads pages until one holds fewer than 10 entries. With 20 packages that takes three
    // requests, the last one empty. The step must equal the endpoint's page size, or packages
    // would be skipped or counted twice.
    for (let offset = 0; ; offset += 10) {
      const page = (await call('shipping', demo, form({ offset: String(offset) }))).list as unknown[];
      all.push(...page);
      if (page.length < 10) break;
    }
    const available = await call('shipping/available', demo, form({}));
    const overdue = await call('shipping/overdue', demo, form({}));
    expect([counts.package_counts, counts.available_package_counts, counts.overdue_package_counts]).toEqual([
      all.length,
      available.list.length,
      overdue.list.length,
    ]);
  });

  test("a package's details name the sender its card names", async () => {
    const cards = (await call('shipping', demo, form({ offset: '0' }))).list as Record<string, unknown>[];
    for (const card of cards) {
      const details = await call(`shipping/tracking/${String(card.package_id)}`, demo);
      // The id stands on both sides so that a failure shows which package disagrees.
      expect([card.package_id, details.data.sender_other_name]).toEqual([
        card.package_id,
        card.sender_other_name,
      ]);
    }
  });

  test('an uploaded invoice shows on every list and on the details page', async () => {
    // Waiting at the branch, its invoice still needed.
    const id = '6201';
    expect(
      (await uploadInvoice({ name: 'a.pdf' }, demo, { ...INVOICE, attachment_package_id: id })).status,
    ).toBe(200);
    const details = await call(`shipping/tracking/${id}`, demo);
    // The label differs by endpoint: "Customer invoice" on the details page, "Invoice Uploaded" on
    // the pickup list. The pickup list also calls the id `pkg_id`, not `package_id`.
    expect(details.data).toMatchObject({ upload_attachment_flag: 0, invoice_type_label: 'Customer invoice' });
    const waiting = (
      (await call('shipping/available', demo, form({}))).list as Record<string, unknown>[]
    ).find((p) => p.pkg_id === id);
    expect(waiting).toMatchObject({ upload_attachment_flag: 0, invoice_type_label: 'Invoice Uploaded' });
    const recent = ((await call('dashboard/package_list', demo)).list as Record<string, unknown>[]).find(
      (p) => p.package_id === id,
    );
    // The dashboard list may leave this package out, which passes; if it is listed, its flag must
    // be 0.
    expect(recent === undefined || recent.upload_attachment_flag === 0).toBe(true);
  });

  test('the agent titles are each named once', async () => {
    // Takes the subjects from `data`, or asks again and takes them from `list` when `data` is
    // absent.
    const subjects = ((await call('support/subjects', demo)).data ??
      (await call('support/subjects', demo)).list) as { subject: string }[];
    const names = subjects.map((s) => s.subject);
    expect(new Set(names).size).toBe(names.length);
  });

  test("the rewards page's invite link is the one the home page shares", async () => {
    expect((await call('user/rewards', demo)).message).toBe(`${standin.url}/Invite=101`);
  });
});

describe('window refusals of the pickup lists', () => {
  // A window needs both offset and limit as whole numbers that are not negative. The rows break
  // this with a word, a missing limit, a negative limit and a fraction.
  test.each([
    ['shipping/available', { offset: 'x', limit: '10' }],
    ['shipping/available', { offset: '0' }],
    ['shipping/overdue', { offset: '0', limit: '-1' }],
    ['shipping/overdue', { limit: '1.5', offset: '0' }],
  ])('%s with %j is refused with a message', async (endpoint, fields) => {
    expect(await call(endpoint, demo, form(fields))).toEqual({ status: 422, message: expect.any(String) });
  });

  test('no form (the classic pages) and a whole window are answered', async () => {
    // An empty form asks for no window, which is accepted; half a window, as in the second row
    // above, is not.
    expect((await call('shipping/overdue', demo, form({}))).status).toBe(200);
    expect((await call('shipping/available', demo, form({ offset: '0', limit: '2' }))).list).toHaveLength(2);
  });
});

describe('the password of the name and phone changes', () => {
  test.each([
    ['user/edit_name', { firstname: 'Ann', middlename: '', lastname: 'Lee' }],
    ['user/edit_phone', { phone: '(876) 555-0000' }],
  ])(
    '%s: the classic form passes without one; any other form needs the right one',
    async (endpoint, classic) => {
      // Without a password, the form passes only with exactly the classic keys in the classic
      // order. Reversing the three name fields changes the order and gives 422. The phone form has
      // a single key, so its reverse is the same form and gives 200.
      const cases: [Record<string, string>, number][] = [
        [{ ...classic, password: 'wrong' }, 422],
        [{ ...classic, password: '' }, 422],
        // Left out, but not as the classic page sends it: another key, or the keys in another order.
        [{ ...classic, device: '1' }, 422],
        [Object.fromEntries(Object.entries(classic).reverse()), Object.keys(classic).length > 1 ? 422 : 200],
        [{ ...classic, password: 'demo1234' }, 200],
        [classic, 200],
      ];
      for (const [fields, status] of cases) {
        const answer = await call(endpoint, demo, form(fields));
        // The fields on both sides show which case failed. A refusal must hold nothing but status
        // and message, while a success may carry more.
        expect([fields, answer]).toEqual([
          fields,
          status === 200 ? expect.objectContaining({ status }) : { status, message: expect.any(String) },
        ]);
      }
    },
  );
});

/** A request addressed to another host name, as a site pointing its own name at this machine would send. */
function getWithHost(path: string, host: string): Promise<number> {
  const { port } = new URL(standin.url);
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, headers: { Host: host } }, (res) => {
      // Discards the body, since only the status matters; an unread response would hold on to its
      // connection.
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe('control endpoints and host names', () => {
  // The host name must match as a whole, with or without a port. "127.0.0.1.evil.example" shows
  // that a matching start is not enough, and "[::1]:8787" that the colons inside the brackets are
  // not taken for the port's.
  test.each([
    ['evil.example', 403],
    ['evil.example:8787', 403],
    ['127.0.0.1.evil.example', 403],
    ['localhost', 200],
    ['localhost:8787', 200],
    ['127.0.0.1:8787', 200],
    ['[::1]:8787', 200],
  ])('addressed to %s: %d', async (host, status) => {
    expect(await getWithHost('/__standin/requests', host)).toBe(status);
    expect(await getWithHost('/__standin/mail', host)).toBe(status);
  });

  test("the app itself answers any host name (a phone on the network uses the machine's address)", async () => {
    // The request carries no key header, so the test rules out just the 403 of the host check and
    // leaves other codes open.
    expect(await getWithHost('/api/v11/common_settings', '192.168.1.20:8787')).not.toBe(403);
  });
});
