/*
 * Asks for a day in a dialog around the browser's own date input and answers through a promise.
 * Inside the card the day is kept as text, and it becomes a local `Date` only when OK accepts it.
 * Both buttons hand their answer over and close the dialog, and the promise settles in the
 * dialog's close callback, so closing it any other way gives null.
 */
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { dialogs } from '@/core/overlays/dialogs';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';

import type { DatePickRequest } from './datePicker';

const two = (n: number) => String(n).padStart(2, '0');

/** A day as the date input writes it ("1999-03-05"). */
export function inputDay(date: Date): string {
  // Local getters keep the day: midnight on 5 March at UTC+2 is still 4 March in UTC. Months count
  // from 0, hence the 1 added.
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The day the input holds, in local time; null when it holds no whole date. */
export function dayOfInput(value: string): Date | null {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return null;
  // `Date` rolls impossible days over: "1999-02-30" becomes 2 March, is written back as
  // "1999-03-02" and so fails the comparison below.
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  // The constructor takes years 0 to 99 as 1900 to 1999, so "0099" would come out as 1999 without
  // this.
  date.setFullYear(Number(match[1]));
  return inputDay(date) === value ? date : null;
}

function PickerCard(props: { request: DatePickRequest; onDone: (date: Date | null) => void }) {
  const [value, setValue] = useState(() => inputDay(props.request.initial));
  // The bounds are compared as text, which orders like the dates because four-digit years, months
  // and days are zero-padded.
  const min = inputDay(props.request.first);
  const max = inputDay(props.request.last);
  const ok = () => {
    // A cleared or half-filled input holds an empty value, which reads as null: OK then does
    // nothing and the dialog stays open.
    const date = dayOfInput(value);
    // Typed by hand, a day outside the bounds is not taken.
    if (!date || inputDay(date) < min || inputDay(date) > max) return;
    props.onDone(date);
  };
  return createElement(
    View,
    { style: styles.card, accessibilityRole: 'dialog' as never, 'aria-label': 'Select date' },
    createElement(AppText, { style: styles.title }, 'Select date'),
    createElement('input', {
      type: 'date',
      min,
      max,
      value,
      onChange: (event: { target: { value: string } }) => setValue(event.target.value),
      autoFocus: true,
      'data-testid': 'date-input',
      'aria-label': 'Date',
      style: { fontSize: 18, padding: 8, border: `1px solid ${colors.grey}`, borderRadius: 4 },
      onKeyDown: (event: KeyboardEvent) => {
        if (event.key === 'Enter') ok();
      },
    }),
    createElement(
      View,
      { style: styles.buttons },
      createElement(
        Pressable,
        { onPress: () => props.onDone(null), accessibilityRole: 'button', style: styles.button },
        createElement(AppText, { style: styles.buttonText }, 'CANCEL'),
      ),
      createElement(
        Pressable,
        { onPress: ok, accessibilityRole: 'button', style: styles.button },
        createElement(AppText, { style: styles.buttonText }, 'OK'),
      ),
    ),
  );
}

/** In the browser: a dialog holding the browser's own date input, bounded by the request; back cancels it. */
export const datePicker = {
  pickDate(request: DatePickRequest): Promise<Date | null> {
    return new Promise((resolve) => {
      let answer: Date | null = null;
      // A placeholder until `open` returns the real function, which `onDone` looks up when it is
      // called.
      let close = () => undefined as void;
      close = dialogs.open(
        () =>
          createElement(PickerCard, {
            request,
            onDone: (date: Date | null) => {
              // Set before closing, because the close callback resolves with whatever is held
              // here.
              answer = date;
              close();
            },
          }),
        { onClose: () => resolve(answer) },
      );
    });
  },
};

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 20, gap: 16, minWidth: 280 },
  title: { fontSize: 16, fontWeight: '600' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { color: colors.primary, fontWeight: '600' },
});
