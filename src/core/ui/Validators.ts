/** A field check: the error text to show under the field, or undefined when the text is accepted. */
export type Validator = (value: string | undefined | null) => string | undefined;

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

const MIN_PASSWORD = 6;

/** The classic checks that forms pass to their fields. */
export class Validators {
  /** Only the empty text is refused; blanks count as text. */
  static validateText(value: string | undefined | null, label: string): string | undefined {
    return value === '' ? `${label} is required` : undefined;
  }

  static validateEmail(value: string | undefined | null): string | undefined {
    if (value === undefined || value === null || value === '') return 'Email is required';
    return EMAIL_PATTERN.test(value) ? undefined : 'Email is Invalid';
  }

  static validatePassword(value: string | undefined | null, label: string): string | undefined {
    if (value === '') return `${label} is required`;
    if (value !== undefined && value !== null && [...value].length < MIN_PASSWORD) {
      return 'Password should be more than 6 characters';
    }
    return undefined;
  }
}
