/*
 * Builds a password field by handing textFormField the caller's controller and texts, a validator
 * and an eye button. Whether the text is hidden is the component's own state, so one press changes
 * the eye and the field together.
 */
import MaterialIcons from '@/core/ui/MaterialIcons';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { colors } from '@/core/theme/colors';

import type { TextEditingController } from '@/core/ui/TextEditingController';
import { type Validator, Validators } from '@/core/ui/Validators';
import { textFormField } from '@/core/ui/inputTextField/textFormField';

export interface PasswordWidgetProps {
  hintText: string;
  labelText: string;
  /** Used in the required-field message. */
  name: string;
  validator?: Validator;
  controller: TextEditingController;
  onFieldSubmitted?: (text: string) => void;
}

/** The classic password field: hidden at first, with an eye that shows or hides the text. */
export function PasswordWidget(props: PasswordWidgetProps) {
  const [obscured, setObscured] = useState(true);
  // A caller's validator replaces the default whole and must do its own trimming. The default
  // trims only the value it checks; the controller keeps the blanks.
  const validator: Validator =
    props.validator ?? ((value) => Validators.validatePassword(value?.trim(), props.name));
  // Icon and label both follow the hidden state, the label naming what the next press does.
  const eye = (
    <Pressable
      onPress={() => setObscured((o) => !o)}
      accessibilityRole="button"
      accessibilityLabel={obscured ? 'Show password' : 'Hide password'}
      hitSlop={8}
    >
      <MaterialIcons name={obscured ? 'visibility' : 'visibility-off'} size={22} color={colors.grey} />
    </Pressable>
  );
  return textFormField(
    props.controller,
    props.hintText,
    props.labelText,
    props.onFieldSubmitted ?? null,
    eye,
    'next',
    validator,
    { obscureText: obscured },
  );
}
