import type { Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { appFont } from '@/core/theme/appFont';

/** A text field in the theme's font, like the text around it. */
export function AppTextInput(props: TextInputProps & { ref?: Ref<TextInput> }) {
  return <TextInput {...props} style={[appFont, props.style]} />;
}
