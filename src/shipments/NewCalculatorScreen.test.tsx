/*
 * Drives the calculator page through its rendered controls and checks what the card, fields and
 * tags show against the requests that went out. Most page tests open the page, pick a category
 * from the wheel if an estimate is wanted, press Calculate and wait for the request or the text.
 * The text rules for numbers and typing are also tested directly in tables, without a page. The
 * last test works on the state object alone, because it needs to dispose it while an answer is
 * still due.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { numberText } from '@/core/numberText';
import { notices } from '@/core/overlays/notices';
import { registry } from '@/core/state/registry';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { NewCalculatorScreen } from './NewCalculatorScreen';
import { amountFilter, NewCalculatorScreenState, typedNumber } from './NewCalculatorScreenState';

const standin = standinForTests();
// The slider area of a 390-wide phone: the screen less 125.
const AREA = 390 - 125;

// The registry is emptied before signing in, so nothing registered by an earlier test carries
// over, while whatever sign-in registers remains for the test.
beforeEach(async () => {
  registry.clear();
  await standin.signIn();
});

async function openPage() {
  const view = renderNavigator({ Start: NewCalculatorScreen });
  await screen.findByTestId('calculator-screen');
  // This waits for the category request to be received, not for its answer to be shown. The exact
  // count also catches a page that asks twice on opening.
  await waitFor(() => expect(standin.received('shipping_calculator/product').length).toBe(1));
  return view;
}

/**
 * Joins the text of a node from its children props. "Tax: " followed by a nested text element
 * holding "$0.0" becomes "Tax: $0.0"; null and undefined count as empty. It reads props without
 * rendering, so text that a nested component produces itself would not be found.
 */
const text = (id: string) => {
  const node = screen.getByTestId(id);
  const flat = (children: unknown): string =>
    Array.isArray(children)
      ? children.map(flat).join('')
      : typeof children === 'object' && children !== null
        ? flat((children as { props: { children: unknown } }).props.children)
        : String(children ?? '');
  return flat(node.props.children);
};
/**
 * The tag's style may be an array or nested, so it is flattened before left is read.
 */
const tagLeftOf = (slider: string) =>
  StyleSheet.flatten(screen.getByTestId(`${slider}-tag`).props.style).left;
/**
 * A touch put down and lifted at the same x, measured from the slider's left edge in points, not
 * in slider values. Callers await it so that the redraw is done before they look.
 */
const slideTo = (slider: string, x: number) =>
  act(() => {
    const target = screen.getByTestId(slider);
    fireEvent(target, 'responderGrant', { nativeEvent: { locationX: x } });
    fireEvent(target, 'responderRelease', { nativeEvent: { locationX: x } });
  });

/**
 * The index is the place in the wheel, not the category's id: index 2 is "Clothing & Shoes", sent
 * as id 7. Waiting for the wheel to vanish keeps the next press from happening while it is still
 * open.
 */
async function chooseCategory(index: number) {
  fireEvent.press(screen.getByTestId('category-row'));
  fireEvent.press(await screen.findByTestId(`category-wheel-item-${index}`));
  fireEvent.press(screen.getByTestId('category-wheel-confirm'));
  await waitFor(() => expect(screen.queryByTestId('category-wheel')).toBeNull());
}

// Whole numbers gain ".0" and others keep their own decimals. The same form is written into a
// field by its slider and sent in the request, so changing it changes both.
test.each([
  [700, '700.0'],
  [12.5, '12.5'],
  [1000, '1000.0'],
  [0.1, '0.1'],
  [0, '0.0'],
  [999.99, '999.99'],
])('the text form of %p is %p', (n, shown) => {
  expect(numberText(n)).toBe(shown);
});

// The fields start from a fixed text and the tags from the number 700, which is why their decimals
// differ.
test('before any estimate the card shows zeros; the fields start at 700.00 and the tags at 700.0', async () => {
  await openPage();
  expect(text('calculator-total')).toBe('JMD $0.0');
  expect(text('calculator-freight')).toBe('Freight Charges: $0.0');
  expect(text('calculator-tax')).toBe('Tax: $0.0');
  expect(text('calculator-inbound')).toBe('Inbound Charges: $0.0');
  expect(screen.getByTestId('value-field').props.value).toBe('700.00');
  expect(screen.getByTestId('weight-field').props.value).toBe('700.00');
  expect(text('value-slider-tag')).toBe('$700.0');
  expect(text('weight-slider-tag')).toBe('700.0 LBS');
  screen.getByText('Select Category');
});

