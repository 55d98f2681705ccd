import type { RouteModule } from '../api';
import { ok, refuse } from '../envelope';

/** Product categories of the calculator, each with the duty rate its estimate applies. */
export const CALCULATOR_CATEGORIES = [
  { id: '5', cat_name: 'General Merchandise', duty: 0.2 },
  { id: '6', cat_name: 'Electronics', duty: 0.3 },
  { id: '7', cat_name: 'Clothing & Shoes', duty: 0.25 },
  { id: '8', cat_name: 'Books', duty: 0 },
];

/** JMD to one USD, as the estimate converts. */
export const JMD_PER_USD = 157;
const PROCESSING_FEE_JMD = 500;

const money = (n: number) => n.toFixed(2);
/** A decimal number as the app sends it ("150.0", "2.5"); anything else is refused. */
const DECIMAL = /^\d+(\.\d+)?$/;

/** Works out an estimate in JMD from the declared value (USD) and the weight (lb). */
export function estimate(duty: number, valueUsd: number, weightLb: number) {
  const freightCostUsd = Math.round((5 + 2.5 * weightLb) * 100) / 100;
  const freight = freightCostUsd * JMD_PER_USD;
  const tax = valueUsd * duty * JMD_PER_USD;
  const clearance = valueUsd >= 100 ? 2500 : 0;
  return {
    freight_charges: money(freight),
    freight_cost: money(freightCostUsd),
    clearance_fee_jmd: money(clearance),
    processing_fee: money(PROCESSING_FEE_JMD),
    tax: money(tax),
    amount: money(freight + tax + clearance + PROCESSING_FEE_JMD),
  };
}

/** The shipping calculator: its categories and the estimate. */
const calculator: RouteModule = (_app, ctx) => {
  ctx.get('shipping_calculator/product', () =>
    ok({ data: { categories: CALCULATOR_CATEGORIES.map(({ id, cat_name }) => ({ id, cat_name })) } }),
  );

  ctx.get('shipping_calculator/calculate_rate', ({ query }) => {
    const category = CALCULATOR_CATEGORIES.find((c) => c.id === query.category_id);
    if (!category) return refuse(422, 'Please select a valid category');
    const value = String(query.value_cost ?? '');
    const weight = String(query.weight ?? '');
    if (!DECIMAL.test(value) || !DECIMAL.test(weight)) return refuse(422, 'Value and weight must be numbers');
    return ok(estimate(category.duty, Number(value), Number(weight)));
  });
};

export default calculator;
