/*
 * Wraps the general text field with the shop's e-mail check, keyboard and colours.
 */
import { useState } from 'react';

import { TextFormFieldWidget } from '@/core/ui/eInputTextField/TextFormFieldWidget';
import { TextEditingController } from '@/core/ui/TextEditingController';

import { shopColors } from './shopColors';
import { Validators } from './Validators';

export interface EmailWidgetProps {
  /** Not shown: the field always reads "Email". */
  hintText?: string;
  /**
   * Pass one to read or set the text from outside; without it the field uses its own.
   */
  controller?: TextEditingController;
  testID?: string;
}

/** The shop's e-mail field; its check trims the text first. */
export function EmailWidget({ controller, testID }: EmailWidgetProps) {
  // The initializer function runs on the first render only, so the fallback controller, and the
  // text in it, survives later renders.
  const [own] = useState(() => new TextEditingController());
  return (
    <TextFormFieldWidget
      controller={controller ?? own}
      hintText="Email"
      validator={(value) => Validators.validateEmail((value ?? '').trim())}
      keyboardType="email-address"
      filledColor="transparent"
      cursorColor={shopColors.accent}
      textCapitalization="none"
      testID={testID}
    />
  );
}
