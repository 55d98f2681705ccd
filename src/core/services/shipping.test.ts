/*
 * Checks that the counters tolerate a bad field one at a time, while the categories need their
 * list to be present.
 */
import { standinForTests } from '@/testing/standinSession';

import { shippingCategories, shippingCounts } from './shipping';

const standin = standinForTests();

beforeEach(async () => {
  await standin.signIn();
});

const counters = { package_counts: 4, available_package_counts: 2, overdue_package_counts: 1, chat_count: 3 };

test.each([
  ['a null counter', { overdue_package_counts: null }, 'overduePackageCounts'],
  ['a missing counter', { chat_count: undefined }, 'supportChatCounts'],
  ['a counter as text', { package_counts: '4' }, 'packageCounts'],
  ['a fraction', { available_package_counts: 2.5 }, 'availablePackageCounts'],
])('%s is null and the other counters are read', async (_name, bad, nulled) => {
  // `bad` is spread last so that it replaces one valid counter and leaves the other three alone.
  standin.override('shipping/counts', { status: 200, ...counters, ...bad });
  const result = await shippingCounts();
  // The computed `[nulled]` key comes last and overrides its number: with `package_counts` '4' the
  // expected `packageCounts` is null, not 4, since text is not converted.
  expect(result).toEqual({
    ok: true,
    value: {
      packageCounts: 4,
      availablePackageCounts: 2,
      overduePackageCounts: 1,
      supportChatCounts: 3,
      [nulled]: null,
    },
  });
});

// An empty list and a missing one differ: `[]` gives an empty value, while no `list` makes the
// reader throw. The array `[1]` is dropped because it is not a map.
test.each([
  [
    'elements that are not maps are dropped',
    { list: [{ id: '1', cat_name: 'Books' }, 'x', null, [1]] },
    { ok: true, value: [{ id: '1', cat_name: 'Books' }] },
  ],
  ['an empty list is a value', { list: [] }, { ok: true, value: [] }],
  ['an answer without its list cannot be read', {}, { ok: false, failure: 'unreadable' }],
])('categories: %s', async (_name, body, expected) => {
  standin.override('shipping/categories', { status: 200, ...body });
  expect(await shippingCategories()).toEqual(expected);
});
