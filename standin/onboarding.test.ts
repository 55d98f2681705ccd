/// <reference types="node" />
import { standinForTests } from './testSupport';

const DEMO = 'demo@quorvi.test';
const SECOND = 'second@quorvi.test';

const standin = standinForTests();

/**
 * Returns the HTTP status beside the body because the two differ on purpose: a refused request
 * here still answers HTTP 200 and carries its refusal in body.status.
 */
async function call(endpoint: string, fields?: Record<string, string>) {
  let body: FormData | undefined;
  if (fields) {
    body = new FormData();
    for (const [key, value] of Object.entries(fields)) body.append(key, value);
  }
  const res = await fetch(`${standin.url}/api/v11/${endpoint}`, {
    method: fields ? 'POST' : 'GET',
    headers: { 'Quorvi-Auth-Key': 'standin-auth-key' },
    body,
  });
  return { http: res.status, body: (await res.json()) as Record<string, any> };
}

const forgot = (email: string) => call('authentication/forgot_password', { email });
/**
 * The confirmation defaults to the password itself, so only a test about a mismatch has to pass
 * it.
 */
const reset = (code: string, password: string, confirm = password) =>
  call('authentication/reset_password', { code, password, password_confirm: confirm });
const login = (email: string, password: string) =>
  call('login', { email, password, firebase_token: 't', device: '1' });

