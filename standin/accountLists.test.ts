/// <reference types="node" />
import { AUTH, seededTokens, standinForTests } from './testSupport';

const standin = standinForTests();
let demo: string;
let second: string;
// Tokens are renewed before each test, since a test may change what belongs to them. The outer
// parentheses make the braces a destructuring assignment instead of a function body.
beforeEach(() => ({ demo, second } = seededTokens(standin)));

async function call(endpoint: string, token: string | null, fields?: Record<string, string>) {
  let body: FormData | undefined;
  if (fields) {
    body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
  }
  const headers: Record<string, string> = { ...AUTH };
  // A null token leaves the header out altogether, which `accessToken` reports as null.
  if (token) headers['User-Access-Token'] = token;
  const res = await fetch(`${standin.url}/api/v11/${endpoint}`, {
    method: body ? 'POST' : 'GET',
    headers,
    body,
  });
  return (await res.json()) as Record<string, any>;
}

test('transaction windows end at `limit`, with the keys and types the app reads; second has none', async () => {
  const first = await call('transaction/list?offset=0&limit=10', demo);
  expect(first.list).toHaveLength(10);
  const t = first.list[0];
  expect(typeof t.id).toBe('string');
  expect(typeof t.amount).toBe('string');
  expect(Number.isInteger(t.hide_leave_feedback)).toBe(true);
  expect(t.staff_image).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//);
  expect(t).not.toHaveProperty('customerId');
  // `limit` is the end position, not a count: of the 23 seeded rows, 20 to 30 leaves rows 20, 21
  // and 22. A window that starts past the end is an empty list, not an error.
  expect((await call('transaction/list?offset=20&limit=30', demo)).list).toHaveLength(3);
  expect((await call('transaction/list?offset=30&limit=40', demo)).list).toEqual([]);
  expect((await call('transaction/list?offset=0&limit=10', second)).list).toEqual([]);
  expect((await call('transaction/list?offset=x&limit=10', demo)).status).toBe(422);
});

test("an invoice address only for the token's own transaction", async () => {
  // The newest transaction is seed index 0, whose invoice is the sample file; index 2 points to a
  // missing one and would fail the fetch below.
  const [t] = (await call('transaction/list?offset=0&limit=1', demo)).list;
  const own = await call(`transaction/${t.id}/download`, demo);
  expect(own.url).toMatch(/\/documents\/invoice_sample\.pdf$/);
  // The address is opened without the auth headers, as a plain link would be.
  expect((await fetch(own.url)).status).toBe(200);
  expect((await call(`transaction/${t.id}/download`, second)).status).toBe(404);
});

test('feedback on a listed transaction marks it rated, once', async () => {
  const [t] = (await call('transaction/list?offset=0&limit=1', demo)).list;
  // The seed marks indexes 3, 7, 11 and so on as rated, so index 0 starts at 0.
  expect(t.hide_leave_feedback).toBe(0);
  const form = { transaction_id: t.id, satisfied: 'Satisfied', rating: '4.0', feedback: '' };
  // Saving the popup must not count as feedback, because the real form for the same transaction is
  // still accepted below.
  expect((await call('transaction/save_user_feedback_popup', demo, { transaction_id: t.id })).status).toBe(
    200,
  );
  // A stranger's attempt gets 404 and must not use up the single feedback the owner may give.
  expect((await call('feedback/send', second, form)).status).toBe(404);
  expect((await call('feedback/send', demo, form)).status).toBe(200);
  expect((await call('transaction/list?offset=0&limit=1', demo)).list[0].hide_leave_feedback).toBe(1);
  expect((await call('feedback/send', demo, form)).status).toBe(404);
});

test('feedback records and notices: windows, the offset as a count, rewards link', async () => {
  expect((await call('feedback/transaction?offset=0&limit=10', demo)).list).toHaveLength(10);
  // There are 13 records, so this window holds the last three; the record pushed after the
  // generated twelve comes last.
  const rest = (await call('feedback/transaction?offset=10&limit=20', demo)).list;
  expect(rest.at(-1)).toMatchObject({ customer_name: 'INV-88 - Front desk', last_reply: '' });
  expect((await call('feedback/transaction?offset=0&limit=10', second)).list).toEqual([]);
  // Here `offset` says how many notices are wanted: 20 gives 20, and 50 gives all 35 there are.
  expect((await call('notification/list', demo, { limit: '0', offset: '20' })).data).toHaveLength(20);
  expect((await call('notification/list', demo, { limit: '0', offset: '50' })).data).toHaveLength(35);
  expect((await call('notification/list', second, { limit: '0', offset: '10' })).data).toEqual([]);
  expect((await call('user/rewards', demo)).message).toMatch(/\/Invite=101$/);
});
