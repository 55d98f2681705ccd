import { useState } from 'react';

import { TextFormFieldWidget } from '@/core/ui/eInputTextField/TextFormFieldWidget';
import type { TextInputFormatter } from '@/core/ui/OutlinedField';
import { TextEditingController } from '@/core/ui/TextEditingController';

/** Drops every Latin letter; digits, blanks, "+" and other signs stay. */
export const dropLetters: TextInputFormatter = (next) => next.replace(/[a-zA-Z]/g, '');

export interface NumberWidgetProps {
  /** Not shown: the field always reads "Phone number". */
  hintText?: string;
  controller?: TextEditingController;
  /** Not used: the text is always aligned left. */
  textAlign?: 'left' | 'center' | 'right';
  testID?: string;
}

/** The shop's phone-number field: letters are refused as they are typed; no check. */
export function NumberWidget({ controller, testID }: NumberWidgetProps) {
  const [own] = useState(() => new TextEditingController());
  return (
    <TextFormFieldWidget
      controller={controller ?? own}
      hintText="Phone number"
      inputFormatters={[dropLetters]}
      textCapitalization="words"
      testID={testID}
    />
  );
}
