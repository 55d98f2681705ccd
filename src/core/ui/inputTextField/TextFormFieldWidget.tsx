/*
 * Turns named props into the positional call of `textFormField`. The seven named arguments are
 * pulled out and every remaining prop travels on as an option.
 */
import type { ReactNode } from 'react';
import type { ReturnKeyTypeOptions } from 'react-native';

import type { TextEditingController } from '../TextEditingController';
import type { Validator } from '../Validators';
import { type ClassicFieldOptions, textFormField } from './textFormField';

export interface ClassicTextFormFieldWidgetProps extends Omit<ClassicFieldOptions, 'obscureText'> {
  controller?: TextEditingController | null;
  hintText?: string | null;
  labelText?: string | null;
  onFieldSubmitted?: ((text: string) => void) | null;
  suffixIcon?: ReactNode;
  textInputAction?: ReturnKeyTypeOptions | null;
  validator?: Validator | null;
}

/** The classic field as a component. It never hides its text: only `PasswordWidget` does. */
export function TextFormFieldWidget(props: ClassicTextFormFieldWidgetProps) {
  const {
    controller,
    hintText,
    labelText,
    onFieldSubmitted,
    suffixIcon,
    textInputAction,
    validator,
    ...rest
  } = props;
  // A copy, so the delete below never touches the caller's props.
  const options: ClassicFieldOptions = { ...rest };
  // The props type leaves this key out, but a wider object spread into the props can still carry
  // it at run time. Once it is gone, `textFormField` falls back to false.
  delete (options as { obscureText?: boolean }).obscureText;
  return textFormField(
    controller ?? null,
    hintText ?? null,
    labelText ?? null,
    onFieldSubmitted ?? null,
    suffixIcon ?? null,
    textInputAction ?? null,
    validator ?? null,
    options,
  );
}
