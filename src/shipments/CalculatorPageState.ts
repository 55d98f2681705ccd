import { action, makeObservable, observable } from 'mobx';
import type { TextStyle } from 'react-native';

import type { PageHandle } from '@/core/overlays/PageHandle';
import { openListWheel } from '@/core/ui/ListWheelSheet';
import { SubmitGuard } from '@/core/ui/SubmitGuard';

import {
  BasicShippingCalculatorPresenter,
  type ShippingCalculatorView,
} from './BasicShippingCalculatorPresenter';
import type { ShippingCalculatorModel } from './ShippingCalculatorModel';

/** A value of the estimate as the service sent it: a text unchanged, a number in plain decimals. */
export function sentText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * A calculator page's state as both clients keep it: its own presenter, which hands the model over at once
 * and again at each change, shown only while the page is.
 */
export abstract class CalculatorPageState implements ShippingCalculatorView {
  readonly presenter = new BasicShippingCalculatorPresenter();
  /** Bumped at each refresh, so the page redraws what the presenter changed in place. */
  revision = 0;
  private shown = false;
  private context: PageHandle | undefined;
  private readonly guard = new SubmitGuard();

  constructor() {
    makeObservable<CalculatorPageState>(this, { revision: observable, refreshModel: action });
  }

  /** Takes the model the presenter handed over. */
  protected abstract showModel(model: ShippingCalculatorModel): void;

  /** Whether the form may be sent, having moved what it owns into the presenter's model. */
  protected abstract readyToCalculate(): boolean;

  /** Attaches to the presenter, then fetches the categories. */
  start(context: PageHandle): void {
    this.shown = true;
    this.context = context;
    this.presenter.updateView = this;
    void this.presenter.getGropDetails(context);
  }

  dispose(): void {
    this.shown = false;
  }

  refreshModel(model: ShippingCalculatorModel): void {
    if (!this.shown) return;
    this.showModel(model);
    this.revision += 1;
  }

  /**
   * The category wheel at the model's category; "SELECT" hands `close` to `onConfirm`. Until the categories
   * have come the sheet shows that they are loading, or that they could not be loaded with "Try again".
   */
  protected openCategoryWheel(
    model: ShippingCalculatorModel,
    onConfirm: (close: () => void) => void,
    itemStyle?: TextStyle,
  ): void {
    openListWheel(
      {
        status: this.presenter.categoriesStatus,
        retry: () => void this.presenter.getGropDetails(this.context),
        message: 'The categories could not be loaded.',
      },
      (close) => ({
        items: model.categoriesList.map((c) => c.cat_name),
        startIndex: model.categoryIndex ?? 0,
        confirmLabel: 'SELECT',
        testID: 'category-wheel',
        itemStyle,
        onIndexChange: (i) => this.presenter.onSelectedItemChanged(i),
        onConfirm: () => onConfirm(close),
      }),
    );
  }

  calculate(context: PageHandle): Promise<void> {
    return this.guard.run(async () => {
      if (!this.readyToCalculate()) return;
      await this.presenter.calculateData(context);
    });
  }
}
