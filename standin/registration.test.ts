/// <reference types="node" />
import { AUTH, standinForTests } from './testSupport';

const standin = standinForTests();

async function call(endpoint: string, fields?: Record<string, string>, token?: string) {
  let body: FormData | undefined;
  if (fields) {
    body = new FormData();
    for (const [key, value] of Object.entries(fields)) body.append(key, value);
  }
  const res = await fetch(`${standin.url}/api/v11/${endpoint}`, {
    method: fields ? 'POST' : 'GET',
    headers: { ...AUTH, ...(token ? { 'User-Access-Token': token } : {}) },
    body,
  });
  return (await res.json()) as Record<string, any>;
}

const signUp = (extra: Record<string, string> = {}) =>
  call('authentication/registration', {
    about_me: "I'm New to Shipping",
    firstname: 'Zoë',
    middlename: 'A',
    lastname: "O'Neil",
    email: 'new@quorvi.test',
    phone: '8765551234',
    location: 'St. Ann',
    branch_id: '2',
    password: ' secret ',
    password_confirm: ' secret ',
    device: '1',
    firebase_token: 'push-1',
    how_find_about_us_id: '1',
    ...extra,
  });

test('a new account is signed in, unverified, and its e-mail cannot register twice', async () => {
  const answer = await signUp();
  expect(answer).toMatchObject({ status: 200, data: { email: 'new@quorvi.test', verify_email: '0' } });
  const info = await call('user/info', undefined, answer.token);
  expect(info.data).toMatchObject({
    name: "Zoë A O'Neil",
    verify_email: '0',
    phone: '8765551234',
    branch_id: '2',
  });
  // The password is kept as sent, blanks included.
  expect((await call('login', { email: 'new@quorvi.test', password: ' secret ' })).status).toBe(200);

  const again = await signUp({ email: 'NEW@quorvi.test' });
  expect(again).toEqual({ status: 422, message: 'The email has already been taken.' });
});

test.each([
  [{ email: '' }, 'The email field is required.'],
  [{ phone: '(876) 555-1234' }, 'The phone must be 10 digits.'],
  [{ password_confirm: 'secret' }, 'The password confirmation does not match.'],
  [{ branch_id: '99' }, 'Please select a valid branch.'],
])('refused: %j', async (change, message) => {
  expect(await signUp(change)).toEqual({ status: 422, message });
});

test('the lists: parishes and how-found answers, without a token', async () => {
  const parishes = await call('locations');
  expect(parishes.data.length).toBe(14);
  expect(Object.keys(parishes.data[0])).toContain('parish_name');
  const listing = await call('sign_up_branch_listing');
  expect(listing.how_find_about_us_list[0]).toEqual({
    how_find_about_us_id: '1',
    label_text: 'Social Media',
  });
});

test('the verification mail goes only to the signed-in customer, and verify marks the address', async () => {
  const { token, data } = await signUp();
  expect((await call('resend_verification_email', { user_id: '101' }, token)).status).toBe(403);
  const sent = await call('resend_verification_email', { user_id: data.user_id }, token);
  expect(sent).toMatchObject({ status: 200, message: expect.stringContaining('new@quorvi.test') });
  expect(standin.state.verificationMails).toEqual([data.user_id]);

  const verify = await fetch(`${standin.url}/__standin/verify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: 'new@quorvi.test' }),
  });
  expect(verify.status).toBe(200);
  expect((await call('user/info', undefined, token)).data.verify_email).toBe('1');
  expect((await call('resend_verification_email', { user_id: data.user_id }, token)).status).toBe(422);
});
