/*
 * Turns a controller, a line count and a flat set of options into an OutlinedField. Colours,
 * borders and padding are gathered with their defaults into one look object, while the other
 * options are handed on, some under a different prop name. The builder calls no hooks, so it can
 * be used as a plain function or from within a component, and the text stays in the caller's
 * controller.
 */
import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions, TextInputProps } from 'react-native';

import { appText } from '@/core/theme/appTextStyles';
import { colors } from '@/core/theme/colors';

import {
  type BorderSide,
  type FieldLook,
  OutlinedField,
  padAll,
  type Padding,
  type TextInputFormatter,
} from '../OutlinedField';
import type { TextEditingController } from '../TextEditingController';
import type { Validator } from '../Validators';

export interface SharedFieldOptions {
  hintText?: string;
  readOnly?: boolean;
  /**
   * Passed on as autoCapitalize: 'none' when omitted here, while TextFormFieldWidget fills in
   * 'words' before calling the builder.
   */
  textCapitalization?: TextInputProps['autoCapitalize'];
  inputFormatters?: TextInputFormatter[];
  cursorColor?: string;
  keyboardType?: KeyboardTypeOptions;
  validator?: Validator;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  /**
   * Chooses the keyboard's return key; passed on as returnKeyType.
   */
  textInputAction?: ReturnKeyTypeOptions;
  /** The keyboard's submit action, with the field's text. */
  onFieldSubmitted?: (text: string) => void;
  onTap?: () => void;
  /**
   * Replaces the default padding as a whole; sides are not merged with it.
   */
  contentPadding?: Padding;
  obscureText?: boolean;
  /**
   * White when omitted, but see-through when the field comes from TextFormFieldWidget.
   */
  filledColor?: string;
  focusBorder?: BorderSide;
  enabledBorder?: BorderSide;
  autoCorrect?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  errorText?: string;
  testID?: string;
}

/** The shared outlined field (invoice sheet, feedback dialog, classic dialogs). Lines may be null: one line. */
export function textFormField(
  controller: TextEditingController,
  maxLines: number | null,
  options: SharedFieldOptions = {},
) {
  const cursor = options.cursorColor ?? colors.primary;
  // The error colour and the text, hint and label styles are fixed here, with no option to change
  // them. The rest fall back only on undefined or null.
  const look: FieldLook = {
    fill: options.filledColor ?? colors.white,
    enabledBorder: options.enabledBorder ?? { color: colors.black, width: 1 },
    focusBorder: options.focusBorder ?? { color: colors.primary, width: 1 },
    errorColor: colors.error,
    cursorColor: cursor,
    padding: options.contentPadding ?? padAll(12),
    textStyle: appText('lightText16'),
    hintStyle: { ...appText('lightText16'), color: colors.grey },
    labelStyle: appText('lightText16'),
  };
  return (
    <OutlinedField
      controller={controller}
      maxLines={maxLines}
      hintText={options.hintText}
      readOnly={options.readOnly}
      autoCapitalize={options.textCapitalization ?? 'none'}
      inputFormatters={options.inputFormatters}
      keyboardType={options.keyboardType}
      validator={options.validator}
      errorText={options.errorText}
      prefixIcon={options.prefixIcon}
      suffixIcon={options.suffixIcon}
      returnKeyType={options.textInputAction}
      onSubmitEditing={options.onFieldSubmitted}
      onTap={options.onTap}
      obscureText={options.obscureText}
      autoCorrect={options.autoCorrect}
      autoComplete={options.autoComplete}
      testID={options.testID}
      look={look}
    />
  );
}
