import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { TextFormFieldWidget } from '@/core/ui/eInputTextField/TextFormFieldWidget';
import { TextEditingController } from '@/core/ui/TextEditingController';

import { shopColors } from './shopColors';
import { Validators } from './Validators';

export interface PasswordWidgetProps {
  hintText?: string;
  /** The name the field's messages use ("Password", "Confirm Password"). */
  label: string;
  controller?: TextEditingController;
  /** Shows the eye button that reveals the text. */
  showToggle?: boolean;
  testID?: string;
}

/** The shop's password field: hidden text, checked against the shop's password rules once trimmed. */
export function PasswordWidget({ hintText, label, controller, showToggle, testID }: PasswordWidgetProps) {
  const [own] = useState(() => new TextEditingController());
  const [isObscured, setObscured] = useState(true);
  return (
    <TextFormFieldWidget
      controller={controller ?? own}
      hintText={hintText}
      validator={(value) => Validators.validatePassword((value ?? '').trim(), label)}
      obscureText={isObscured}
      keyboardType="email-address"
      // A password is not a sentence: no capitals, corrections, suggestions or autofill.
      textCapitalization="none"
      autoCorrect={false}
      autoComplete="off"
      filledColor="transparent"
      cursorColor={shopColors.accent}
      testID={testID}
      suffixIcon={
        showToggle ? (
          <Pressable
            onPress={() => setObscured((hidden) => !hidden)}
            accessibilityRole="button"
            accessibilityLabel={isObscured ? 'Show password' : 'Hide password'}
          >
            <MaterialIcons name={isObscured ? 'visibility' : 'visibility-off'} size={22} color={shopColors.accent} />
          </Pressable>
        ) : undefined
      }
    />
  );
}
