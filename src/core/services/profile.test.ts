/*
 * Checks which `customer_trn` values are kept as sent and when the answer counts as confirmed.
 */
import { standinForTests } from '@/testing/standinSession';

import { customerTrn } from './profile';

const standin = standinForTests();

beforeEach(async () => {
  await standin.signIn();
});

// Status 20 still passes as an accepted answer, so `ok` is true and the TRN is kept, but only
// exactly 200 sets `confirmed`.
test.each([
  ['a text', { status: 200, customer_trn: '123-456-789' }, { confirmed: true, trn: '123-456-789' }],
  ['a number', { status: 200, customer_trn: 123456789 }, { confirmed: true, trn: 123456789 }],
  ['neither', { status: 200, customer_trn: { n: 1 } }, { confirmed: true, trn: null }],
  ['an accepted status other than 200', { status: 20, customer_trn: '1' }, { confirmed: false, trn: '1' }],
])('the TRN as %s', async (_name, answer, value) => {
  standin.override('view_customer_trn', answer);
  expect(await customerTrn('form')).toEqual({ ok: true, value });
});
