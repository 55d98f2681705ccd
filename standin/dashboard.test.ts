/// <reference types="node" />
import { AUTH, seededTokens, standinForTests } from './testSupport';

const standin = standinForTests();
let demo: string;
let second: string;
// Fresh tokens before each test matter here, since the logout test revokes the one it uses.
beforeEach(() => ({ demo, second } = seededTokens(standin)));

/**
 * Builds the multipart body for `call`. The optional file is a four-byte blob; its form field and
 * file name come from the caller, its type is fixed to PDF.
 */
function form(fields: Record<string, string>, file?: { field: string; name: string }): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  if (file)
    body.append(
      file.field,
      new Blob([new Uint8Array([37, 80, 68, 70])], { type: 'application/pdf' }),
      file.name,
    );
  return body;
}

/**
 * The presence of a body decides the method, so even an empty `form({})` makes a POST.
 */
async function call(endpoint: string, token: string | null, body?: FormData) {
  const headers: Record<string, string> = { ...AUTH };
  if (token) headers['User-Access-Token'] = token;
  const res = await fetch(`${standin.url}/api/v11/${endpoint}`, {
    method: body ? 'POST' : 'GET',
    headers,
    body,
  });
  return (await res.json()) as Record<string, any>;
}

describe('the refresh chain answers with the JSON types the app reads', () => {
  test('address, wallet, help picture and banners of the demo customer', async () => {
    const address = await call('dashboard/shipping_pickup_address', demo);
    const p = address.package_shipping_data;
    expect(p).toMatchObject({ firstname: 'Dana', lastname: 'Demo', qrx_number: 'QV-10101' });
    expect(p.usa_air_address_details).toEqual(
      expect.objectContaining({
        address_1: expect.any(String),
        city: 'Doral',
        state: 'FL',
        telephone: expect.any(String),
      }),
    );
    expect(p.branch_data).toEqual(
      expect.objectContaining({
        location: 'Half Way Tree',
        parishname: 'St. Andrew',
        code: 'HWT',
        open_hour: expect.any(String),
      }),
    );
    // These switches are the texts `'1'` and `'0'`, unlike the package and branch flags below,
    // which are integers.
    expect(p.usa_address_setting_details).toEqual({ name_line: '1', address_line: '1', air_enable: '1' });

    const wallet = await call('wallet_balance', demo);
    expect(wallet.status).toBe(200);
    // The wallet mixes types on purpose of the check: the first balance may have decimals, the
    // second must be whole, and the date is text.
    expect(typeof wallet.data.ewallet_balance).toBe('number');
    expect(Number.isInteger(wallet.data.bucks_balance)).toBe(true);
    expect(typeof wallet.data.quorvi_bucks_expire_date).toBe('string');

    expect(typeof (await call('dashboard/how_it_works', demo)).img_url).toBe('string');

    const banners = (await call('branch_banner_images', demo)).data as Record<string, unknown>[];
    // `arrayContaining` asks for both link types but ignores order and repeats. It also guarantees
    // the `find` for type `'2'` below a match.
    expect(banners.map((b) => b.image_link_type)).toEqual(expect.arrayContaining(['1', '2']));
    // The port is matched loosely because it depends on the running service; what counts is that
    // the picture path was made absolute.
    for (const b of banners) expect(b.image_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//);
    const web = banners.find((b) => b.image_link_type === '2')!;
    expect(web.image_link).toMatch(/^http:\/\//);
  });

  test('the last five packages are the customer own, in several states, flags as integers', async () => {
    const list = (await call('dashboard/package_list', demo)).list as Record<string, unknown>[];
    expect(list).toHaveLength(5);
    // A size above 2 means at least three different states among the five packages.
    expect(new Set(list.map((p) => p.status)).size).toBeGreaterThan(2);
    expect(list.some((p) => p.upload_attachment_flag === 1)).toBe(true);
    for (const p of list) {
      expect(Number.isInteger(p.upload_attachment_flag)).toBe(true);
      expect(typeof p.sender_other_name).toBe('string');
    }
    const other = (await call('dashboard/package_list', second)).list as Record<string, unknown>[];
    // Needed before the next check, which an empty list would pass without proving anything.
    expect(other.length).toBeGreaterThan(0);
    // Takes the demo customer's first package as the sample and expects it to be absent from the
    // second customer's list.
    expect(other.map((p) => p.package_id)).not.toEqual(expect.arrayContaining([list[0]!.package_id]));
  });

  test('the second customer gets their own branch and no US address yet', async () => {
    const p = (await call('dashboard/shipping_pickup_address', second)).package_shipping_data;
    expect(p).toMatchObject({ firstname: 'Sam', qrx_number: 'QV-10102' });
    expect(p.branch_data.location).toBe('Montego Bay');
    // The missing address shows up twice: the switches are `'0'`, and the details are an empty
    // object instead of null, so reading a key from them gives undefined and does not throw.
    expect(p.usa_address_setting_details).toEqual({ name_line: '1', address_line: '0', air_enable: '0' });
    expect(p.usa_air_address_details).toEqual({});
  });
});

describe('branches', () => {
  test('the listing is public and marks the signed-in customer branch with an integer', async () => {
    const open = (await call('sign_up_branch_listing', null)).data as Record<string, unknown>[];
    // `every` is true for an empty list, so the length has to be checked first.
    expect(open.length).toBeGreaterThan(1);
    expect(open.every((b) => b.is_customer_branch === 0)).toBe(true);
    // A public route skips the customer lookup but still hands the token to its handler, so the
    // same endpoint can mark a branch when a token is sent. Exactly one branch, `'1'`, may carry
    // the mark.
    const mine = (await call('sign_up_branch_listing', demo)).data as Record<string, unknown>[];
    expect(mine.filter((b) => b.is_customer_branch === 1).map((b) => b.branch_id)).toEqual(['1']);
  });

  test('switch_branch moves the pickup branch; an unknown branch is refused with a message', async () => {
    expect((await call('switch_branch', demo, form({ branch_id: '3' }))).status).toBe(200);
    // The address is fetched again to show that the switch was stored, not just acknowledged.
    const p = (await call('dashboard/shipping_pickup_address', demo)).package_shipping_data;
    expect(p.branch_data.location).toBe('Portmore');

    const refused = await call('switch_branch', demo, form({ branch_id: '99' }));
    expect(refused.status).not.toBe(200);
    expect(typeof refused.message).toBe('string');
  });
});

describe('invoice upload', () => {
  test('an invoice clears the package flag; another customer cannot upload to it', async () => {
    // The same fields serve all three uploads, so the first refusal is down to the token and the
    // second to the missing file. The accepted upload comes last because it changes the package.
    const fields = {
      attachment_package_id: '5001',
      attach_for: 'invoice',
      customer_input_value: '45',
      category_id: '2',
    };
    const stranger = await call(
      'shipping/upload_attachments',
      second,
      form(fields, { field: 'files', name: 'inv.pdf' }),
    );
    expect(stranger.status).not.toBe(200);

    const noFile = await call('shipping/upload_attachments', demo, form(fields));
    expect(noFile.status).not.toBe(200);

    const done = await call(
      'shipping/upload_attachments',
      demo,
      form(fields, { field: 'files', name: 'inv.pdf' }),
    );
    expect(done).toMatchObject({ status: 200, message: expect.any(String) });
    const list = (await call('dashboard/package_list', demo)).list as Record<string, unknown>[];
    // If the package were missing from the list, `?.` would give undefined and the comparison with
    // 0 would still fail.
    expect(list.find((p) => p.package_id === '5001')?.upload_attachment_flag).toBe(0);
  });
});

test('logout revokes the token it was sent with and no other', async () => {
  expect((await call('user/logout', demo)).status).toBe(200);
  // A revoked token is no longer known, and the route answers unknown tokens as expired, with 409.
  // The second customer's token shows that the logout did not reach further.
  expect((await call('wallet_balance', demo)).status).toBe(409);
  expect((await call('wallet_balance', second)).status).toBe(200);
});

test('version report, invoice skip and the feedback check answer for a signed-in customer', async () => {
  expect(
    (await call('user/edit_user_app_version_info', demo, form({ platform: 'Android', app_version: '1.0.0' })))
      .status,
  ).toBe(200);
  expect((await call('user/save_invoice_popup_skip_time', demo, form({}))).status).toBe(200);
  // Skips are kept per customer id as a list, and one request adds one entry under `101`.
  expect(standin.state.invoicePopupSkips.get('101')).toHaveLength(1);
  expect(await call('transaction/get_feedback_not_added', demo)).toMatchObject({ status: 200, data: {} });
});
