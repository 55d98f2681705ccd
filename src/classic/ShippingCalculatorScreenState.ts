import { action, makeObservable, observable, observableRef } from 'mobx';

import type { PageHandle } from '@/core/overlays/PageHandle';
import { FormKey } from '@/core/ui/FormKey';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import { openWheelSheet } from '@/core/ui/WheelSheet';
import {
  BasicShippingCalculatorPresenter,
  type ShippingCalculatorView,
} from '@/shipments/BasicShippingCalculatorPresenter';
import type { ResultData, ShippingCalculatorModel } from '@/shipments/ShippingCalculatorModel';

/** A value of the estimate as the service sent it: a text unchanged, a number in plain decimals. */
function shownValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

const NO_RESULT = '$0.0';

/** The four figures of the result block: "$0.0" each before any estimate, else each as sent. */
export function resultValues(result: ResultData | undefined) {
  if (!result || Object.keys(result).length === 0)
    return { amount: NO_RESULT, freight: NO_RESULT, inbound: NO_RESULT, tax: NO_RESULT };
  return {
    amount: shownValue(result.amount),
    freight: shownValue(result.freight_cost),
    inbound: shownValue(result.clearance_fee_jmd),
    tax: shownValue(result.tax),
  };
}

/** The classic calculator page's state: its own presenter, which it shows through `refreshModel`. */
export class ShippingCalculatorScreenState implements ShippingCalculatorView {
  readonly presenter = new BasicShippingCalculatorPresenter();
  readonly formKey = new FormKey();
  _model: ShippingCalculatorModel;
  /** Bumped at each refresh: the presenter changes the model in place. */
  revision = 0;
  private shown = false;
  private readonly guard = new SubmitGuard();

  constructor() {
    this._model = this.presenter.model;
    makeObservable(this, { _model: observableRef, revision: observable, refreshModel: action });
  }

  start(context: PageHandle): void {
    this.shown = true;
    this.presenter.updateView = this;
    void this.presenter.getGropDetails(context);
  }

  dispose(): void {
    this.shown = false;
  }

  refreshModel(model: ShippingCalculatorModel): void {
    if (!this.shown) return;
    this._model = model;
    this.revision += 1;
  }

  /** The category wheel: it opens where "SELECT" would take from, so what is seen is what is chosen. */
  selectCategoryGroup(): void {
    const model = this.presenter.model;
    const items = model.categoriesList.map((c) => String(c.cat_name));
    openWheelSheet({
      items,
      startIndex: model.categoryIndex ?? 0,
      confirmLabel: 'SELECT',
      testID: 'category-wheel',
      onIndexChange: (i) => this.presenter.onSelectedItemChanged(i),
      onConfirm: (_i, close) => {
        // Nothing to take: the sheet only closes.
        if (model.categoriesList.length === 0) close();
        else this.presenter.selectCategory({ close });
      },
    });
  }

  calculate(context: PageHandle): Promise<void> {
    return this.guard.run(async () => {
      if (!this.formKey.validate()) return;
      await this.presenter.calculateData(context);
    });
  }

  resetClick(): void {
    this.presenter.resetClick();
  }
}
