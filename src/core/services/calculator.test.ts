/*
 * Checks that `calculatorCategories` keeps usable categories, with ids as text, and tells an empty
 * list from an unreadable answer.
 */
import { standinForTests } from '@/testing/standinSession';

import { calculatorCategories } from './calculator';

const standin = standinForTests();

beforeEach(() => standin.signIn());

test('a numeric id reads as its text; a category without a text name or an id is left out', async () => {
  // Of five entries two remain: the number 5 becomes "5", while "6" lacks a name, "No id" lacks an
  // id and null is no record.
  standin.override('shipping_calculator/product', {
    status: 200,
    data: { categories: [{ id: 5, cat_name: 'Books' }, { id: '6' }, { cat_name: 'No id' }, null, { id: '7', cat_name: 'Toys' }] },
  });
  expect(await calculatorCategories()).toEqual({
    ok: true,
    value: [
      { id: '5', cat_name: 'Books' },
      { id: '7', cat_name: 'Toys' },
    ],
  });
});

test.each([
  ['no categories list', { status: 200, data: { categories: 'none' } }, { ok: false, failure: 'unreadable' }],
  ['no data', { status: 200 }, { ok: false, failure: 'unreadable' }],
  ['an empty list', { status: 200, data: { categories: [] } }, { ok: true, value: [] }],
])('%s', async (_what, answer, result) => {
  standin.override('shipping_calculator/product', answer);
  expect(await calculatorCategories()).toEqual(result);
});
