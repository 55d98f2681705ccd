import { BasicShippingCalculatorPresenter } from '@/shipments/BasicShippingCalculatorPresenter';
import type { ShippingCalculatorModel } from '@/shipments/ShippingCalculatorModel';

/** A calculator presenter with a view double that keeps every model it was handed. */
export function attachedPresenter() {
  const presenter = new BasicShippingCalculatorPresenter();
  const refreshes: ShippingCalculatorModel[] = [];
  presenter.updateView = { refreshModel: (m) => refreshes.push(m) };
  return { presenter, model: presenter.model, refreshes };
}
