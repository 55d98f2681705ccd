/// <reference types="node" />
import { standinForTests } from './testSupport';

const DEMO = 'demo@quorvi.test';

const standin = standinForTests();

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
      expect(Object.keys(item)).toEqual(['image_url']);
      const picture = await fetch(item.image_url);
      expect(picture.status).toBe(200);
      expect(picture.headers.get('content-type')).toMatch(/^image\//);
    }
  });
});

describe('forgot and reset password', () => {
  test('a code changes the password once: the new one signs in, the old one and the code are spent', async () => {
    const asked = await forgot(`  ${DEMO.toUpperCase()} `);
    expect(asked.body).toEqual({ status: 200, message: expect.any(String) });
    const code = standin.state.resetCodes.get(DEMO)!;
    expect(code).toMatch(/^\d{6}$/);

    const done = await reset(code, 'fresh-pass');
    expect(done.body).toEqual({ status: 200, message: expect.any(String) });
    expect((await login(DEMO, 'fresh-pass')).body.status).toBe(200);
    expect((await login(DEMO, 'demo1234')).body).toEqual({
      status: 400,
      message: 'Invalid username or password',
    });
    expect((await reset(code, 'another-pass')).body.status).not.toBe(200);
  });

  test('a second request replaces the first code', async () => {
    await forgot(DEMO);
    const first = standin.state.resetCodes.get(DEMO)!;
    await forgot(DEMO);
    const second = standin.state.resetCodes.get(DEMO)!;
    expect(second).not.toBe(first);
    expect((await reset(first, 'fresh-pass')).body.status).not.toBe(200);
    expect((await reset(second, 'fresh-pass')).body.status).toBe(200);
  });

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

  test.each([
    ['a short password', 'abcde', 'abcde'],
    ['a confirmation that differs', 'fresh-pass', 'fresh-pass '],
  ])('%s is refused and keeps the code and the old password', async (_name, password, confirm) => {
    await forgot(DEMO);
    const code = standin.state.resetCodes.get(DEMO)!;
    expect((await reset(code, password, confirm)).body.status).not.toBe(200);
    expect(standin.state.resetCodes.get(DEMO)).toBe(code);
    expect((await login(DEMO, 'demo1234')).body.status).toBe(200);
  });
});

describe('the reset mail and wrong codes', () => {
  test('the code goes out in a mail to the customer, listed at /__standin/mail', async () => {
    await forgot(DEMO);
    const code = standin.state.resetCodes.get(DEMO)!;
    const mails = (await (await fetch(`${standin.url}/__standin/mail`)).json()) as Record<string, unknown>[];
    expect(mails).toEqual([
      { to: DEMO, subject: expect.stringContaining('reset code'), text: expect.stringContaining(code), at: expect.any(Number) },
    ]);
  });

  test('five wrong codes void the live one; a code resets only the account it was sent to', async () => {
    await forgot(DEMO);
    await forgot('second@quorvi.test');
    const demoCode = standin.state.resetCodes.get(DEMO)!;
    const secondCode = standin.state.resetCodes.get('second@quorvi.test')!;
    expect((await reset(secondCode, 'second-pass')).body.status).toBe(200);
    expect((await login('second@quorvi.test', 'second-pass')).body.status).toBe(200);
    expect((await login(DEMO, 'demo1234')).body.status).toBe(200);

    const wrong = demoCode === '111111' ? '222222' : '111111';
    for (let i = 0; i < 4; i++) expect((await reset(wrong, 'fresh-pass')).body.status).not.toBe(200);
    expect(standin.state.resetCodes.get(DEMO)).toBe(demoCode);
    expect((await reset(wrong, 'fresh-pass')).body.status).not.toBe(200);
    expect((await reset(demoCode, 'fresh-pass')).body.status).not.toBe(200);
    expect((await login(DEMO, 'demo1234')).body.status).toBe(200);

    // A new request starts over with a fresh code and fresh tries.
    await forgot(DEMO);
    expect((await reset(wrong, 'fresh-pass')).body.status).not.toBe(200);
    expect((await reset(standin.state.resetCodes.get(DEMO)!, 'fresh-pass')).body.status).toBe(200);
  });
});
