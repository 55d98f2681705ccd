/*
 * Checks that a local day survives the trip to the date input's text and back, and that text which
 * is not a real, fully padded date gives null.
 */
import { dayOfInput, inputDay } from './datePicker.web';

describe("the browser date input's text", () => {
  test.each([
    [new Date(1999, 2, 5), '1999-03-05'],
    [new Date(2000, 0, 1), '2000-01-01'],
    [new Date(1950, 11, 31), '1950-12-31'],
  ])('%p is written %p and read back as the same day', (day, text) => {
    expect(inputDay(day)).toBe(text);
    expect(dayOfInput(text)).toEqual(day);
  });

  test.each([[''], ['1999-02-30'], ['1999-13-01'], ['5/3/1999'], ['1999-3-5']])('"%s" is no day', (text) => {
    expect(dayOfInput(text)).toBeNull();
  });
});
