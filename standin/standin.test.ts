/// <reference types="node" />
import { mkdtemp, rm, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { startStandin } from './index';
import type { Standin } from './index';
import { AUTH } from './testSupport';

/**
 * Seeded customers: DEMO has user_id 101 and user name demo, SECOND has 102 and second. The
 * expected ids below rest on these pairs.
 */
const DEMO = 'demo@quorvi.test';
const SECOND = 'second@quorvi.test';

/**
 * Assigned in beforeAll, which runs after the describe blocks and test.each tables have been
 * evaluated. Code in a table must therefore reach standin through a callback; reading it directly
 * there would find it undefined.
 */
let standin: Standin;
let overridesDir: string;
let webRoot: string;

// One server and its two temporary folders serve the whole suite. The web files are written before
// the start, so the build is complete when the server first sees its folder.
beforeAll(async () => {
  overridesDir = await mkdtemp(path.join(tmpdir(), 'standin-overrides-'));
  webRoot = await mkdtemp(path.join(tmpdir(), 'standin-web-'));
  await writeFile(path.join(webRoot, 'index.html'), '<!doctype html><title>app</title><div id="root"></div>');
  await writeFile(path.join(webRoot, 'bundle.js'), 'console.log(1)');
  // Port 0 lets the system pick a free port, so parallel runs do not collide. The real address has
  // to be taken from standin.url.
  standin = await startStandin({ port: 0, overridesDir, webRoot });
});

// The server closes first, so nothing is still reading the folders when they are removed.
afterAll(async () => {
  await standin.close();
  await rm(overridesDir, { recursive: true, force: true });
  await rm(webRoot, { recursive: true, force: true });
});

// Tests share one in-memory state, so each starts from the seed. Exact counts further down, such
// as no tokens after a refused login or one logged request, depend on this.
beforeEach(async () => {
  await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
});

/**
 * fetch derives the multipart Content-Type, with its boundary, from a FormData body. A caller that
 * set this header by hand would lose the boundary and the body could not be parsed.
 */
function form(fields: Record<string, string>): FormData {
  const body = new FormData();
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  return body;
}

/**
 * Keeps the HTTP status apart from the status inside the JSON body, because the two often differ:
 * a refused login is http 200 with body.status 400. The answer must be JSON, so tests of HTML
 * pages and images use fetch directly.
 */
async function call(
  endpoint: string,
  opts: { token?: string; body?: FormData | string; headers?: Record<string, string>; auth?: boolean } = {},
) {
  // The caller's headers are spread last, so a test can replace the auth key as well as add to it;
  // auth: false leaves the key out.
  const headers: Record<string, string> = { ...(opts.auth === false ? {} : AUTH), ...opts.headers };
  // An undefined or empty token sends no header at all, which is how the no-token cases are made.
  if (opts.token) headers['User-Access-Token'] = opts.token;
  // The body decides the method. The comparison is with undefined, so an empty string would still
  // be sent as a POST.
  const res = await fetch(`${standin.url}/api/v11/${endpoint}`, {
    method: opts.body === undefined ? 'GET' : 'POST',
    headers,
    body: opts.body,
  });
  return { http: res.status, body: (await res.json()) as Record<string, any> };
}

const login = (fields: Record<string, string>) => call('login', { body: form(fields) });

describe('auth key and routing', () => {
  test.each([
    ['missing', {}],
    ['wrong', { 'Quorvi-Auth-Key': 'nope' }],
  ])('a %s auth key is refused with HTTP 401, on known and unknown paths', async (_name, headers) => {
    // The unknown path must also answer 401 rather than 404, which shows that the key is checked
    // before the route is looked up.
    for (const endpoint of ['common_settings', 'login', 'no/such/path']) {
      const res = await call(endpoint, { auth: false, headers });
      expect(res).toEqual({ http: 401, body: { status: 401, message: 'Invalid auth key' } });
    }
  });

  test('an unknown API path gives 404 in the envelope, even with a web build to fall back on', async () => {
    // The same Accept header makes a path outside the API fall back to index.html (see the web
    // tests). Under /api/v11/ it must not, or the app would get HTML where it parses JSON.
    const res = await call('no/such/path', { headers: { Accept: 'text/html' } });
    expect(res).toEqual({ http: 404, body: { status: 404, message: 'Not found' } });
  });

  test('preflight allows the app headers and every answer carries the CORS origin', async () => {
    // A browser sends no custom headers on a preflight, so this request carries no auth key and
    // must be answered ahead of the key check.
    const pre = await fetch(`${standin.url}/api/v11/login`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    // Either 200 or 204 is a valid preflight answer.
    expect(pre.status).toBeLessThan(300);
    expect(pre.headers.get('access-control-allow-origin')).toBeTruthy();
    expect(pre.headers.get('access-control-allow-methods')).toContain('POST');
    for (const h of ['Quorvi-Auth-Key', 'User-Access-Token', 'Content-Type']) {
      // The header's value is compared as plain text, so the spelling and case of these names
      // matter here although HTTP itself ignores case.
      expect(pre.headers.get('access-control-allow-headers')).toContain(h);
    }
    const res = await fetch(`${standin.url}/api/v11/common_settings`, { headers: AUTH });
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('control endpoints', () => {
  // Each row sends a single header, so a foreign Origin or a cross-site Sec-Fetch-Site is enough
  // for a refusal without the other. The second row shows that a different port counts as a
  // different origin, even on localhost.
  test.each([
    ['a page of another origin', { Origin: 'http://evil.example' }],
    ['a page on another port of this machine', { Origin: 'http://localhost:8081' }],
    ['a browser that says so', { 'Sec-Fetch-Site': 'cross-site' }],
  ])('refuse %s, without CORS headers', async (_name, headers) => {
    // Reads are refused as well as writes, and so is the preflight, which would otherwise permit
    // the real call that follows it.
    for (const [method, control] of [
      ['POST', 'reset'],
      ['GET', 'requests'],
      ['GET', 'mail'],
      ['OPTIONS', 'override'],
    ] as const) {
      const res = await fetch(`${standin.url}/__standin/${control}`, { method, headers });
      expect(res.status).toBe(403);
      // Unlike the API, which answers any origin with "*", a control endpoint gives a foreign page
      // no CORS permission even on the refusal.
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
    }
  });

  test('answer the app page itself and tools that send no origin', async () => {
    const own = new URL(standin.url).origin;
    // Three accepted callers: a tool that sends neither header, the page served from this origin,
    // and an address opened directly by the user, for which browsers send "none".
    const cases: Record<string, string>[] = [{}, { Origin: own, 'Sec-Fetch-Site': 'same-origin' }, { 'Sec-Fetch-Site': 'none' }];
    for (const headers of cases) {
      expect((await fetch(`${standin.url}/__standin/requests`, { headers })).status).toBe(200);
    }
  });
});

describe('settings and tour', () => {
  test('common settings are texts at the top level', async () => {
    // toEqual compares types too: a number 0 in place of '0' would fail, as would wrapping the
    // settings in a data field.
    expect((await call('common_settings')).body).toEqual({
      status: 200,
      message: 'Success',
      show_location: '0',
      android_version: '1.0.0',
      force_update: '0',
    });
  });

  test('tour data holds ten items with numeric ids and both texts', async () => {
    const { body } = await call('common_settings/get_tour_data');
    expect(body.status).toBe(200);
    expect(body.data).toHaveLength(10);
    body.data.forEach((item: Record<string, unknown>, i: number) => {
      // Ids follow the order of the list, from 1 for index 0 to 10 for index 9.
      expect(item).toEqual({ id: i + 1, label: expect.any(String), Description: expect.any(String) });
      // expect.any(String) also accepts an empty string, so the label needs this extra check. The
      // Description may be empty.
      expect(item.label).not.toBe('');
    });
  });
});

describe('login', () => {
  test('success gives a token and the user record with exact JSON types', async () => {
    const { http, body } = await login({
      email: DEMO,
      password: 'demo1234',
      firebase_token: 'push-1',
      device: '1',
    });
    expect(http).toBe(200);
    // The mix of types is part of the contract: ids and most flags are texts, is_admin and the
    // module flags are numbers, and absent values are null rather than left out.
    expect(body).toEqual({
      status: 200,
      message: 'Login successfully',
      token: expect.stringMatching(/^\w{16,}$/),
      tour_complete_flag: '1',
      data: {
        user_id: '101',
        username: 'demo',
        email: DEMO,
        role_id: '3',
        firstname: 'Dana',
        lastname: 'Demo',
        branch_id: '1',
        profile_image: null,
        is_customer: '1',
        is_staff: null,
        price_group_id: '1',
        is_admin: 0,
        verify_email: '1',
      },
      modules: {
        warehouse_add_to_bin: 0,
        customer_pos: 0,
        pickup_request: 0,
        kiosk: 0,
        customer_lookup: 0,
        transit_scan: 0,
      },
    });
    // The server runs in the test's own process, so its token map can be read directly. The push
    // token is checked because refresh_token later demands the same one.
    expect(standin.state.tokens.get(body.token)).toMatchObject({
      customerId: '101',
      pushToken: 'push-1',
      expired: false,
    });
  });

  test.each([
    ['user name', 'second', '102'],
    ['e-mail in other case', 'SECOND@Quorvi.test', '102'],
  ])('the email field accepts the %s', async (_name, email, userId) => {
    const { body } = await login({ email, password: 'demo1234', firebase_token: 'x', device: '1' });
    expect(body.status).toBe(200);
    expect(body.data.user_id).toBe(userId);
  });

  test('every login issues a distinct token', async () => {
    const fields = { email: DEMO, password: 'demo1234', firebase_token: 'x', device: '1' };
    const a = await login(fields);
    const b = await login(fields);
    expect(a.body.token).not.toBe(b.body.token);
  });

  // An unknown user and a wrong password give the same answer. demo12345 begins with the right
  // password, so a comparison by prefix would be caught, and Demo1234 shows that case counts in
  // passwords though not in names.
  test.each([
    ['wrong password', { email: DEMO, password: 'demo12345' }, 400, 'Invalid username or password'],
    [
      'unknown user',
      { email: 'nobody@quorvi.test', password: 'demo1234' },
      400,
      'Invalid username or password',
    ],
    ['password in other case', { email: 'demo', password: 'Demo1234' }, 400, 'Invalid username or password'],
    ['missing password', { email: DEMO }, 422, 'Email and password are required'],
    ['empty email', { email: '', password: 'demo1234' }, 422, 'Email and password are required'],
  ])('%s is refused in the body with HTTP 200', async (_name, fields, status, message) => {
    const res = await login(fields as Record<string, string>);
    expect(res).toEqual({ http: 200, body: { status, message } });
    // A refused login must leave no token behind. The map is empty at the start because of the
    // reset before each test.
    expect(standin.state.tokens.size).toBe(0);
  });

  test.each([
    [
      'url-encoded',
      'application/x-www-form-urlencoded',
      `email=${encodeURIComponent(DEMO)}&password=demo1234`,
    ],
    ['JSON', 'application/json', JSON.stringify({ email: DEMO, password: 'demo1234', device: 1 })],
  ])('a %s body is read like a form', async (_name, type, body) => {
    const res = await call('login', { body, headers: { 'Content-Type': type } });
    expect(res.body.status).toBe(200);
    // The last log entry is the call just made. Matching two fields leaves open how the numeric
    // device of the JSON row is recorded.
    expect(standin.requests.at(-1)?.fields).toMatchObject({ email: DEMO, password: 'demo1234' });
  });
});

describe('user/info', () => {
  test('a valid token gives the customer it was issued for', async () => {
    // issueToken writes straight to the token map, so this test does not depend on the login
    // endpoint and adds nothing to the request log.
    const { http, body } = await call('user/info', { token: standin.state.issueToken(DEMO) });
    expect(http).toBe(200);
    expect(body.status).toBe(200);
    expect(body.data).toMatchObject({
      user_id: '101',
      username: 'demo',
      email: DEMO,
      firstname: 'Dana',
      lastname: 'Demo',
      branch_id: '1',
      profile_image: null,
      verify_email: '1',
      tour_complete_flag: '1',
      customer_code: expect.any(String),
      show_invoice_upload_popup_data: [],
    });
  });

  test('a profile image is a URL the service itself serves', async () => {
    const { body } = await call('user/info', { token: standin.state.issueToken(SECOND) });
    expect(body.data.user_id).toBe('102');
    // fetch in Node needs an absolute URL, so a relative path would fail here. No auth key is
    // sent, just as an image element would send none.
    const image = await fetch(body.data.profile_image);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
  });

  test('the answer follows changes to the customer record', async () => {
    const token = standin.state.issueToken(DEMO);
    // customerByEmail returns the stored record itself, not a copy, so this assignment changes
    // what the server answers. The next reset seeds fresh records.
    standin.state.customerByEmail(DEMO)!.verify_email = '0';
    expect((await call('user/info', { token })).body.data.verify_email).toBe('0');
  });

  // A missing token is 401, while a token that was sent but is not usable is 409, as the next
  // table shows. The app can tell "sign in" from "renew" by this number.
  test('no token gives status 401 with HTTP 200', async () => {
    expect(await call('user/info')).toEqual({ http: 200, body: { status: 401, message: 'Unauthorised' } });
  });

  // An expired token keeps its record with a flag set, while a revoked one is deleted and so looks
  // just like one never issued. user/info answers all three alike; refresh_token does not, since
  // it can still renew the expired one.
  test.each<[string, () => string]>([
    ['an expired token', () => {
      const token = standin.state.issueToken(DEMO);
      standin.state.expireToken(token);
      return token;
    }],
    ['a token it never issued (as after a restart)', () => 'not-a-token'],
    ['a revoked token', () => {
      const token = standin.state.issueToken(DEMO);
      standin.state.revokeToken(token);
      return token;
    }],
  ])('%s gives the expired-token answer, status 409 with HTTP 200', async (_name, token) => {
    expect(await call('user/info', { token: token() })).toEqual({
      http: 200,
      body: { status: 409, message: 'Token expired' },
    });
  });

  test('the expire_tokens control expires every issued token', async () => {
    const a = standin.state.issueToken(DEMO);
    const b = standin.state.issueToken(SECOND);
    await fetch(`${standin.url}/__standin/expire_tokens`, { method: 'POST' });
    for (const token of [a, b]) expect((await call('user/info', { token })).body.status).toBe(409);
  });
});

describe('refresh_token', () => {
  // The device is filled in here, and fields spread after it may override it.
  const refresh = (token: string | undefined, fields: Record<string, string>) =>
    call('refresh_token', { token, body: form({ device: '1', ...fields }) });

  // Expiry does not prevent renewal: the record still holds the customer and push token that the
  // request is checked against.
  test.each([
    ['a live token', false],
    ['an expired token', true],
  ])('renews %s: the new token works and the old one is gone', async (_name, expire) => {
    const old = standin.state.issueToken(DEMO, 'push-9');
    if (expire) standin.state.expireToken(old);
    const res = await refresh(old, { firebase_token: 'push-9', user_id: '101' });
    expect(res).toEqual({
      http: 200,
      body: { status: 200, message: 'Token refreshed', token: expect.any(String) },
    });
    expect(res.body.token).not.toBe(old);
    expect((await call('user/info', { token: res.body.token })).body.data.user_id).toBe('101');
    // The old token now gives 409 even in the row where it was live before, so renewal replaces it
    // rather than adding a second one.
    expect((await call('user/info', { token: old })).body.status).toBe(409);
    // The push token carries over, so the next renewal works too.
    expect((await refresh(res.body.token, { firebase_token: 'push-9', user_id: '101' })).body.status).toBe(
      200,
    );
  });

  // Each row departs from a valid request in one respect. The id 102 is a real customer, but the
  // token belongs to 101. The callbacks receive the issued token and return what is actually sent.
  test.each([
    ['no token', () => undefined, { firebase_token: 'push-9', user_id: '101' }],
    ['a token never issued', () => 'made-up', { firebase_token: 'push-9', user_id: '101' }],
    ['another customer id', (t: string) => t, { firebase_token: 'push-9', user_id: '102' }],
    ['no user id', (t: string) => t, { firebase_token: 'push-9' }],
    ['a different push token', (t: string) => t, { firebase_token: 'push-other', user_id: '101' }],
    ['no push token', (t: string) => t, { user_id: '101' }],
  ])('is refused with %s', async (_name, pick, fields) => {
    const issued = standin.state.issueToken(DEMO, 'push-9');
    // An expired token with matching fields can be renewed, as shown above, so a refusal here
    // comes from the row's difference and not from the expiry.
    standin.state.expireToken(issued);
    const res = await refresh(pick(issued), fields as Record<string, string>);
    expect(res).toEqual({ http: 200, body: { status: 401, message: 'Session expired' } });
    // A refused renewal leaves the old token as it was.
    expect(standin.state.tokens.get(issued)?.expired).toBe(true);
  });

  test('a token that was already renewed cannot be renewed again', async () => {
    const old = standin.state.issueToken(DEMO, 'push-9');
    await refresh(old, { firebase_token: 'push-9', user_id: '101' });
    expect((await refresh(old, { firebase_token: 'push-9', user_id: '101' })).body).toEqual({
      status: 401,
      message: 'Session expired',
    });
  });
});

describe('overrides', () => {
  const file = (name: string) => path.join(overridesDir, name);
  // Files outlive StandinState.reset, which clears only what is in memory, so they are removed
  // here, even after a failed test. The catch covers the usual case that a test did not write
  // both.
  afterEach(async () => {
    for (const name of ['common_settings.json', 'user__info.json'])
      await unlink(file(name)).catch(() => undefined);
  });

  test('a file written while running replaces the answer, and removing it restores it', async () => {
    // The server is already running, so the file has to be noticed without a restart. It replaces
    // the whole body: the message and the other settings are gone from the answer, not merged in.
    await writeFile(file('common_settings.json'), JSON.stringify({ status: 200, android_version: '9.9.9' }));
    expect(await call('common_settings')).toEqual({
      http: 200,
      body: { status: 200, android_version: '9.9.9' },
    });
    await unlink(file('common_settings.json'));
    expect((await call('common_settings')).body.android_version).toBe('1.0.0');
  });

  test('a nested path uses "__" and applies only after the auth key and token checks', async () => {
    await writeFile(file('user__info.json'), JSON.stringify({ status: 200, data: { verify_email: '0' } }));
    const token = standin.state.issueToken(DEMO);
    expect((await call('user/info', { token })).body).toEqual({ status: 200, data: { verify_email: '0' } });
    // The override file is still in place for these three calls, yet a missing key gives 401 and
    // an unknown or expired token gives 409. A canned answer cannot hide a failing sign-in.
    expect((await call('user/info', { token, auth: false })).http).toBe(401);
    expect((await call('user/info', { token: 'made-up' })).body.status).toBe(409);
    standin.state.expireToken(token);
    expect((await call('user/info', { token })).body.status).toBe(409);
  });

  test('an in-memory override is set, cleared, and dropped by reset', async () => {
    // The path is the endpoint's name as in the URL. A body of null removes the override instead
    // of answering with null.
    const set = (body: unknown) =>
      fetch(`${standin.url}/__standin/override`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: 'common_settings', body }),
      });
    await set({ status: 200, force_update: '1' });
    expect((await call('common_settings')).body).toEqual({ status: 200, force_update: '1' });
    await set(null);
    expect((await call('common_settings')).body.force_update).toBe('0');
    // Leaves an override active on purpose, so that the normal answer afterwards can only come
    // from the reset.
    await set({ status: 500 });
    await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
    expect((await call('common_settings')).body.status).toBe(200);
  });

  test('a delay holds the answer back for at least the given time', async () => {
    await fetch(`${standin.url}/__standin/delay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: 'common_settings', ms: 150 }),
    });
    const started = Date.now();
    expect((await call('common_settings')).body.status).toBe(200);
    // The limit is 10 ms under the 150 ms asked for, which absorbs timer and clock rounding. No
    // upper limit is set, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });
});

describe('request log and uploads', () => {
  test('multipart fields and files are recorded; control calls and images are not', async () => {
    const token = standin.state.issueToken(DEMO);
    const body = form({ email: DEMO, password: 'demo1234', firebase_token: 'f', device: '1' });
    const bytes = new Uint8Array([1, 2, 3, 4, 5]);
    body.append('invoice', new Blob([bytes], { type: 'application/pdf' }), 'invoice.pdf');
    await call('login', { body, token });
    // This image request and the control call below must leave no entry, which is why the log is
    // expected to hold one item, the login.
    await fetch(`${standin.url}/images/placeholder.png`);

    const res = await fetch(`${standin.url}/__standin/requests`);
    const log = (await res.json()) as Record<string, any>[];
    expect(log).toHaveLength(1);
    // Header names appear in lower case because Node lower-cases incoming ones. The file's size of
    // 5 is the five bytes put into the Blob.
    expect(log[0]).toMatchObject({
      method: 'POST',
      path: 'login',
      fields: { email: DEMO, password: 'demo1234', firebase_token: 'f', device: '1' },
      files: [{ field: 'invoice', filename: 'invoice.pdf', mimetype: 'application/pdf', size: 5 }],
      headers: { 'quorvi-auth-key': 'standin-auth-key', 'user-access-token': token },
      contentType: expect.stringContaining('multipart/form-data'),
    });
    // Logged, not kept: only an endpoint that takes a file keeps it.
    expect(standin.state.uploads).toHaveLength(0);
  });

  test('refused requests are recorded too, with the full path kept for web pages', async () => {
    await call('common_settings', { auth: false });
    await fetch(`${standin.url}/terms-condition?x=1`);
    // API paths are logged without the /api/v11/ prefix and without a leading slash, while web
    // pages keep theirs. The query is split off, so ?x=1 becomes { x: '1' }.
    expect(standin.requests.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', 'common_settings', {}],
      ['GET', '/terms-condition', { x: '1' }],
    ]);
  });
});

describe('reset', () => {
  test('restores the seed: tokens, customer records, uploads and the log', async () => {
    const token = standin.state.issueToken(DEMO);
    standin.state.customerByEmail(DEMO)!.firstname = 'Changed';
    const body = form({ ticket_id: '5001', reply_message: 'hi' });
    body.append('files', new Blob(['x']), 'x.txt');
    // send_reply keeps its files, unlike login, so the upload list is filled before the reset and
    // the later check for zero means something.
    await call('support/send_reply', { body, token });
    expect(standin.requests.length).toBeGreaterThan(0);
    expect(standin.state.uploads).toHaveLength(1);

    const res = await fetch(`${standin.url}/__standin/reset`, { method: 'POST' });
    expect(res.status).toBe(200);
    // Also shows that the reset call itself is not logged after clearing.
    expect(standin.requests).toHaveLength(0);
    // reset assigns a new array, so the list must be read through standin.state again; a reference
    // taken earlier would still hold the old upload.
    expect(standin.state.uploads).toHaveLength(0);
    expect(standin.state.customerByEmail(DEMO)!.firstname).toBe('Dana');
    // The token's record is gone, so the server treats it like one it never issued.
    expect((await call('user/info', { token })).body.status).toBe(409);
  });
});

describe('web', () => {
  test.each([
    ['/terms-condition', 'Terms'],
    ['/privacy-policy', 'Privacy'],
  ])('%s is an HTML page', async (url, text) => {
    const res = await fetch(standin.url + url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain('text/html');
    expect(await res.text()).toContain(text);
  });

  // The second callback uses the comma operator to expire the token and then return it. With no
  // token, the URL still has an empty access_token parameter.
  test.each([
    ['a valid token', (t: string) => t, 'Support chat'],
    ['an expired token', (t: string) => (standin.state.expireToken(t), t), 'Session expired'],
    ['an unknown token', () => 'made-up', 'Session expired'],
    ['no token', () => '', 'Session expired'],
  ])('the chat page with %s', async (_name, pick, text) => {
    const token = pick(standin.state.issueToken(DEMO));
    const res = await fetch(`${standin.url}/mobile_chat?access_token=${token}`);
    expect(await res.text()).toContain(text);
  });

  test('the web build is served without isolation, so it can frame the chat, and falls back to index.html', async () => {
    const root = await fetch(`${standin.url}/`);
    expect(await root.text()).toContain('id="root"');
    // A page under an embedder policy may only frame documents that opt in, so this header would
    // keep the chat page from loading inside the app.
    expect(root.headers.get('cross-origin-embedder-policy')).toBeNull();

    const js = await fetch(`${standin.url}/bundle.js`);
    expect(js.headers.get('content-type')).toContain('javascript');

    const deep = await fetch(`${standin.url}/some/app/route`, { headers: { Accept: 'text/html' } });
    expect(deep.status).toBe(200);
    expect(await deep.text()).toContain('id="root"');

    const missingAsset = await fetch(`${standin.url}/missing.js`, { headers: { Accept: '*/*' } });
    expect(missingAsset.status).toBe(404);
    // The slashes are encoded because fetch would resolve a plain ../ before sending. This way the
    // dots reach the server, which must not serve a file from outside webRoot.
    const escape = await fetch(`${standin.url}/..%2f..%2fetc%2fpasswd`, { headers: { Accept: '*/*' } });
    expect(escape.status).toBe(404);
  });
});
