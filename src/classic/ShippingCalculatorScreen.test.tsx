/*
 * Drives the calculator page against a test session that records requests by endpoint, so a test
 * can check both what is rendered and what was sent. The page tests start with openPage, which
 * waits for the category request, then fill the fields, pick from the wheel and read the four
 * figures back by testID. The last two tests render nothing and check resultValues and the state
 * class directly. Before each test the registry is emptied and a sign-in is awaited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { dialogs } from '@/core/overlays/dialogs';
import { registry } from '@/core/state/registry';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { ShippingCalculatorScreen } from './ShippingCalculatorScreen';
import { resultValues, ShippingCalculatorScreenState } from './ShippingCalculatorScreenState';

const standin = standinForTests();

beforeEach(async () => {
  registry.clear();
  await standin.signIn();
});

/**
 * Opening the page sends the product request, so an override of that answer has to be set before
 * this call. The count of exactly 1 also checks that one opening asks once.
 */
async function openPage() {
  renderNavigator({ Start: ShippingCalculatorScreen });
  await screen.findByTestId('shipping-calculator-screen');
  await waitFor(() => expect(standin.received('shipping_calculator/product').length).toBe(1));
}

/**
 * Reads the raw children prop, so the element must hold one plain string; mixed children would
 * come back as an array and fail the comparisons.
 */
const shown = (id: string) => screen.getByTestId(id).props.children as string;
/**
 * The order is amount, freight, inbound, tax, and the expected arrays below depend on it.
 */
const figures = () =>
  ['calculator-amount', 'calculator-freight', 'calculator-inbound', 'calculator-tax'].map(shown);

/**
 * The index is the entry's zero-based place in the wheel, not the category's id. Waiting until the
 * wheel is gone makes sure SELECT has closed it before the test goes on.
 */
async function chooseCategory(index: number) {
  fireEvent.press(screen.getByTestId('calculator-category'));
  fireEvent.press(await screen.findByTestId(`category-wheel-item-${index}`));
  fireEvent.press(screen.getByTestId('category-wheel-confirm'));
  await waitFor(() => expect(screen.queryByTestId('category-wheel')).toBeNull());
}

test('empty fields show their hints and zero figures; CALCULATE names each missing field and sends nothing', async () => {
  await openPage();
  expect(screen.getByTestId('calculator-category').props.placeholder).toBe('Select Category');
  expect(screen.getByTestId('calculator-value').props.placeholder).toBe('Total cost at check out');
  expect(screen.getByTestId('calculator-weight').props.placeholder).toBe('Est. weight from supplier');
  expect(figures()).toEqual(['$0.0', '$0.0', '$0.0', '$0.0']);
  screen.getByText('*THE PRICES INDICATED ARE ESTIMATE & ARE SUBJECT CHARGE');

  fireEvent.press(screen.getByText('CALCULATE'));
  // Only the first message is waited for; the other two are read at once, so a single press has to
  // produce all three.
  await screen.findByText('Category is required');
  screen.getByText('Value is required');
  screen.getByText('Estimated weight is required');
  expect(standin.received('shipping_calculator/calculate_rate')).toHaveLength(0);
});