test('Calculate without a category says so and asks nothing', async () => {
  await openPage();
  fireEvent.press(screen.getByTestId('calculate-button'));
  // Checked without waiting, so the notice has to appear during the press itself.
  expect(notices.current).toMatchObject({ kind: 'error', title: 'Error', message: 'Please select category' });
  expect(standin.received('shipping_calculator/calculate_rate')).toHaveLength(0);
});

// The fields still read "700.00" here, yet "700.0" is sent: the request is built from the numbers
// held by the state, not from the field texts.
test('untouched sliders send 700.0 for both; the card shows the estimate as sent', async () => {
  await openPage();
  await chooseCategory(2);
  screen.getByText('Clothing & Shoes');
  fireEvent.press(screen.getByTestId('calculate-button'));
  await waitFor(() => expect(standin.received('shipping_calculator/calculate_rate').length).toBe(1));
  expect(standin.received('shipping_calculator/calculate_rate')[0]!.query).toEqual({
    category_id: '7',
    value_cost: '700.0',
    weight: '700.0',
  });
  // The total is the amount the service sent, not a sum made by the page; the three parts below
  // come to 305510.00.
  await waitFor(() => expect(text('calculator-total')).toBe('JMD $306010.00'));
  expect(text('calculator-freight')).toBe('Freight Charges: $275535.00');
  expect(text('calculator-tax')).toBe('Tax: $27475.00');
  expect(text('calculator-inbound')).toBe('Inbound Charges: $2500.00');
});

// The answer mixes numbers and strings and leaves tax out. Strings keep their zeros ("900.00"),
// while the number 100 shows as "100", without the ".0" that the page's own amounts get.
test('an estimate without tax shows "$" alone after "Tax: "; numbers show in plain decimals', async () => {
  standin.override('shipping_calculator/calculate_rate', {
    status: 200,
    amount: 1500.5,
    freight_charges: '900.00',
    clearance_fee_jmd: 100,
  });
  await openPage();
  await chooseCategory(0);
  fireEvent.press(screen.getByTestId('calculate-button'));
  await waitFor(() => expect(text('calculator-total')).toBe('JMD $1500.5'));
  expect(text('calculator-tax')).toBe('Tax: $');
  expect(text('calculator-freight')).toBe('Freight Charges: $900.00');
  expect(text('calculator-inbound')).toBe('Inbound Charges: $100');
});

test('a failed estimate leaves the card as it was', async () => {
  await openPage();
  await chooseCategory(0);
  fireEvent.press(screen.getByTestId('calculate-button'));
  await waitFor(() => expect(text('calculator-total')).not.toBe('JMD $0.0'));
  const shown = text('calculator-total');
  standin.override('shipping_calculator/calculate_rate', { status: 422, message: 'no' });
  fireEvent.press(screen.getByTestId('calculate-button'));
  await waitFor(() => expect(standin.received('shipping_calculator/calculate_rate').length).toBe(2));
  // The request count reaches 2 before the refusal has been handled. Without this pause the check
  // could pass simply because nothing had happened yet.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(text('calculator-total')).toBe(shown);
});

test('the wheel opens again at the category last turned to', async () => {
  await openPage();
  await chooseCategory(3);
  fireEvent.press(screen.getByTestId('category-row'));
  const item = await screen.findByTestId('category-wheel-item-3');
  expect(item.props.accessibilityState).toEqual({ selected: true });
});

// Columns are slider, end, touch x, field text, tag text and tag position. Touches past an end
// count as that end: 305 on a 265-wide area gives 1000.0, and -10 gives 0.0. The tag travels from
// 0 to 265 - 90 = 175.
test.each([
  ['value', 'the right end', AREA + 40, '1000.0', '$1000.0', AREA - 90],
  ['value', 'the left end', -10, '0.0', '$0.0', 0],
  ['weight', 'the right end', AREA, '1000.0', '1000.0 LBS', AREA - 90],
  ['weight', 'the left end', 0, '0.0', '0.0 LBS', 0],
])(
  'the %s slider at %s: its field, its tag and where the tag stands',
  async (slider, _end, x, field, tag, left) => {
    await openPage();
    await slideTo(`${slider}-slider`, x);
    expect(screen.getByTestId(`${slider}-field`).props.value).toBe(field);
    expect(text(`${slider}-slider-tag`)).toBe(tag);
    expect(tagLeftOf(`${slider}-slider`)).toBe(left);
  },
);

