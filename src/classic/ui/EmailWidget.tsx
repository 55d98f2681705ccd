/*
 * Wraps the shared text field with the e-mail keyboard, hint and check.
 */
import type { TextEditingController } from '@/core/ui/TextEditingController';
import { Validators } from '@/core/ui/Validators';
import { TextFormFieldWidget } from '@/core/ui/inputTextField/TextFormFieldWidget';

export interface EmailWidgetProps {
  labelText: string;
  controller: TextEditingController;
  onFieldSubmitted?: (text: string) => void;
}

/** The classic e-mail field: the address is checked with its surrounding blanks removed. */
export function EmailWidget({ labelText, controller, onFieldSubmitted }: EmailWidgetProps) {
  // Trimming applies only to the value handed to the check; nothing here writes the trimmed text
  // back to the controller, so its surrounding blanks are not removed by this field.
  return (
    <TextFormFieldWidget
      controller={controller}
      hintText="Enter email here"
      labelText={labelText}
      keyboardType="email-address"
      textInputAction="next"
      onFieldSubmitted={onFieldSubmitted}
      validator={(value) => Validators.validateEmail(value?.trim())}
    />
  );
}
