const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// At least 8 characters with a special sign, a digit, a lowercase and an uppercase letter.
const PASSWORD_PATTERN = /^.*(?=.{8,})((?=.*[!?@#$%^&*()\-_=+{};:,<.>]){1})(?=.*\d)((?=.*[a-z]){1})((?=.*[A-Z]){1}).*$/;

const MIN_PASSWORD = 8;

/** The shop's own e-mail and password checks (stricter than the courier forms'). */
export class Validators {
  static validateEmail(value: string): string | undefined {
    if (value === '') return 'Email is required';
    return EMAIL_PATTERN.test(value) ? undefined : 'Email is Invalid';
  }

  static validatePassword(value: string, label: string): string | undefined {
    if (value === '') return `${label} is required`;
    if (value.length < MIN_PASSWORD) return `${label} should be more than 8 characters`;
    if (!PASSWORD_PATTERN.test(value)) {
      return `The ${label} must be at least 8 characters long and contain a mixture of both uppercase and lowercase letters, at least one number and one special character (e.g.,! @ # ?).`;
    }
    return undefined;
  }
}
