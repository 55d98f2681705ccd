import { settings } from '@/core/config/settings';
import { NetworkDio } from '@/core/http/NetworkDio';
import { attachedPresenter } from '@/testing/attachedPresenter';
import { standinForTests } from '@/testing/standinSession';

import type { ShippingCalculatorModel } from './ShippingCalculatorModel';

const standin = standinForTests();
const page = { page: 'calculator' };

beforeEach(() => standin.signIn());

/**
 * Sets the category id directly instead of through the wheel, so an estimate can be asked without
 * loading categories, or with an id that no category has.
 */
function choose(model: ShippingCalculatorModel, catId: string, value: string, weight: string) {
  model.catId = catId;
  model.value.setText(value);
  model.estimated.setText(weight);
}

test('attaching hands the model over at once', () => {
  const { model, refreshes } = attachedPresenter();
  expect(refreshes).toEqual([model]);
  expect(model.category.text).toBe('');
  expect(model.catId).toBeUndefined();
  expect(model.resultData).toBeUndefined();
});

test.each([
  ['7', '150.0', '2.5', 'category_id=7&value_cost=150.0&weight=2.5'],
  ['7', '1 & 2', '3=4', 'category_id=7&value_cost=1%20%26%202&weight=3%3D4'],
])('category %p, value %p, weight %p ask %p', async (catId, value, weight, query) => {
  // A spy still calls the real method, so the request is answered as usual and only its address is
  // recorded.
  const get = jest.spyOn(NetworkDio, 'getDioHttpMethodOutcome');
  const { presenter, model } = attachedPresenter();
  choose(model, catId, value, weight);
  await presenter.calculateData(page);
  // The whole address is compared, so order and escaping count: in "1 & 2" a bare & would start a
  // new parameter, hence 1%20%26%202.
  expect(get.mock.calls.at(-1)?.[0]).toBe(
    `${settings.backendOrigin}/api/v11/shipping_calculator/calculate_rate?${query}`,
  );
  get.mockRestore();
});

test('categories come from data.categories; the estimate keeps its six keys from the answer', async () => {
  const { presenter, model, refreshes } = attachedPresenter();
  await presenter.getGropDetails(page);
  expect(model.categoriesList.map((c) => c.cat_name)).toEqual([
    'General Merchandise',
    'Electronics',
    'Clothing & Shoes',
    'Books',
  ]);
  choose(model, '7', '150.0', '2.5');
  await presenter.calculateData(page);
  expect(standin.received('shipping_calculator/calculate_rate').at(-1)?.query).toEqual({
    category_id: '7',
    value_cost: '150.0',
    weight: '2.5',
  });
  // The amount is 1766.25 + 2500.00 + 500.00 + 5887.50 = 10653.75; the freight_cost of 11.25 is
  // not part of that sum.
  expect(model.resultData).toEqual({
    freight_charges: '1766.25',
    freight_cost: '11.25',
    clearance_fee_jmd: '2500.00',
    processing_fee: '500.00',
    tax: '5887.50',
    amount: '10653.75',
  });
  // One refresh each for attaching, the categories and the estimate.
  expect(refreshes).toHaveLength(3);
});

test('an answer lacking a key leaves it out; extra keys are not kept', async () => {
  standin.override('shipping_calculator/calculate_rate', {
    status: 200,
    amount: 12,
    freight_charges: '3',
    extra: 1,
  });
  const { presenter, model } = attachedPresenter();
  choose(model, '5', '1.0', '1.0');
  await presenter.calculateData(page);
  // The number 12 stays a number: values are kept in the type they came in.
  expect(model.resultData).toEqual({ amount: 12, freight_charges: '3' });
});

test('a failed estimate keeps the earlier one, and the view is refreshed all the same', async () => {
  const { presenter, model, refreshes } = attachedPresenter();
  choose(model, '5', '10.0', '1.0');
  await presenter.calculateData(page);
  const earlier = model.resultData;
  expect(earlier?.amount).toBeDefined();
  choose(model, '999', '10.0', '1.0');
  const before = refreshes.length;
  await presenter.calculateData(page);
  // Compares identity, not content: the very object from the first answer must still be there.
  expect(model.resultData).toBe(earlier);
  expect(refreshes.length).toBe(before + 1);
});

test('a failed categories request leaves the picker empty: SELECT changes nothing and the sheet stays', async () => {
  standin.override('shipping_calculator/product', { status: 500, message: 'down' });
  const { presenter, model } = attachedPresenter();
  await presenter.getGropDetails(page);
  expect(model.categoriesList).toEqual([]);
  const sheet = { close: jest.fn() };
  // With an empty list the item at index 0 is undefined, so the method returns before it sets
  // anything or closes the sheet.
  presenter.selectCategory(sheet);
  expect(sheet.close).not.toHaveBeenCalled();
  expect(model.category.text).toBe('');
  expect(model.catId).toBeUndefined();
});

test.each([
  ['never turned', undefined, 'General Merchandise', '5'],
  ['turned to the third', 2, 'Clothing & Shoes', '7'],
])('SELECT with the wheel %s chooses its item and closes the sheet', async (_how, index, name, id) => {
  const { presenter, model } = attachedPresenter();
  await presenter.getGropDetails(page);
  // Left unturned, categoryIndex is undefined and selectCategory falls back to 0, the first item.
  if (index !== undefined) presenter.onSelectedItemChanged(index);
  const sheet = { close: jest.fn() };
  presenter.selectCategory(sheet);
  expect([model.category.text, model.catId]).toEqual([name, id]);
  expect(sheet.close).toHaveBeenCalledTimes(1);
});

test('resetClick empties the texts and the estimate, and keeps catId and categoryIndex', async () => {
  const { presenter, model } = attachedPresenter();
  await presenter.getGropDetails(page);
  presenter.onSelectedItemChanged(1);
  presenter.selectCategory({ close: () => {} });
  choose(model, model.catId!, '10.0', '1.0');
  await presenter.calculateData(page);
  presenter.resetClick();
  expect([model.category.text, model.value.text, model.estimated.text]).toEqual(['', '', '']);
  // An empty object rather than undefined, since the reset deletes the keys of the existing
  // estimate in place.
  expect(model.resultData).toEqual({});
  expect(model.catId).toBe('6');
  expect(model.categoryIndex).toBe(1);
});
