import { TextEditingController } from '@/core/ui/TextEditingController';
import type { JsonMap } from '@/core/models/jsonFields';

/** The keys of an estimate that the calculator keeps, each taken from the top level of the answer. */
export const RESULT_KEYS = [
  'freight_charges',
  'freight_cost',
  'clearance_fee_jmd',
  'processing_fee',
  'tax',
  'amount',
] as const;

export type ResultData = Partial<Record<(typeof RESULT_KEYS)[number], unknown>>;

/** What the calculator screens show and send: the choice, the two texts and the last estimate. */
export class ShippingCalculatorModel {
  /** Name of the chosen category as shown ("" until one is chosen). */
  category = new TextEditingController();
  /** Declared value in USD, as the text sent. */
  value = new TextEditingController();
  /** Weight in pounds, as the text sent. */
  estimated = new TextEditingController();
  catId: string | undefined = undefined;
  rateGroupList: unknown[] = [];
  categoriesList: JsonMap[] = [];
  resultData: ResultData | undefined = undefined;
  /** The wheel item last turned to; kept between openings of the picker. */
  categoryIndex: number | undefined = undefined;
}
