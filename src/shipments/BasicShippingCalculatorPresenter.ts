import type { PageHandle } from '@/core/overlays/PageHandle';
import { calculatorCategories, type ResultData, shippingEstimate } from '@/core/services/calculator';
import { LoadStatus } from '@/core/state/loadStatus';

import { ShippingCalculatorModel } from './ShippingCalculatorModel';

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

/** The calculator's logic: it asks the service and keeps the answers; the screen only draws them. */
export class BasicShippingCalculatorPresenter implements ShippingCalculatorPresenter {
  private readonly _model = new ShippingCalculatorModel();
  private _view: ShippingCalculatorView = detachedView;
  /** Whether the categories have come: until then the wheel has nothing to offer. */
  readonly categoriesStatus = new LoadStatus();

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
    await this.categoriesStatus.track(async () => {
      const categories = await calculatorCategories({ context });
      if (categories.ok) this._model.categoriesList = categories.value;
      return categories.ok;
    });
    this.refresh();
  }

  async calculateData(context?: PageHandle): Promise<void> {
    const m = this._model;
    const estimate = await shippingEstimate(
      { categoryId: m.catId, valueCost: m.value.text, weight: m.estimated.text },
      { context },
    );
    if (estimate.ok) m.resultData = estimate.value;
    this.refresh();
  }

  selectCategory(sheet: PickerSheet): void {
    const m = this._model;
    const item = m.categoriesList[m.categoryIndex ?? 0];
    // Nothing to choose yet: the sheet stays, so the customer sees the empty wheel.
    if (!item) return;
    m.category.setText(item.cat_name);
    m.catId = item.id;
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
