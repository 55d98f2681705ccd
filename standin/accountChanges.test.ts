/// <reference types="node" />
import { AUTH, standinForTests } from './testSupport';

/**
 * The tests count on seeded data at their start: the last one sends `demo1234` again although the
 * one before it has changed that password to `secret `.
 */
const standin = standinForTests();

/**
 * Passing `fields` makes the call a form POST, leaving them out makes it a GET. The result is the
 * parsed JSON body, so the `status` the tests compare is the one inside the answer, not the HTTP
 * status.
 */
async function call(endpoint: string, token: string, fields?: Record<string, string>) {
  let body: FormData | undefined;
  if (fields) {
    body = new FormData();
    for (const [key, value] of Object.entries(fields)) body.append(key, value);
  }
  // No Content-Type is set on purpose: fetch derives it from the FormData together with the
  // multipart boundary, and a fixed header would lack that boundary.
  const res = await fetch(`${standin.url}/api/v11/${endpoint}`, {
    method: body ? 'POST' : 'GET',
    headers: { ...AUTH, 'User-Access-Token': token },
    body,
  });
  return (await res.json()) as Record<string, any>;
}

const demo = () => standin.state.issueToken('demo@quorvi.test');
const customer = (email: string) => standin.state.customerByEmail(email)!;

test('every change checks the password exactly as sent and leaves the account as it was when wrong', async () => {
  const token = demo();
  // The first two passwords differ from `demo1234` by one blank, before or after it, so a service
  // that trimmed would accept them and fail this test. The last is one character short. The other
  // fields are well formed, which leaves the password as the reason for the 422.
  const wrong = [
    ['user/edit_name', { firstname: 'A', middlename: '', lastname: 'B', password: ' demo1234' }],
    ['user/edit_phone', { phone: '(876) 555-0123', password: 'demo1234 ' }],
    ['user/edit_email', { email: 'new@quorvi.test', reason: 'x', password: 'nope' }],
    ['user/change_password', { id: '101', new_password: 'abcdef', confirm_password: 'abcdef', old_password: 'demo123' }],
  ] as const;
  for (const [endpoint, fields] of wrong) {
    const answer = await call(endpoint, token, fields);
    expect(answer.status).toBe(422);
  }
  const info = (await call('user/info', token)).data;
  expect(info).toMatchObject({ name: 'Dana  Demo', phone: '8765550101' });
  // An empty status shows that the refused `edit_email` left no request behind.
  expect((await call('user/get_email_change_request_status', token)).previous_request_status).toBe('');
});

test('a name with an empty middle reads back with two blanks; a middle name with single ones', async () => {
  const token = demo();
  // The blanks around `Ann` have to go before the parts are joined with single blanks: `Ann` +
  // empty + `O'Neil` gives two blanks in the middle, and none in front.
  const base = { firstname: ' Ann ', lastname: "O'Neil", password: 'demo1234' };
  expect((await call('user/edit_name', token, { ...base, middlename: '' })).status).toBe(200);
  expect((await call('user/info', token)).data.name).toBe("Ann  O'Neil");
  await call('user/edit_name', token, { ...base, middlename: 'Marie' });
  expect((await call('user/info', token)).data.name).toBe("Ann Marie O'Neil");
});

test('the phone is kept as sent; only the token\'s own customer changes', async () => {
  const token = demo();
  expect((await call('user/edit_phone', token, { phone: '(876) 555-0123', password: 'demo1234' })).status).toBe(200);
  expect(customer('demo@quorvi.test').phone).toBe('(876) 555-0123');
  expect(customer('second@quorvi.test').phone).toBe('8765550102');
});

test('a password change needs the token\'s own id, the old password and a matching new one', async () => {
  const token = demo();
  const fields = { id: '101', new_password: 'secret ', confirm_password: 'secret ', old_password: 'demo1234' };
  // The refusals run before the accepted change, because afterwards `demo1234` would no longer be
  // the old password. These two carry valid passwords, so the 403 comes from the id alone.
  expect((await call('user/change_password', token, { ...fields, id: '102' })).status).toBe(403);
  expect((await call('user/change_password', token, { ...fields, id: 'w3' })).status).toBe(403);
  // The confirmation lacks just the trailing blank of `secret `, so the two are compared
  // untrimmed.
  expect((await call('user/change_password', token, { ...fields, confirm_password: 'secret' })).status).toBe(422);
  // Here the pair matches, so the refusal is about the new password itself.
  expect((await call('user/change_password', token, { ...fields, new_password: 'abc', confirm_password: 'abc' })).status).toBe(422);
  expect((await call('user/change_password', token, fields)).status).toBe(200);
  expect(customer('demo@quorvi.test').password).toBe('secret ');
  expect(customer('second@quorvi.test').password).toBe('demo1234');
});

test('e-mail requests: none for demo until one is sent, then pending and locked; the second\'s is rejected', async () => {
  const token = demo();
  expect(await call('user/get_email_change_request_status', token)).toEqual({
    status: 200,
    message: '',
    previous_request_status: '',
    admin_reason: null,
    customer_reason: '',
  });
  const request = { email: 'dana@quorvi.test', reason: 'New job', password: 'demo1234' };
  // The domain has no dot. This refusal must not store a request, or the valid one on the next
  // step would meet the lock checked further down.
  expect((await call('user/edit_email', token, { ...request, email: 'dana@quorvi' })).status).toBe(422);
  expect((await call('user/edit_email', token, request)).status).toBe(200);
  expect(await call('user/get_email_change_request_status', token)).toMatchObject({
    previous_request_status: 'Pending',
    customer_reason: 'New job',
    admin_reason: null,
  });
  // The same form was taken a moment ago; the pending request is what refuses it now.
  expect((await call('user/edit_email', token, request)).status).toBe(422);
  const second = await call('user/get_email_change_request_status', standin.state.issueToken('second@quorvi.test'));
  expect(second).toMatchObject({ previous_request_status: 'Rejected', admin_reason: expect.any(String) });
  // The address itself changes only once the staff accept.
  expect(customer('demo@quorvi.test').email).toBe('demo@quorvi.test');
});
