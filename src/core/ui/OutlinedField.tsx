/*
 * Draws a text field with a border, a label that floats onto that border, optional icons and an
 * error line. The text lives in the caller's controller: an edit passes through the formatters, is
 * written to the controller and is then reported to `onChanged`. Errors come from the owner's
 * `errorText` or from the field's registration with the enclosing form, whose `validate()` runs
 * the validator. Only focus is kept here as local state; together with the error it decides the
 * border and the label's colour.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type ReturnKeyTypeOptions,
  StyleSheet,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/theme/colors';

import { AppText } from './AppText';
import { useFormField } from './FormKey';
import type { TextEditingController } from './TextEditingController';
import type { Validator } from './Validators';
import { AppTextInput } from './AppTextInput';

/** Applied to each edit before it reaches the controller: gets the new and the previous text. */
export type TextInputFormatter = (next: string, previous: string) => string;

export interface BorderSide {
  color: string;
  width: number;
}

export interface Padding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export const padAll = (v: number): Padding => ({ top: v, right: v, bottom: v, left: v });

/** How a family of fields looks. */
export interface FieldLook {
  fill: string;
  enabledBorder: BorderSide;
  focusBorder: BorderSide;
  errorColor: string;
  cursorColor: string;
  padding: Padding;
  textStyle: TextStyle;
  hintStyle: TextStyle;
  labelStyle: TextStyle;
}

export interface OutlinedFieldProps {
  /**
   * Without one the field shows an empty text, and edits reach only `onChanged`.
   */
  controller?: TextEditingController | null;
  hintText?: string | null;
  labelText?: string | null;
  /**
   * Null or absent means one line; anything above 1 makes the input multiline.
   */
  maxLines?: number | null;
  readOnly?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  inputFormatters?: TextInputFormatter[];
  keyboardType?: KeyboardTypeOptions;
  /**
   * Runs when the enclosing form validates, not on each edit, so an error stays in place while the
   * user types.
   */
  validator?: Validator | null;
  /** A message its owner checked itself; shown as a validator's would be. */
  errorText?: string;
  prefixIcon?: ReactNode;
  suffixIcon?: ReactNode;
  returnKeyType?: ReturnKeyTypeOptions | null;
  /**
   * Is given the controller's text as it stands at submit time, or an empty string without a
   * controller.
   */
  onSubmitEditing?: ((text: string) => void) | null;
  onTap?: () => void;
  onChanged?: (text: string) => void;
  maxLength?: number;
  obscureText?: boolean;
  /** Off for card numbers, codes and passwords: no corrections, suggestions or autofill. */
  autoCorrect?: boolean;
  autoComplete?: TextInputProps['autoComplete'];
  testID?: string;
  look: FieldLook;
}

/**
 * Runs the formatters in order, each on the result of the one before, while `previous` stays the
 * text from before the edit for all of them. With [a, b], next "12x" and previous "12", b receives
 * a("12x", "12") and "12". Without formatters `next` comes back unchanged.
 */
export function applyFormatters(
  formatters: TextInputFormatter[] | undefined,
  next: string,
  previous: string,
): string {
  return (formatters ?? []).reduce((text, format) => format(text, previous), next);
}

