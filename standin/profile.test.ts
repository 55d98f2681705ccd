/// <reference types="node" />
import { apiCall, standinForTests } from './testSupport';

const standin = standinForTests();

const call = apiCall(standin);

/**
 * Each file holds the same seven bytes, so the cases below differ only in the number of files,
 * their names and their declared types.
 */
function form(fields: Record<string, string>, files: { field: string; name: string; type: string }[] = []) {
  const body = new FormData();
  for (const f of files) body.append(f.field, new Blob(['picture'], { type: f.type }), f.name);
  for (const [key, value] of Object.entries(fields)) body.append(key, value);
  return body;
}

test('the TRN: a text for demo, null for a customer without one, the saved one once saved', async () => {
  const demo = standin.state.issueToken('demo@quorvi.test');
  const second = standin.state.issueToken('second@quorvi.test');
  expect(await call('view_customer_trn', demo, form({}))).toMatchObject({
    status: 200,
    customer_trn: '123-456-789',
  });
  // The matcher tells null from a missing key, so the answer must carry customer_trn even when
  // there is none.
  expect(await call('view_customer_trn', second, form({}))).toMatchObject({
    status: 200,
    customer_trn: null,
  });
  await call('save_customer_trn', second, form({ trn_number: '987654321' }));
  // The saved digits come back as sent; no dashes are put in, although the demo customer's own TRN
  // has them.
  expect((await call('view_customer_trn', second, form({}))).customer_trn).toBe('987654321');
});

test.each([
  ['no file', [], 422],
  [
    'two files',
    [
      { field: 'file', name: 'a.jpg', type: 'image/jpeg' },
      { field: 'file', name: 'b.jpg', type: 'image/jpeg' },
    ],
    422,
  ],
  ['not a picture', [{ field: 'file', name: 'a.pdf', type: 'application/pdf' }], 422],
  ['one JPEG', [{ field: 'file', name: 'a.jpg', type: 'image/jpeg' }], 200],
])('picture upload, %s', async (_name, files, status) => {
  const token = standin.state.issueToken('demo@quorvi.test');
  expect((await call('user/upload_profile_picture', token, form({}, files))).status).toBe(status);
  const image = (await call('user/info', token)).data.image as string;
  // A refused upload must leave the customer without a picture, which user/info reports as an
  // empty text. Returning here skips the checks that need a stored file.
  if (status !== 200) return expect(image).toBe('');
  // The stored name is 32 hexadecimal digits, so the customer's own file name, 'a.jpg', does not
  // show in the link; only the extension matches.
  expect(image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/uploads\/[0-9a-f]{32}\.jpg$/);
  const served = await fetch(image);
  expect([served.status, served.headers.get('content-type'), await served.text()]).toEqual([
    200,
    'image/jpeg',
    'picture',
  ]);
});

describe('account deletion', () => {
  test.each([
    ['no address', {}],
    ["another customer's address", { email: 'second@quorvi.test' }],
  ])('refuses %s and keeps every account', async (_name, fields) => {
    const token = standin.state.issueToken('demo@quorvi.test');
    expect(await call('account/delete', token, form(fields))).toMatchObject({ status: 422 });
    // Both accounts are looked up, since a form naming another customer's address must delete
    // neither that account nor the sender's.
    expect(standin.state.customerByEmail('demo@quorvi.test')).toBeDefined();
    expect(standin.state.customerByEmail('second@quorvi.test')).toBeDefined();
    expect((await call('user/info', token)).status).toBe(200);
  });

  test('deletes the own account; every token of it stops working and its sign-in fails', async () => {
    const token = standin.state.issueToken('demo@quorvi.test');
    const other = standin.state.issueToken('demo@quorvi.test');
    expect((await call('account/delete', token, form({ email: ' Demo@Quorvi.test ' }))).status).toBe(200);
    // This is the token that did not send the deletion, which shows that the customer's other
    // sessions end as well.
    expect((await call('user/info', other)).status).toBe(409);
    const login = await call(
      'login',
      '',
      form({ email: 'demo@quorvi.test', password: 'demo1234', device: '1' }),
    );
    // The login route answers 400 for an unknown customer just as for a wrong password, so the
    // right password no longer helps.
    expect(login.status).toBe(400);
  });
});
