import { makeObservable, observableRef } from 'mobx';

import { FormKey } from '@/core/ui/FormKey';
import { CalculatorPageState, sentText } from '@/shipments/CalculatorPageState';
import type { ResultData } from '@/core/services/calculator';
import type { ShippingCalculatorModel } from '@/shipments/ShippingCalculatorModel';

const NO_RESULT = '$0.0';

/** The four figures of the result block: "$0.0" each before any estimate, else each as sent. */
export function resultValues(result: ResultData | undefined) {
  if (!result || Object.keys(result).length === 0)
    return { amount: NO_RESULT, freight: NO_RESULT, inbound: NO_RESULT, tax: NO_RESULT };
  return {
    amount: sentText(result.amount),
    freight: sentText(result.freight_cost),
    inbound: sentText(result.clearance_fee_jmd),
    tax: sentText(result.tax),
  };
}

/** The classic calculator page's state: the newer page's presenter and wheel, with the form's own checks. */
export class ShippingCalculatorScreenState extends CalculatorPageState {
  readonly formKey = new FormKey();
  _model: ShippingCalculatorModel;

  constructor() {
    super();
    this._model = this.presenter.model;
    makeObservable(this, { _model: observableRef });
  }

  protected showModel(model: ShippingCalculatorModel): void {
    this._model = model;
  }

  /** The category wheel: it opens where "SELECT" would take from, so what is seen is what is chosen. */
  selectCategoryGroup(): void {
    const model = this.presenter.model;
    this.openCategoryWheel(model, (close) => {
      // Nothing to take: the sheet only closes.
      if (model.categoriesList.length === 0) close();
      else this.presenter.selectCategory({ close });
    });
  }

  protected readyToCalculate(): boolean {
    return this.formKey.validate();
  }

  resetClick(): void {
    this.presenter.resetClick();
  }
}
