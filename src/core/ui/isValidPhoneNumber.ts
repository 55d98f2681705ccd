const PHONE_PATTERN = /^(\+([1-9]\d{0,14})|\(([1-9]\d{2})\)\s([1-9]\d{2})-([1-9]\d{3}))$/;

/** "+" and 1 to 15 digits not starting with 0, or "(NXX) NXX-NXXX" with each group starting 1 to 9. */
export function isValidPhoneNumber(text: string): boolean {
  return PHONE_PATTERN.test(text);
}