// "1000." still reads as 1000 and is admitted; "1000.5" fits the pattern but is above the slider's
// end, so the previous text stays.
test('after the slider writes 1000.0 the field stays editable', async () => {
  await openPage();
  await slideTo('value-slider', AREA);
  fireEvent.changeText(screen.getByTestId('value-field'), '1000.');
  expect(screen.getByTestId('value-field').props.value).toBe('1000.');
  fireEvent.changeText(screen.getByTestId('value-field'), '1000.5');
  expect(screen.getByTestId('value-field').props.value).toBe('1000.');
});

// Only the number follows the typing; the text is not rewritten, or a half-typed "12." would
// change under the user's hands.
test('typing 12.5 moves the value slider and its tag; the field keeps the text as typed', async () => {
  await openPage();
  fireEvent.changeText(screen.getByTestId('value-field'), '12.5');
  expect(screen.getByTestId('value-field').props.value).toBe('12.5');
  expect(text('value-slider-tag')).toBe('$12.5');
  expect(screen.getByTestId('value-slider').props.accessibilityValue.now).toBe(12.5);
  await chooseCategory(0);
  fireEvent.press(screen.getByTestId('calculate-button'));
  await waitFor(() => expect(standin.received('shipping_calculator/calculate_rate').length).toBe(1));
  expect(standin.received('shipping_calculator/calculate_rate')[0]!.query.value_cost).toBe('12.5');
});

// The field shows "0" because onTyped writes that text itself, while the tag formats the number
// and shows "0.0".
test('emptying the weight field sets the weight to 0, shows "0", and moves the slider to the left end', async () => {
  await openPage();
  fireEvent.changeText(screen.getByTestId('weight-field'), '');
  expect(screen.getByTestId('weight-field').props.value).toBe('0');
  expect(text('weight-slider-tag')).toBe('0.0 LBS');
  expect(tagLeftOf('weight-slider')).toBe(0);
  expect(screen.getByTestId('weight-slider').props.accessibilityValue.now).toBe(0);
});

test('a field emptied and typed again holds the typed number, with no "0" before it', async () => {
  await openPage();
  // A function, so that each use reads the props of the latest render.
  const field = () => screen.getByTestId('value-field');
  fireEvent.changeText(field(), '');
  expect(field().props.value).toBe('0');
  // Key by key, each at the end of what the field shows.
  for (const key of '150') fireEvent.changeText(field(), `${field().props.value}${key}`);
  expect(field().props.value).toBe('150');
  expect(text('value-slider-tag')).toBe('$150.0');
});

// The second column is what stays. "12.345" has a third decimal and "1001" is above the end, so
// both fall back to "12.34". Leading zeros go only when a digit follows: "0150" becomes "150" and
// "00" becomes "0", but "0.5" is kept.
test.each([
  ['12.34', '12.34'],
  ['12.345', '12.34'],
  ['1000', '1000'],
  ['1001', '12.34'],
  ['12a', '12.34'],
  ['.5', '.5'],
  ['0150', '150'],
  ['00', '0'],
  ['0.5', '0.5'],
  ['0', '0'],
])('typing %p after "12.34" leaves %p in the field', (typed, kept) => {
  expect(amountFilter(typed, '12.34')).toBe(kept);
});

// A lone point has no digit and gives null, which leaves the amount as it was; "12." already
// counts as 12.
test.each([
  ['12.5', 12.5],
  ['.', null],
  ['12.', 12],
  ['$7', 7],
])('the typed text %p stands for %p', (typed, n) => {
  expect(typedNumber(typed)).toBe(n);
});

test('an answer that arrives after the page was left changes nothing', async () => {
  standin.state.delays.set('shipping_calculator/product', 100);
  const state = new NewCalculatorScreenState();
  state.start({ page: 'calculator' });
  // Read after start, so any change start makes at once is not counted against the late answer.
  const revision = state.revision;
  state.dispose();
  await waitFor(() => expect(standin.received('shipping_calculator/product').length).toBe(1));
  await act(() => state.presenter.getGropDetails());
  expect(state.revision).toBe(revision);
  // The four categories show that an answer did arrive, so the unchanged revision is not just the
  // result of nothing having come back.
  expect(state.presenter.model.categoriesList).toHaveLength(4);
});
