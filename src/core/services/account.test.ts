/*
 * Checks how `customerDetails` turns the `user/info` answer into a typed result. The session is
 * signed in before each test, which then overrides that one endpoint and compares the whole
 * outcome, success or failure.
 */
import { standinForTests } from '@/testing/standinSession';

import { customerDetails } from './account';

const standin = standinForTests();

beforeEach(async () => {
  await standin.signIn();
});

describe("the customer's details", () => {
  test.each([
    ['the text "0" waits for verification', { verify_email: '0' }, true],
    ['the number 0 does not', { verify_email: 0 }, false],
    ['"1" is verified', { verify_email: '1' }, false],
    ['an absent flag is not a pending one', {}, false],
  ])('%s', async (_name, data, unverified) => {
    standin.override('user/info', { status: 200, data });
    const result = await customerDetails();
    // Only the text "0" counts as unverified, compared without conversion, so the number 0 gives
    // false.
    expect(result).toEqual({ ok: true, value: expect.objectContaining({ data, unverified }) });
  });

  test('the tour flag comes as text whatever its kind; an invoice list that is not a list is none', async () => {
    standin.override('user/info', { status: 200, data: { tour_complete_flag: 1, show_invoice_upload_popup_data: 'x' } });
    expect(await customerDetails()).toEqual({
      ok: true,
      value: expect.objectContaining({ tourCompleteFlag: '1', invoicePopupItems: null }),
    });
    // An empty list stays a list; null is kept for a field that is not one.
    standin.override('user/info', { status: 200, data: { tour_complete_flag: null, show_invoice_upload_popup_data: [] } });
    expect(await customerDetails()).toEqual({
      ok: true,
      value: expect.objectContaining({ tourCompleteFlag: null, invoicePopupItems: [] }),
    });
  });

  test('an answer without its record is unreadable', async () => {
    // An array is also an object in JavaScript, so this proves that a list does not pass for a
    // record.
    standin.override('user/info', { status: 200, data: ['not', 'a', 'map'] });
    expect(await customerDetails()).toEqual({ ok: false, failure: 'unreadable' });
  });
});
