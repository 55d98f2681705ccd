import { createElement } from 'react';
import { View } from 'react-native';

/** What the app asked the system date picker for. */
export interface OpenedPicker {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  mode?: string;
}

interface PickerProps extends OpenedPicker {
  onValueChange?: (event: { nativeEvent: { timestamp: number } }, date: Date) => void;
  onDismiss?: () => void;
}

const answers: (Date | null)[] = [];
export const opened: OpenedPicker[] = [];

/** The library's Android dialog: answers with the next queued day, or is dismissed (nothing queued, or null). */
export const DateTimePickerAndroid = {
  open: (props: PickerProps) => {
    opened.push({ value: props.value, minimumDate: props.minimumDate, maximumDate: props.maximumDate, mode: props.mode });
    const next = answers.shift() ?? null;
    if (next) props.onValueChange?.({ nativeEvent: { timestamp: next.getTime() } }, next);
    else props.onDismiss?.();
  },
  dismiss: async () => true,
};

/** Test helpers: queue the customer's answer; forget what was asked. */
export const fakeDatePicker = {
  willPick(date: Date | null): void {
    answers.push(date);
  },
  reset(): void {
    answers.splice(0);
    opened.splice(0);
  },
  opened,
};

export default function DateTimePicker(props: { testID?: string }) {
  return createElement(View, { testID: props.testID });
}