test('an estimate shows the four figures as sent; RESET empties all; the wheel reopens where SELECT takes from', async () => {
  await openPage();
  await chooseCategory(2);
  fireEvent.changeText(screen.getByTestId('calculator-value'), '150');
  fireEvent.changeText(screen.getByTestId('calculator-weight'), '2.5');
  fireEvent.press(screen.getByText('CALCULATE'));
  // The texts appear exactly as received: "2500.00" keeps its zeros and no "$" is put in front.
  await waitFor(() => expect(figures()).toEqual(['10653.75', '11.25', '2500.00', '5887.50']));
  // The entry at wheel index 2 is sent as category_id "7": the id travels, not the index. Value
  // and weight go out as the typed texts.
  expect(standin.received('shipping_calculator/calculate_rate')[0]!.query).toEqual({
    category_id: '7',
    value_cost: '150',
    weight: '2.5',
  });

  fireEvent.press(screen.getByText('RESET'));
  await waitFor(() => expect(figures()).toEqual(['$0.0', '$0.0', '$0.0', '$0.0']));
  for (const id of ['calculator-category', 'calculator-value', 'calculator-weight'])
    expect(screen.getByTestId(id).props.value).toBe('');

  // Reopened, the wheel stands on the remembered entry, and SELECT without a turn takes that one.
  fireEvent.press(screen.getByTestId('calculator-category'));
  const item = await screen.findByTestId('category-wheel-item-2');
  expect(item.props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
  fireEvent.press(screen.getByTestId('category-wheel-confirm'));
  await waitFor(() => expect(screen.getByTestId('calculator-category').props.value).toBe('Clothing & Shoes'));
});

test('a failed estimate keeps the figures shown', async () => {
  await openPage();
  await chooseCategory(0);
  fireEvent.changeText(screen.getByTestId('calculator-value'), '10');
  fireEvent.changeText(screen.getByTestId('calculator-weight'), '1');
  fireEvent.press(screen.getByText('CALCULATE'));
  await waitFor(() => expect(shown('calculator-amount')).not.toBe('$0.0'));
  // The first estimate replaces "$0.0" with real figures, so a failure that cleared or changed
  // them would show in the comparison.
  const before = figures();
  // "heavy" is not empty, so the form lets it through and a second request is expected; the
  // failure then comes from the service's answer.
  fireEvent.changeText(screen.getByTestId('calculator-weight'), 'heavy');
  fireEvent.press(screen.getByText('CALCULATE'));
  await waitFor(() => expect(standin.received('shipping_calculator/calculate_rate').length).toBe(2));
  // The request is recorded before its answer is handled, so pending promise work is flushed
  // before the figures are compared.
  await act(async () => {});
  expect(figures()).toEqual(before);
});

test('with no categories the wheel is empty, SELECT only closes it, and the category stays required', async () => {
  standin.override('shipping_calculator/product', { status: 200, data: { categories: [] } });
  await openPage();
  fireEvent.press(screen.getByTestId('calculator-category'));
  await screen.findByTestId('category-wheel');
  expect(screen.queryByTestId('category-wheel-item-0')).toBeNull();
  fireEvent.press(screen.getByTestId('category-wheel-confirm'));
  await waitFor(() => expect(dialogs.entries.length).toBe(0));
  fireEvent.press(screen.getByText('CALCULATE'));
  await screen.findByText('Category is required');
});

// An undefined result and one without keys both give "$0.0". With any key present, each figure is
// read from its own key: the third case has freight_charges but no freight_cost, so freight is ""
// and the "9" is not shown. A numeric 0 becomes "0", not an empty text.
test.each([
  ['no result yet', undefined, ['$0.0', '$0.0', '$0.0', '$0.0']],
  ['a result emptied by RESET', {}, ['$0.0', '$0.0', '$0.0', '$0.0']],
  [
    'an empty amount, the newer freight key only',
    { amount: '', freight_charges: '9', tax: '1' },
    ['', '', '', '1'],
  ],
  [
    'numbers instead of texts',
    { amount: 12.5, freight_cost: 3, clearance_fee_jmd: '0', tax: 0 },
    ['12.5', '3', '0', '0'],
  ],
])('figures with %s', (_case, result, expected) => {
  const v = resultValues(result);
  expect([v.amount, v.freight, v.inbound, v.tax]).toEqual(expected);
});

test('each opening has its own presenter; one that is gone ignores later refreshes', () => {
  const first = new ShippingCalculatorScreenState();
  const second = new ShippingCalculatorScreenState();
  expect(first.presenter).not.toBe(second.presenter);
  expect(first.presenter.model).not.toBe(second.presenter.model);

  first.start({ page: 'calc' });
  // The baseline is taken after start, so refreshes made while starting do not count. Nothing is
  // awaited here, so no answer can add a refresh between the checks: one wheel turn adds exactly
  // 1, and a reset after dispose adds 0.
  const revision = first.revision;
  first.presenter.onSelectedItemChanged(1);
  expect(first.revision).toBe(revision + 1);
  first.dispose();
  first.presenter.resetClick();
  expect(first.revision).toBe(revision + 1);
});
