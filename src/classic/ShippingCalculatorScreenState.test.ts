/*
 * Checks that each presenter operation listed in the table, failed requests included, hands the
 * model to its view exactly once. Each case runs arrange, then prepare, then the step under test,
 * and only the refreshes of that last step are counted. A separate test covers attaching a view
 * and what a reset leaves in place.
 */
import { attachedPresenter } from '@/testing/attachedPresenter';
import { standinForTests } from '@/testing/standinSession';
import { BasicShippingCalculatorPresenter } from '@/shipments/BasicShippingCalculatorPresenter';
import type { ShippingCalculatorModel } from '@/shipments/ShippingCalculatorModel';

// What the classic page relies on of the presenter, checked through a view double.
const standin = standinForTests();
const page = { page: 'calculator' };

beforeEach(() => standin.signIn());

function attached() {
  const attachment = attachedPresenter();
  // Attaching already hands the model over once, so the log is emptied to start from zero.
  attachment.refreshes.length = 0;
  return attachment;
}

type Step = (p: BasicShippingCalculatorPresenter, m: ShippingCalculatorModel) => unknown;
const none: Step = () => undefined;
/**
 * Fills the model directly, so calculateData can run without loading categories or turning the
 * wheel.
 */
const ready: Step = (_p, m) => {
  m.catId = '5';
  m.value.setText('10');
  m.estimated.setText('1');
};
/**
 * Returns a function, so the override is set when a case runs its arrange step and not while the
 * table is being built.
 */
const refuse = (endpoint: string) => () => standin.override(endpoint, { status: 422, message: 'x' });

test.each<[string, () => void, Step, Step]>([
  ['getGropDetails', () => {}, none, (p) => p.getGropDetails(page)],
  ['getGropDetails, failed', refuse('shipping_calculator/product'), none, (p) => p.getGropDetails(page)],
  ['calculateData', () => {}, ready, (p) => p.calculateData(page)],
  [
    'calculateData, failed',
    refuse('shipping_calculator/calculate_rate'),
    ready,
    (p) => p.calculateData(page),
  ],
  ['resetClick', () => {}, none, (p) => p.resetClick()],
  ['onSelectedItemChanged', () => {}, none, (p) => p.onSelectedItemChanged(2)],
  ['selectCategory', () => {}, (p) => p.getGropDetails(page), (p) => p.selectCategory({ close: () => {} })],
])('%s hands the model to the view', async (_op, arrange, prepare, step) => {
  arrange();
  const { presenter, model, refreshes } = attached();
  await prepare(presenter, model);
  // A prepare step such as getGropDetails refreshes the view too; without this the count would
  // include it.
  refreshes.length = 0;
  await step(presenter, model);
  expect(refreshes).toEqual([model]);
});

test('attaching hands over the model once; resetClick keeps the chosen id and wheel index', async () => {
  const presenter = new BasicShippingCalculatorPresenter();
  const refreshes: ShippingCalculatorModel[] = [];
  presenter.updateView = { refreshModel: (m) => refreshes.push(m) };
  expect(refreshes).toEqual([presenter.model]);

  await presenter.getGropDetails(page);
  presenter.onSelectedItemChanged(3);
  const sheet = { close: jest.fn() };
  presenter.selectCategory(sheet);
  expect(sheet.close).toHaveBeenCalledTimes(1);
  // The reset clears the visible category text but leaves catId "8" and index 3, which lets the
  // wheel reopen on the same entry.
  presenter.resetClick();
  expect([presenter.model.category.text, presenter.model.catId, presenter.model.categoryIndex]).toEqual([
    '',
    '8',
    3,
  ]);
});