/** The outlined text field both field families are drawn with. */
export const OutlinedField = observer(function OutlinedField(props: OutlinedFieldProps) {
  const { controller, look } = props;
  // The form field keeps the controller from the first render, so a mounted field should keep the
  // same one; the validator is refreshed after each render.
  const field = useFormField(controller ?? undefined, props.validator ?? undefined);
  const [focused, setFocused] = useState(false);
  const text = controller?.text ?? '';
  const lines = props.maxLines ?? 1;
  // `??` lets an empty `errorText` win over the form's error; only `undefined` falls through to
  // it.
  const error = props.errorText ?? field.error;
  // An empty message still marks the field, without a line under it.
  const marked = error !== undefined;
  // An error changes the colour alone. The width still follows focus, so the border does not
  // change thickness when an error appears.
  const border = marked
    ? { color: look.errorColor, width: focused ? look.focusBorder.width : look.enabledBorder.width }
    : focused
      ? look.focusBorder
      : look.enabledBorder;
  // With a label but no hint, an empty unfocused field shows the label as its placeholder; on
  // focus the placeholder goes and the label moves up onto the border. With a hint the label
  // floats from the start, since the hint takes the placeholder's place.
  const floatLabel = !!props.labelText && (focused || text !== '' || !!props.hintText);

  const box: ViewStyle = {
    backgroundColor: look.fill,
    borderColor: border.color,
    borderWidth: border.width,
    paddingTop: look.padding.top,
    paddingBottom: look.padding.bottom,
    paddingLeft: look.padding.left,
    paddingRight: look.padding.right,
  };

  // Several lines get a minimum height of 1.4 times the font size per line: at size 16 with 3
  // lines, 16 × 1.4 × 3 = 67.2.
  const input = (
    <AppTextInput
      testID={props.testID}
      allowFontScaling={false}
      value={text}
      onChangeText={(next) => {
        // `text` is the value this render showed, so the formatters can compare the edit with what
        // was there before.
        const formatted = applyFormatters(props.inputFormatters, next, text);
        // The controller is written first, so an `onChanged` that reads it already finds the
        // formatted text.
        controller?.setText(formatted);
        props.onChanged?.(formatted);
      }}
      placeholder={props.hintText ?? (floatLabel ? undefined : (props.labelText ?? undefined))}
      placeholderTextColor={look.hintStyle.color as string}
      editable={!props.readOnly}
      autoCapitalize={props.autoCapitalize}
      keyboardType={props.keyboardType}
      returnKeyType={props.returnKeyType ?? undefined}
      onSubmitEditing={() => props.onSubmitEditing?.(controller?.text ?? '')}
      onPressIn={props.onTap}
      maxLength={props.maxLength}
      secureTextEntry={props.obscureText}
      autoCorrect={props.autoCorrect}
      spellCheck={props.autoCorrect}
      autoComplete={props.autoComplete}
      multiline={lines > 1}
      numberOfLines={lines}
      cursorColor={look.cursorColor}
      selectionColor={look.cursorColor}
      textAlign="left"
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[
        styles.input,
        look.textStyle,
        lines > 1 && { minHeight: (look.textStyle.fontSize ?? 16) * 1.4 * lines, textAlignVertical: 'top' },
      ]}
    />
  );

  // The floating label is painted with the field's own fill, which hides the stretch of border
  // behind it.
  return (
    <View>
      <View style={[styles.box, box]}>
        {props.prefixIcon ? <View style={styles.icon}>{props.prefixIcon}</View> : null}
        <View style={styles.fill}>
          {props.readOnly && props.onTap ? <Pressable onPress={props.onTap}>{input}</Pressable> : input}
        </View>
        {props.suffixIcon ? <View style={styles.icon}>{props.suffixIcon}</View> : null}
        {floatLabel ? (
          <AppText
            style={[
              styles.label,
              look.labelStyle,
              { backgroundColor: look.fill },
              focused && !marked && { color: look.focusBorder.color },
              marked && { color: look.errorColor },
            ]}
          >
            {props.labelText}
          </AppText>
        ) : null}
      </View>
      {error ? (
        <AppText numberOfLines={5} style={[styles.error, { color: look.errorColor }]}>
          {error}
        </AppText>
      ) : null}
    </View>
  );
});

export const fieldColors = { cursor: colors.primary, error: colors.error, grey: colors.grey };

/** Browsers ring a focused input themselves; the field's own border already shows focus. */
export const noFocusRing = { outlineWidth: 0, outlineStyle: 'none' } as unknown as TextStyle;

/**
 * The input has no horizontal padding of its own because the box already applies the look's
 * padding. The label's negative `top` lifts it onto the upper border.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, minHeight: 48 },
  fill: { flex: 1 },
  input: { paddingVertical: 10, paddingHorizontal: 0, ...noFocusRing },
  icon: { paddingHorizontal: 8 },
  label: { position: 'absolute', top: -9, left: 10, paddingHorizontal: 4, fontSize: 12 },
  error: { fontSize: 12, marginTop: 4, marginLeft: 12 },
});
