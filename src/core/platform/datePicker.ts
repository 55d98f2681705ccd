import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

/** What the picker opens on and the dates it allows (whole days, in local time). */
export interface DatePickRequest {
  initial: Date;
  first: Date;
  last: Date;
}

/** The system date picker: resolves with the picked day, or null when the customer cancels it. */
export const datePicker = {
  pickDate(request: DatePickRequest): Promise<Date | null> {
    return new Promise((resolve) => {
      DateTimePickerAndroid.open({
        mode: 'date',
        value: request.initial,
        minimumDate: request.first,
        maximumDate: request.last,
        onValueChange: (_event, date) => resolve(date ?? null),
        onDismiss: () => resolve(null),
        onError: () => resolve(null),
      });
    });
  },
};
