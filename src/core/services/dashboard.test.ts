/*
 * Runs the dashboard's readers against overridden answers, checking both the values they give and
 * how they fail. Each test starts signed in and sets an endpoint's answer before calling its
 * reader. The cases separate answers refused as unreadable from those kept with null fields or
 * with elements left out.
 */
import { standinForTests } from '@/testing/standinSession';

import {
  bannerImages,
  branchListing,
  recentPackages,
  shippingPickupAddress,
  walletBalance,
} from './dashboard';

const standin = standinForTests();

beforeEach(async () => {
  await standin.signIn();
});

describe('the dashboard reads its records strictly', () => {
  // An absent `list` gives `[]`, but `list: 'x'` raises a JsonFieldError that `strictly` turns
  // into the unreadable failure. In the address row, `usa_air_address_details: {}` is a record and
  // is kept, while `branch_data: []` is not one and reads as null without failing the answer.
  test.each([
    [
      'packages without a list are none',
      'dashboard/package_list',
      { status: 200 },
      recentPackages,
      { ok: true, value: [] },
    ],
    [
      'packages whose list is a text',
      'dashboard/package_list',
      { status: 200, list: 'x' },
      recentPackages,
      { ok: false, failure: 'unreadable' },
    ],
    [
      'an address without its shipping record',
      'dashboard/shipping_pickup_address',
      { status: 200, package_shipping_data: 'none' },
      shippingPickupAddress,
      { ok: false, failure: 'unreadable' },
    ],
    [
      'an address without a first name keeps what it could read',
      'dashboard/shipping_pickup_address',
      {
        status: 200,
        package_shipping_data: { lastname: 'Lee', usa_air_address_details: {}, branch_data: [] },
      },
      shippingPickupAddress,
      {
        ok: true,
        value: {
          shippingData: { lastname: 'Lee', usa_air_address_details: {}, branch_data: [] },
          customerName: null,
          usaAddress: {},
          pickupBranch: null,
        },
      },
    ],
    [
      'banners whose data is not a list',
      'branch_banner_images',
      { status: 200, data: {} },
      bannerImages,
      { ok: false, failure: 'unreadable' },
    ],
    [
      'a wallet without its record',
      'wallet_balance',
      { status: 200, data: [] },
      walletBalance,
      { ok: false, failure: 'unreadable' },
    ],
  ])('%s', async (_name, endpoint, body, call: () => Promise<unknown>, result) => {
    standin.override(endpoint, body);
    expect(await call()).toEqual(result);
  });

  test('balances of another kind read as null, and the record stays whole', async () => {
    // The text '12.5' is not a number and 2.5 is not an integer, so both typed balances are null
    // while `data` keeps what was sent.
    const data = { ewallet_balance: '12.5', bucks_balance: 2.5, quorvi_bucks_expire_date: '' };
    standin.override('wallet_balance', { status: 200, data });
    expect(await walletBalance()).toEqual({
      ok: true,
      value: { status: 200, data, ewalletBalance: null, bucksBalance: null },
    });
  });
});

test('a branch that cannot be read is left out, and the listing says so', async () => {
  standin.override('sign_up_branch_listing', {
    status: 200,
    data: [{ branch_id: '1', code: 'KGN' }, { branch_id: 7 }, null],
    how_find_about_us_list: [{ id: 1 }, 'x'],
  });
  const result = await branchListing();
  // Narrows the result so `value` can be read below; a failed load ends the test with its kind.
  if (!result.ok) throw new Error(result.failure);
  expect(result.value.branches.map((b) => b.branchId)).toEqual(['1']);
  // Three elements were sent and one was read, so the lengths differ and the flag is false.
  expect(result.value.allBranchesRead).toBe(false);
  expect(result.value.howFoundList).toEqual([{ id: 1 }]);
});
