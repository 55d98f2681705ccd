import { action, makeObservable, observable, observableRef } from 'mobx';

import { NetworkDio } from '@/core/http/NetworkDio';
import { numberText } from '@/core/numberText';
import type { PageHandle } from '@/core/overlays/PageHandle';
import type { TextInputFormatter } from '@/core/ui/OutlinedField';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import { TextEditingController } from '@/core/ui/TextEditingController';
import { openWheelSheet } from '@/core/ui/WheelSheet';

import {
  BasicShippingCalculatorPresenter,
  type ShippingCalculatorView,
} from './BasicShippingCalculatorPresenter';
import type { ShippingCalculatorModel } from './ShippingCalculatorModel';
import { SLIDER_MAX } from './SliderWithMovingTag';

const START = 700;
const FIELD_PATTERN = /^\d{0,4}(\.\d{0,2})?$/;

/**
 * What the value and weight fields admit: up to two decimals and no more than the slider's end, so the
 * slider's own "1000.0" stays editable. Any other edit is refused and the text stays as it was.
 */
export const amountFilter: TextInputFormatter = (next, previous) =>
  FIELD_PATTERN.test(next) && !(Number(next) > SLIDER_MAX) ? next : previous;

/** The number a typed text stands for: every character but digits and points dropped; null when none. */
export function typedNumber(text: string): number | null {
  const cleaned = text.replace(/[^0-9.]/g, '');
  if (cleaned === '' || !/^(\d+\.?\d*|\.\d+)$/.test(cleaned)) return null;
  return Number(cleaned);
}

type Amount = 'value' | 'weight';

/** The calculator page's state: the two amounts it owns and the presenter it drives. */
export class NewCalculatorScreenState implements ShippingCalculatorView {
  readonly presenter = new BasicShippingCalculatorPresenter();
  model: ShippingCalculatorModel | null = null;
  /** Bumped at each refresh, so the page redraws what the presenter changed in place. */
  revision = 0;
  value = START;
  weight = START;
  readonly valueField = new TextEditingController('700.00');
  readonly weightField = new TextEditingController('700.00');
  private shown = false;
  private readonly guard = new SubmitGuard();

  constructor() {
    makeObservable<NewCalculatorScreenState, 'setAmount'>(this, {
      model: observableRef,
      revision: observable,
      value: observable,
      weight: observable,
      refreshModel: action,
      setAmount: action,
      onSlider: action,
      onTyped: action,
    });
  }

  /** Attaches to the presenter (which hands the model over at once), then fetches the categories. */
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
    this.model = model;
    this.revision += 1;
  }

  private setAmount(which: Amount, n: number): void {
    if (which === 'value') this.value = n;
    else this.weight = n;
  }

  private field(which: Amount): TextEditingController {
    return which === 'value' ? this.valueField : this.weightField;
  }

  /** A slider move: the value is kept to two decimals; the weight as the slider gives it. */
  onSlider(which: Amount, position: number): void {
    const n = which === 'value' ? Math.round(position * 100) / 100 : position;
    this.setAmount(which, n);
    this.field(which).setText(numberText(n));
  }

  /** Typing: a readable text moves the slider; an emptied field stands for 0 and shows it. */
  onTyped(which: Amount, text: string): void {
    if (text === '') {
      this.setAmount(which, 0);
      this.field(which).setText('0');
      return;
    }
    const n = typedNumber(text);
    if (n !== null) this.setAmount(which, n);
  }

  openCategoryPicker(): void {
    const model = this.model ?? this.presenter.model;
    openWheelSheet({
      items: model.categoriesList.map((c) => String(c.cat_name)),
      startIndex: model.categoryIndex ?? 0,
      confirmLabel: 'SELECT',
      testID: 'category-wheel',
      itemStyle: { color: '#09416A' },
      onIndexChange: (i) => this.presenter.onSelectedItemChanged(i),
      onConfirm: (_i, close) => this.presenter.selectCategory({ close }),
    });
  }

  calculate(context: PageHandle): Promise<void> {
    return this.guard.run(async () => {
      const model = this.presenter.model;
      if (model.category.text === '') {
        NetworkDio.showError('Please select category', 'Error');
        return;
      }
      model.value.setText(numberText(this.value));
      model.estimated.setText(numberText(this.weight));
      await this.presenter.calculateData(context);
    });
  }
}
