/*
 * Table-driven checks of the three field validators, comparing the exact message, or undefined
 * where the text is accepted. The tables also fix how a missing value is treated: the email check
 * refuses undefined, while the text and password checks let it pass.
 */
import { Validators } from './Validators';

describe('Validators', () => {
  test.each([
    ['', 'First Name', 'First Name is required'],
    ['   ', 'First Name', undefined],
    ['Dana', 'File Type', undefined],
    [undefined, 'File Type', undefined],
  ])('validateText(%j, %j)', (value, label, expected) => {
    expect(Validators.validateText(value, label)).toBe(expected);
  });

  test.each([
    [undefined, 'Email is required'],
    ['', 'Email is required'],
    ['demo@quorvi.test', undefined],
    ['first.last+tag@mail.example.co', undefined],
    ['"odd person"@example.com', undefined],
    ['demo@[192.168.0.1]', undefined],
    ['demo@localhost', 'Email is Invalid'],
    ['demo@quorvi.t', 'Email is Invalid'],
    ['demo.@quorvi.test', 'Email is Invalid'],
    ['de mo@quorvi.test', 'Email is Invalid'],
    [' demo@quorvi.test', 'Email is Invalid'],
    ['demo@quorvi.test ', 'Email is Invalid'],
    ['demo@@quorvi.test', 'Email is Invalid'],
    ['demo', 'Email is Invalid'],
  ])('validateEmail(%j)', (value, expected) => {
    expect(Validators.validateEmail(value)).toBe(expected);
  });

  // Blanks count towards the length, so six of them pass.
  test.each([
    ['', 'Password', 'Password is required'],
    ['', 'New Password', 'New Password is required'],
    ['abcde', 'Password', 'Password should be more than 6 characters'],
    ['abcdef', 'Password', undefined],
    ['      ', 'Password', undefined],
    [undefined, 'Password', undefined],
  ])('validatePassword(%j, %j)', (value, label, expected) => {
    expect(Validators.validatePassword(value, label)).toBe(expected);
  });
});
