import { TextEditingController } from '@/core/ui/TextEditingController';
import type { CalculatorCategory, ResultData } from '@/core/services/calculator';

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
  categoriesList: CalculatorCategory[] = [];
  resultData: ResultData | undefined = undefined;
  /** The wheel item last turned to; kept between openings of the picker. */
  categoryIndex: number | undefined = undefined;
}
