/// <reference types="node" />
import { readDeliveryDate } from './routes/missingPackages';
import { AUTH, standinForTests } from './testSupport';

const standin = standinForTests();

/**
 * A string becomes a plain form field; an object becomes a file part with its own name and type.
 */
type Part = string | { bytes: string; name: string; type: string };

/**
 * The third argument picks the request: nothing gives a GET, 'json' a POST of an empty JSON
 * object, and a record a multipart POST. The returned status is the one in the body.
 */
async function call(endpoint: string, token: string, body?: Record<string, Part> | 'json') {
  let payload: FormData | string | undefined;
  const headers: Record<string, string> = { ...AUTH, 'User-Access-Token': token };
  // This has to be tested before the general branch: 'json' is truthy too, and Object.entries
  // would split it into four one-letter fields.
  if (body === 'json') {
    payload = '{}';
    headers['Content-Type'] = 'application/json';
  } else if (body) {
    payload = new FormData();
    for (const [key, value] of Object.entries(body)) {
      if (typeof value === 'string') payload.append(key, value);
      else payload.append(key, new Blob([value.bytes], { type: value.type }), value.name);
    }
  }
  const res = await fetch(`${standin.url}/api/v11/${endpoint}`, { method: body ? 'POST' : 'GET', headers, body: payload });
  return (await res.json()) as Record<string, any>;
}

/**
 * These are functions because a token is issued at the moment of the call, inside a running test,
 * not while the module loads.
 */
const demo = () => standin.state.issueToken('demo@quorvi.test');
const second = () => standin.state.issueToken('second@quorvi.test');
/**
 * Each file is declared as application/octet-stream, so only the extension in its name tells what
 * kind it is.
 */
const file = (bytes: string, name: string) => ({ bytes, name, type: 'application/octet-stream' });

test('the demo customer has one report whose four files are served with their types; the second has none', async () => {
  const [report] = (await call('user/open_missing_packages', demo())).data;
  const urls = [
    report.proof_delivery_address_used_file,
    report.proof_of_successful_delivery_file,
    report.tracking_file,
    report.package_invoice_order_details_file,
  ];
  // The text from the last dot on keeps its case, so the second link must still end in capital
  // .PDF.
  expect(urls.map((u: string) => u.slice(u.lastIndexOf('.')))).toEqual(['.pdf', '.PDF', '.jpg', '.png']);
  // Promise.all keeps the order of its input, so the types line up with the links. The .PDF link
  // must get the same type as the .pdf one, which means the extension's case may not matter.
  const types = await Promise.all(urls.map(async (u: string) => (await fetch(u)).headers.get('content-type')));
  expect(types).toEqual(['application/pdf', 'application/pdf', 'image/jpeg', 'image/png']);
  expect(typeof report.package_missing_id).toBe('number');
  expect((await call('user/open_missing_packages', second())).data).toEqual([]);
});

test('the notice has a message and a picture that is served', async () => {
  const { data } = await call('user/missing_package_message', second());
  expect(data.message).toMatch(/missing package/);
  expect((await fetch(data.image_url)).status).toBe(200);
});

test('a report needs a real date and all four files; it is added for the sender only', async () => {
  const proofs = {
    proof_delivery_address_used: file('A', 'a.pdf'),
    proof_of_successful_delivery: file('B', 'b.png'),
    tracking: file('C', 'c.jpg'),
    package_invoice_order_details: file('D', 'd.jpeg'),
  };
  // Takes one file out and leaves the other three, so the first refusal below is about the missing
  // file and not the date.
  const { tracking: _left, ...three } = proofs;
  expect((await call('user/upload_missing_package', second(), { delivery_date: '2016-1-5', ...three })).status).toBe(422);
  // All four files are present here, so the date alone is at fault: February 2016 had 29 days, and
  // a check that merely limits days to 31 would let the 30th through.
  expect((await call('user/upload_missing_package', second(), { delivery_date: '2016-2-30', ...proofs })).status).toBe(422);
  const answer = await call('user/upload_missing_package', second(), {
    delivery_date: '2016-1-5',
    ...proofs,
    additional_info: 'left at the gate',
  });
  expect(answer).toMatchObject({ status: 200, message: expect.any(String) });
  const [report] = (await call('user/open_missing_packages', second())).data;
  // The date was sent as 2016-1-5 and is kept with month and day padded to two digits.
  expect(report).toMatchObject({ delivery_date: '2016-01-05', additional_info: 'left at the gate' });
  // Each file has a different one-letter content, so a file stored under the wrong field would
  // show up here.
  expect(await (await fetch(report.tracking_file)).text()).toBe('C');
  expect(await (await fetch(report.package_invoice_order_details_file)).text()).toBe('D');
  // The demo customer still has just the one seeded report, so the new one went to its sender
  // alone.
  expect((await call('user/open_missing_packages', demo())).data).toHaveLength(1);
});

// Calls the parser directly, without a request. Null stands for both kinds of refusal: a month
// that does not exist and a text in another form.
test.each([
  ['2016-1-5', '2016-01-05'],
  ['2024-12-31', '2024-12-31'],
  ['2016-13-1', null],
  ['5 Jan 2016', null],
])('delivery date %j is kept as %j', (text, kept) => expect(readDeliveryDate(text)).toBe(kept));

test('uploaded files: the demo three; an upload adds a record whose picture is served; a bad one is refused', async () => {
  const titles = (await call('user/uploaded_files', demo(), 'json')).data.map((r: any) => r.file_title);
  expect(titles).toHaveLength(3);
  expect((await call('user/uploaded_files', second(), 'json')).data).toEqual([]);
  // The type is a known one, so the missing file part is what gets this refused. The next request
  // has a file but an unknown type.
  expect(
    (await call('user/upload_file_attachment', demo(), { file_name: 'x.png', uploaded_file_type: 'Other Documents' })).status,
  ).toBe(422);
  expect(
    (await call('user/upload_file_attachment', demo(), { files: file('P', 'x.png'), file_name: 'x.png', uploaded_file_type: 'Mystery' }))
      .status,
  ).toBe(422);
  const answer = await call('user/upload_file_attachment', demo(), {
    files: file('PNGBYTES', 'scan.png'),
    file_name: 'scan.png',
    uploaded_file_type: 'Other Documents',
  });
  expect(answer.status).toBe(200);
  const records = (await call('user/uploaded_files', demo(), 'json')).data;
  // The new record is expected last, after the seeded ones.
  expect(records.at(-1)).toMatchObject({ file_title: 'scan.png', uploaded_file_type: 'Other Documents' });
  expect(await (await fetch(records.at(-1).file_url)).text()).toBe('PNGBYTES');
});
