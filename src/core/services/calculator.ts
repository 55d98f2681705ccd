import type { JsonMap } from '@/core/models/jsonFields';
import { mapOrEmpty, mapsOf } from '@/core/models/values';

import { type CallOptions, getFrom, type Loaded, UnreadableAnswer } from './serviceCall';

/** A product category the calculator's wheel offers; an `id` sent as a number is kept as its text. */
export interface CalculatorCategory {
  id: string;
  cat_name: string;
}

/** The keys of an estimate that the calculator keeps, each taken from the top level of the answer. */
export const RESULT_KEYS = [
  'freight_charges',
  'freight_cost',
  'clearance_fee_jmd',
  'processing_fee',
  'tax',
  'amount',
] as const;

/** An estimate's figures, each as the service sent it (text or number): the pages show them as sent. */
export type ResultData = Partial<Record<(typeof RESULT_KEYS)[number], unknown>>;

/** What an estimate is asked for: the chosen category and the two texts as typed. */
export interface EstimateQuery {
  categoryId: string | undefined;
  valueCost: string;
  weight: string;
}

// A category without a text name or an id cannot be offered.
function readCategory(c: JsonMap): CalculatorCategory[] {
  const { cat_name: name, id } = c;
  if (typeof name !== 'string' || (typeof id !== 'string' && typeof id !== 'number')) return [];
  return [{ id: String(id), cat_name: name }];
}

/** The calculator's product categories, in the service's order; an answer without the list is unreadable. */
export const calculatorCategories = (options?: CallOptions): Promise<Loaded<CalculatorCategory[]>> =>
  getFrom(
    'shipping_calculator/product',
    (answer) => {
      const list = mapOrEmpty(answer.data).categories;
      if (!Array.isArray(list)) throw new UnreadableAnswer('categories');
      return mapsOf(list).flatMap(readCategory);
    },
    options,
  );

function readEstimate(answer: JsonMap): ResultData {
  const result: ResultData = {};
  for (const key of RESULT_KEYS) if (answer[key] !== undefined) result[key] = answer[key];
  return result;
}

/** The estimate for a category, a declared value and a weight; each value is escaped, so a "&" adds no parameter. */
export const shippingEstimate = (query: EstimateQuery, options?: CallOptions): Promise<Loaded<ResultData>> => {
  const q = (v: string | undefined) => encodeURIComponent(v ?? '');
  return getFrom(
    'shipping_calculator/calculate_rate?' +
      `category_id=${q(query.categoryId)}&value_cost=${q(query.valueCost)}&weight=${q(query.weight)}`,
    readEstimate,
    options,
  );
};
