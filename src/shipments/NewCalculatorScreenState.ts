import { action, makeObservable, observable, observableRef } from 'mobx';

import { NetworkDio } from '@/core/http/NetworkDio';
import { numberText } from '@/core/numberText';
import { colors } from '@/core/theme/colors';
import type { TextInputFormatter } from '@/core/ui/OutlinedField';
import { TextEditingController } from '@/core/ui/TextEditingController';

import { CalculatorPageState } from './CalculatorPageState';
import type { ShippingCalculatorModel } from './ShippingCalculatorModel';
import { SLIDER_MAX } from './SliderWithMovingTag';

const START = 700;
const FIELD_PATTERN = /^\d{0,4}(\.\d{0,2})?$/;

/**
 * What the value and weight fields admit: up to two decimals and no more than the slider's end, so the
 * slider's own "1000.0" stays editable, and no leading zero before a digit. Any other edit is refused and the
 * text stays as it was.
 */
export const amountFilter: TextInputFormatter = (next, previous) => {
  // An emptied field shows "0"; the digits typed after it replace it instead of following it.
  const typed = next.replace(/^0+(?=\d)/, '');
  return FIELD_PATTERN.test(typed) && !(Number(typed) > SLIDER_MAX) ? typed : previous;
};

/** The number a typed text stands for: every character but digits and points dropped; null when none. */
export function typedNumber(text: string): number | null {
  const cleaned = text.replace(/[^0-9.]/g, '');
  if (cleaned === '' || !/^(\d+\.?\d*|\.\d+)$/.test(cleaned)) return null;
  return Number(cleaned);
}

type Amount = 'value' | 'weight';

/** The calculator page's state: the two amounts it owns and the presenter it drives. */
export class NewCalculatorScreenState extends CalculatorPageState {
  model: ShippingCalculatorModel | null = null;
  value = START;
  weight = START;
  readonly valueField = new TextEditingController('700.00');
  readonly weightField = new TextEditingController('700.00');

  constructor() {
    super();
    makeObservable<NewCalculatorScreenState, 'setAmount'>(this, {
      model: observableRef,
      value: observable,
      weight: observable,
      setAmount: action,
      onSlider: action,
      onTyped: action,
    });
  }

  protected showModel(model: ShippingCalculatorModel): void {
    this.model = model;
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
    this.openCategoryWheel(
      this.model ?? this.presenter.model,
      (close) => this.presenter.selectCategory({ close }),
      { color: colors.primary },
    );
  }

  /** Without a category the page says so; the amounts go into the model as the sliders show them. */
  protected readyToCalculate(): boolean {
    const model = this.presenter.model;
    if (model.category.text === '') {
      NetworkDio.showError('Please select category', 'Error');
      return false;
    }
    model.value.setText(numberText(this.value));
    model.estimated.setText(numberText(this.weight));
    return true;
  }
}
