/*
 * Maps the classic argument list onto `OutlinedField`, adding the classic colours and a few
 * defaults. It holds no state and calls no hooks, so it can be called as a plain function inside
 * another component's render. `TextFormFieldWidget` is the component form of the same call.
 */
import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, ReturnKeyTypeOptions } from 'react-native';

import { colors } from '@/core/theme/colors';

import { type FieldLook, OutlinedField, type Padding, type TextInputFormatter } from '../OutlinedField';
import type { TextEditingController } from '../TextEditingController';
import type { Validator } from '../Validators';

/**
 * Options left out reach `OutlinedField` as undefined, except `maxLines`, `obscureText`,
 * `readOnly` and `contentPadding`, which get defaults here.
 */
export interface ClassicFieldOptions {
  contentPadding?: Padding;
  inputFormatters?: TextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  maxLines?: number;
  obscureText?: boolean;
  onChanged?: (text: string) => void;
  onTap?: () => void;
  prefixIcon?: ReactNode;
  readOnly?: boolean;
  errorText?: string;
  testID?: string;
}

/**
 * Builds a new object on each call because the padding varies by field; the rest is fixed.
 */
const look = (padding: Padding): FieldLook => ({
  fill: colors.background,
  enabledBorder: { color: colors.black, width: 1 },
  focusBorder: { color: colors.primary, width: 1 },
  errorColor: colors.error,
  cursorColor: colors.primary,
  padding,
  textStyle: { color: colors.black, fontSize: 16 },
  hintStyle: { color: colors.grey, fontSize: 16 },
  labelStyle: { color: colors.black, fontSize: 18, fontWeight: '400' },
});

/** The classic screens' outlined field; every positional argument may be null. */
export function textFormField(
  controller: TextEditingController | null,
  hintText: string | null,
  labelText: string | null,
  onFieldSubmitted: ((text: string) => void) | null,
  suffixIcon: ReactNode | null,
  textInputAction: ReturnKeyTypeOptions | null,
  validator: Validator | null,
  options: ClassicFieldOptions = {},
) {
  // The `??` defaults replace only null and undefined, so an explicit 0 or false passes through. A
  // given `contentPadding` replaces the default whole and is not merged with it: its sides don't
  // fall back to the 10 left and right.
  return (
    <OutlinedField
      controller={controller}
      hintText={hintText}
      labelText={labelText}
      onSubmitEditing={onFieldSubmitted}
      suffixIcon={suffixIcon}
      returnKeyType={textInputAction}
      validator={validator}
      maxLines={options.maxLines ?? 1}
      maxLength={options.maxLength}
      inputFormatters={options.inputFormatters}
      keyboardType={options.keyboardType}
      obscureText={options.obscureText ?? false}
      onChanged={options.onChanged}
      onTap={options.onTap}
      prefixIcon={options.prefixIcon}
      readOnly={options.readOnly ?? false}
      errorText={options.errorText}
      autoCapitalize="none"
      testID={options.testID}
      look={look(options.contentPadding ?? { top: 0, bottom: 0, left: 10, right: 10 })}
    />
  );
}
