import { apiUrl } from '@/core/config/settings';
import { NetworkDio } from '@/core/http/NetworkDio';
import type { PageHandle } from '@/core/overlays/PageHandle';
import type { JsonMap } from '@/core/models/jsonFields';
import { isJsonMap } from '@/core/models/values';

import { RESULT_KEYS, type ResultData, ShippingCalculatorModel } from './ShippingCalculatorModel';

/** The calculator's view role: redraws from the model when the presenter asks. */
export interface ShippingCalculatorView {
  refreshModel(model: ShippingCalculatorModel): void;
}

/** The picker sheet a choice is made on; `close` takes it away. */
export interface PickerSheet {
  close(): void;
}

export interface ShippingCalculatorPresenter {
  set updateView(view: ShippingCalculatorView);
  getGropDetails(context?: PageHandle): Promise<void>;
  calculateData(context?: PageHandle): Promise<void>;
  selectCategory(sheet: PickerSheet): void;
  onSelectedItemChanged(index: number): void;
  resetClick(): void;
}

/** Until a screen attaches, refreshes go nowhere. */
const detachedView: ShippingCalculatorView = { refreshModel: () => {} };

/** A category the wheel can offer: a map whose name and id are texts (numbers are read as their text). */
function readCategories(answer: JsonMap): JsonMap[] | null {
  const data = answer.data;
  const list = isJsonMap(data) ? data.categories : undefined;
  if (!Array.isArray(list)) return null;
  return list.filter(isJsonMap).flatMap((c) => {
    const name = c.cat_name;
    const id = c.id;
    if (typeof name !== 'string' || (typeof id !== 'string' && typeof id !== 'number')) return [];
    return [{ ...c, id: String(id) }];
  });
}

/** The calculator's logic: it asks the service and keeps the answers; the screen only draws them. */
export class BasicShippingCalculatorPresenter implements ShippingCalculatorPresenter {
  private readonly _model = new ShippingCalculatorModel();
  private _view: ShippingCalculatorView = detachedView;

  get model(): ShippingCalculatorModel {
    return this._model;
  }

  set updateView(view: ShippingCalculatorView) {
    this._view = view;
    this.refresh();
  }

  private refresh(): void {
    this._view.refreshModel(this._model);
  }

  async getGropDetails(context?: PageHandle): Promise<void> {
    const answer = await NetworkDio.getDioHttpMethod(apiUrl('shipping_calculator/product'), { context });
    const categories = answer ? readCategories(answer) : null;
    if (categories) this._model.categoriesList = categories;
    this.refresh();
  }

  /** The address of an estimate; each value is escaped, so a "&" in a text cannot add a parameter. */
  rateUrl(): string {
    const m = this._model;
    const q = (v: string | undefined) => encodeURIComponent(v ?? '');
    return (
      apiUrl('shipping_calculator/calculate_rate?') +
      `category_id=${q(m.catId)}&value_cost=${q(m.value.text)}&weight=${q(m.estimated.text)}`
    );
  }

  async calculateData(context?: PageHandle): Promise<void> {
    const answer = await NetworkDio.getDioHttpMethod(this.rateUrl(), { context });
    if (answer) {
      const result: ResultData = {};
      for (const key of RESULT_KEYS) if (answer[key] !== undefined) result[key] = answer[key];
      this._model.resultData = result;
    }
    this.refresh();
  }

  selectCategory(sheet: PickerSheet): void {
    const m = this._model;
    const item = m.categoriesList[m.categoryIndex ?? 0];
    // Nothing to choose yet: the sheet stays, so the customer sees the empty wheel.
    if (!item) return;
    m.category.setText(String(item.cat_name));
    m.catId = String(item.id);
    this.refresh();
    sheet.close();
  }

  onSelectedItemChanged(index: number): void {
    this._model.categoryIndex = index;
    this.refresh();
  }

  resetClick(): void {
    const m = this._model;
    m.category.clear();
    m.value.clear();
    m.estimated.clear();
    if (m.resultData)
      for (const key of Object.keys(m.resultData)) delete m.resultData[key as keyof ResultData];
    this.refresh();
  }
}
