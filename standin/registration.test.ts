/// <reference types="node" />
import { AUTH, standinForTests } from './testSupport';

const standin = standinForTests();

/**
 * The presence of fields picks the method: with them a form is posted, without them it is a GET.
 * Only the parsed body is returned, so each status compared through this helper is the one inside
 * the JSON, not the HTTP status.
 */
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

/**
 * The extra fields are spread last, so a test can replace any one value of an otherwise valid
 * form.
 */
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

  // Capitals do not make a new address. The exact comparison also proves that the refusal carries
  // no token and no data.
  const again = await signUp({ email: 'NEW@quorvi.test' });
  expect(again).toEqual({ status: 422, message: 'The email has already been taken.' });
});

// Each case spoils one field of the valid form. '(876) 555-1234' holds ten digits and is still
// refused, so punctuation is not stripped first; 'secret' fails against ' secret ' because blanks
// count in the comparison.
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

/**
 * The key ends at the first character that is not a letter, digit or underscore, so punctuation
 * after the link is left out. A text without a link gives undefined.
 */
const linkIn = (text: string) => /http:\/\/\S+\/verify_email\/\w+/.exec(text)?.[0];

test('sign-up and "resend" each mail the customer a link that verifies, shown on the mailbox page', async () => {
  const { token, data } = await signUp();
  // The token belongs to the new customer, so asking for customer 101 is refused. It must send
  // nothing either, as the count of two mails below would otherwise be three.
  expect((await call('resend_verification_email', { user_id: '101' }, token)).status).toBe(403);
  const sent = await call('resend_verification_email', { user_id: data.user_id }, token);
  expect(sent).toMatchObject({ status: 200, message: expect.stringContaining('new@quorvi.test') });
  expect(standin.state.mails.map((m) => [m.to, m.subject])).toEqual([
    ['new@quorvi.test', 'Verify your Quorvi e-mail address'],
    ['new@quorvi.test', 'Verify your Quorvi e-mail address'],
  ]);
  const links = standin.state.mails.map((m) => linkIn(m.text)!);
  // Each mail carries a link of its own; the resend does not repeat the first one.
  expect(new Set(links).size).toBe(2);

  // The mailbox page a person opens: the newest mail first, its link one to follow.
  const mailbox = await fetch(`${standin.url}/__standin/mail`, { headers: { Accept: 'text/html' } });
  expect(mailbox.headers.get('content-type')).toMatch(/^text\/html/);
  expect(await mailbox.text()).toContain(`<a href="${links[1]}">`);

  // An unknown key answers 404 and must leave the address unverified.
  expect((await fetch(`${standin.url}/verify_email/not-a-key`)).status).toBe(404);
  expect((await call('user/info', undefined, token)).data.verify_email).toBe('0');
  // The older of the two links is opened: sending a second mail does not cancel the first.
  const opened = await fetch(links[0]!);
  expect([opened.status, await opened.text()]).toEqual([200, expect.stringContaining('is verified')]);
  expect((await call('user/info', undefined, token)).data.verify_email).toBe('1');
  // Once the address is verified there is nothing left to resend, hence 422.
  expect((await call('resend_verification_email', { user_id: data.user_id }, token)).status).toBe(422);
});

test('the mailbox page shows a mail\'s text as text', async () => {
  standin.state.sendMail('x@quorvi.test', '<b>subject</b>', '<script>alert(1)</script>');
  const page = await (await fetch(`${standin.url}/__standin/mail`, { headers: { Accept: 'text/html' } })).text();
  expect(page).not.toContain('<script>');
  // Looking for the escaped form as well matters, because a page that dropped the text altogether
  // would pass the check above.
  expect(page).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
});
