/*
 * Checks the account lists from both sides: how their answers are read, and what their requests
 * send. Each test works on a signed-in session, either overriding an endpoint's answer or
 * inspecting the requests that were received. The three list calls share one table, since they
 * differ only in endpoint and field name.
 */
import { standinForTests } from '@/testing/standinSession';

import { feedbackRecords, noticesUpTo, referralLink, transactionsWindow } from './accountLists';

const standin = standinForTests();

beforeEach(async () => {
  await standin.signIn();
});

describe('the account lists read their records', () => {
  test.each([
    ['transaction/list', 'list', () => transactionsWindow(0, 10)],
    ['feedback/transaction', 'list', () => feedbackRecords(0, 10)],
    ['notification/list', 'data', () => noticesUpTo(10)],
  ])('%s: elements that are not records are dropped; a field that is no list is unreadable', async (endpoint, field, call) => {
    // Of the five elements, null, "x" and 3 are dropped, and the two records keep their order.
    standin.override(endpoint, { status: 200, [field]: [null, { id: 'a' }, 'x', 3, { id: 'b' }] });
    expect(await call()).toEqual({ ok: true, value: [{ id: 'a' }, { id: 'b' }] });
    standin.override(endpoint, { status: 200, [field]: [] });
    expect(await call()).toEqual({ ok: true, value: [] });
    // A single record is not wrapped into a list: the whole answer fails.
    standin.override(endpoint, { status: 200, [field]: { id: 'a' } });
    expect(await call()).toEqual({ ok: false, failure: 'unreadable' });
  });

  test('the windows go out as the query and the form the service reads', async () => {
    await transactionsWindow(10, 20);
    await feedbackRecords(20, 30);
    await noticesUpTo(30);
    expect(standin.received('transaction/list')[0]?.query).toEqual({ offset: '10', limit: '20' });
    expect(standin.received('feedback/transaction')[0]?.query).toEqual({ offset: '20', limit: '30' });
    // Here the count travels as `offset` with `limit` at 0, unlike the two queries above.
    expect(standin.received('notification/list')[0]?.fields).toEqual({ limit: '0', offset: '30' });
  });

  test.each([
    ['a text, the empty one included', '', { ok: true, value: '' }],
    ['a number', 42, { ok: false, failure: 'unreadable' }],
  ])('the referral link: %s', async (_name, message, result) => {
    standin.override('user/rewards', { status: 200, message });
    expect(await referralLink()).toEqual(result);
  });
});
