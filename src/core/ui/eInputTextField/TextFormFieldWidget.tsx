/*
 * Wraps the textFormField builder as a component, filling in its own colours, borders and
 * capitalisation and passing the other options through as given.
 */
import { colors } from '@/core/theme/colors';

import type { TextEditingController } from '../TextEditingController';
import { type SharedFieldOptions, textFormField } from './textFormField';

export interface TextFormFieldWidgetProps extends SharedFieldOptions {
  controller: TextEditingController;
  maxLines?: number | null;
}

/** The shared field with its own defaults: see-through, grey outline, each word capitalised. */
export function TextFormFieldWidget({ controller, maxLines = null, ...options }: TextFormFieldWidgetProps) {
  // The defaults come after the spread and use ??, so an option passed explicitly as undefined
  // still gets its default here.
  return textFormField(controller, maxLines, {
    ...options,
    filledColor: options.filledColor ?? 'transparent',
    enabledBorder: options.enabledBorder ?? { color: colors.grey, width: 1 },
    focusBorder: options.focusBorder ?? { color: colors.primary, width: 1 },
    cursorColor: options.cursorColor ?? colors.primary,
    textCapitalization: options.textCapitalization ?? 'words',
  });
}