describe('login_images', () => {
  test('lists pictures this service serves, without a token', async () => {
    const { http, body } = await call('login_images');
    expect(http).toBe(200);
    expect(body.status).toBe(200);
    expect(body.data.length).toBeGreaterThan(1);
    for (const item of body.data) {
      // Comparing the whole key list means that an extra key in an item fails the test, not just a
      // missing one.
      expect(Object.keys(item)).toEqual(['image_url']);
      const picture = await fetch(item.image_url);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toMatch(/^image\//);
    }
  });
});

describe('forgot and reset password', () => {
  test('a code changes the password once: the new one signs in, the old one and the code are spent', async () => {
    // Blanks and capitals are added around the address, yet the code is looked up below under the
    // plain lower-case one, so the service has to trim and lower-case what it gets.
    const asked = await forgot(`  ${DEMO.toUpperCase()} `);
    expect(asked.body).toEqual({ status: 200, message: expect.any(String) });
    const code = standin.state.resetCodes.get(DEMO)!;
    // The demo customer's id, then six secret digits.
    expect(code).toMatch(/^101\d{6}$/);

    const done = await reset(code, 'fresh-pass');
    expect(done.body).toEqual({ status: 200, message: expect.any(String) });
    expect((await login(DEMO, 'fresh-pass')).body.status).toBe(200);
    expect((await login(DEMO, 'demo1234')).body).toEqual({
      status: 400,
      message: 'Invalid username or password',
    });
    // The password is a valid one, so the refusal can only come from the code having been used.
    expect((await reset(code, 'another-pass')).body.status).not.toBe(200);
  });

  test('a second request replaces the first code', async () => {
    await forgot(DEMO);
    const first = standin.state.resetCodes.get(DEMO)!;
    await forgot(DEMO);
    const second = standin.state.resetCodes.get(DEMO)!;
    expect(second).not.toBe(first);
    expect((await reset(first, 'fresh-pass')).body.status).not.toBe(200);
    // The replaced code was tried just before, so this also shows that one wrong try leaves the
    // live code usable.
    expect((await reset(second, 'fresh-pass')).body.status).toBe(200);
  });

  // The requests are wrapped in functions because the table is built while the tests are being
  // collected; they must not be sent until each test runs.
  test.each([
    ['an unknown e-mail', () => forgot('nobody@quorvi.test')],
    ['an empty e-mail', () => forgot('')],
    ['no code', () => reset('', 'fresh-pass')],
    ['a wrong code', () => reset('000000', 'fresh-pass')],
  ])('%s is refused with HTTP 200 and a message', async (_name, send) => {
    const { http, body } = await send();
    expect(http).toBe(200);
    expect(body.status).not.toBe(200);
    expect(typeof body.message).toBe('string');
  });

  // The second row differs by a trailing space alone, so the two passwords have to be compared
  // exactly, without trimming.
  test.each([
    ['a short password', 'abcde', 'abcde'],
    ['a confirmation that differs', 'fresh-pass', 'fresh-pass '],
  ])('%s is refused and keeps the code and the old password', async (_name, password, confirm) => {
    await forgot(DEMO);
    const code = standin.state.resetCodes.get(DEMO)!;
    expect((await reset(code, password, confirm)).body.status).not.toBe(200);
    // The same code must still be stored, so the customer can correct the password and try again
    // without a new mail.
    expect(standin.state.resetCodes.get(DEMO)).toBe(code);
    expect((await login(DEMO, 'demo1234')).body.status).toBe(200);
  });
});

describe('the reset mail and wrong codes', () => {
  test('the code goes out in a mail to the customer, listed at /__standin/mail', async () => {
    await forgot(DEMO);
    const code = standin.state.resetCodes.get(DEMO)!;
    const mails = (await (await fetch(`${standin.url}/__standin/mail`)).json()) as Record<string, unknown>[];
    // The list is compared whole: exactly one mail, whose text contains the live code.
    expect(mails).toEqual([
      { to: DEMO, subject: expect.stringContaining('reset code'), text: expect.stringContaining(code), at: expect.any(Number) },
    ]);
  });

  // Reads the code that is live at the moment of the call, so it has to be called again after each
  // new request.
  const codeOf = (email: string) => standin.state.resetCodes.get(email)!;
  /** A wrong code for the account the live code names. */
  const wrongFor = (code: string) => code.slice(0, -6) + (code.endsWith('111111') ? '222222' : '111111');
  const MINUTE = 60_000;
  let clock = 0;
  // Puts the service on a clock the test owns. The function reads the variable on each call, so
  // adding to clock moves the service's time forward without waiting.
  beforeEach(() => {
    clock = Date.now();
    standin.state.now = () => clock;
  });

  test('wrong codes count per e-mail across its codes; the fifth voids its code and a new one waits an hour', async () => {
    await forgot(DEMO);
    await forgot(SECOND);
    const secondCode = codeOf(SECOND);
    // wrongFor keeps the id and changes the last six digits, so each try counts against the demo
    // customer: 101482913 becomes 101111111, and 101111111 itself would become 101222222. These
    // are tries one to four.
    for (let i = 0; i < 4; i++) expect((await reset(wrongFor(codeOf(DEMO)), 'fresh-pass')).body.status).not.toBe(200);
    // A new code does not start the tries over.
    await forgot(DEMO);
    const demoCode = codeOf(DEMO);
    // The fifth try, made with a different code than the first four. It is refused and also
    // removes the live code, so even the right one fails below.
    expect((await reset(wrongFor(demoCode), 'fresh-pass')).body.status).not.toBe(200);
    expect(standin.state.resetCodes.has(DEMO)).toBe(false);
    expect((await reset(demoCode, 'fresh-pass')).body.status).not.toBe(200);
    // Just two codes were asked for so far, which is under the limit of three an hour, so this 429
    // comes from the wrong tries.
    expect((await forgot(DEMO)).body).toEqual({ status: 429, message: expect.any(String) });
    // Signing in with the old password still works: the wait applies to resets, not to the
    // account.
    expect((await login(DEMO, 'demo1234')).body.status).toBe(200);

    // The other e-mail's code is untouched by all of it, and resets only its own account.
    expect(codeOf(SECOND)).toBe(secondCode);
    expect((await reset(secondCode, 'second-pass')).body.status).toBe(200);
    expect((await login(SECOND, 'second-pass')).body.status).toBe(200);
    expect((await login(DEMO, 'demo1234')).body.status).toBe(200);

    // One minute past the hour, so the wait is over and a new code can be used.
    clock += 61 * MINUTE;
    expect((await forgot(DEMO)).body.status).toBe(200);
    expect((await reset(codeOf(DEMO), 'fresh-pass')).body.status).toBe(200);
  });

  test('codes that name no live code count against nobody', async () => {
    await forgot(DEMO);
    const demoCode = codeOf(DEMO);
    // None of these matches a live code: some carry no customer id, and 102123456 names a customer
    // who has not asked for one.
    for (const stray of ['000000', '999999999', '102123456', 'abc', '']) await reset(stray, 'fresh-pass');
    // Ten tries from 102000000 to 102000009, twice the number that voids a code, must leave the
    // demo customer's code alone.
    for (let i = 0; i < 10; i++) await reset(`102${String(i).padStart(6, '0')}`, 'fresh-pass');
    expect(codeOf(DEMO)).toBe(demoCode);
    expect((await reset(demoCode, 'fresh-pass')).body.status).toBe(200);
  });

  test('an e-mail is sent three codes an hour at most', async () => {
    for (let i = 0; i < 3; i++) expect((await forgot(DEMO)).body.status).toBe(200);
    expect((await forgot(DEMO)).body).toEqual({ status: 429, message: expect.any(String) });
    // The refused fourth request must not have sent a mail.
    expect(standin.state.mails).toHaveLength(3);
    // The limit is kept per e-mail, so another customer can still ask.
    expect((await forgot(SECOND)).body.status).toBe(200);
    clock += 61 * MINUTE;
    expect((await forgot(DEMO)).body.status).toBe(200);
  });

  test('a code expires after 15 minutes', async () => {
    await forgot(DEMO);
    // One second past the limit.
    clock += 15 * MINUTE + 1000;
    expect((await reset(codeOf(DEMO), 'fresh-pass')).body.status).not.toBe(200);
    await forgot(DEMO);
    // 29 minutes have passed since the first code but 14 since this one: the age counts from the
    // code's own issue.
    clock += 14 * MINUTE;
    expect((await reset(codeOf(DEMO), 'fresh-pass')).body.status).toBe(200);
  });
});
