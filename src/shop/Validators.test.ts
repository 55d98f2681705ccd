/*
 * Pins down the shop's text rules with tables of input and expected output: the e-mail and
 * password checks, the letter filter of the phone field, and how prices and discounts are written.
 * The functions are called directly, without rendering a field.
 */
import { numberText } from '@/core/numberText';

import { dropLetters } from './NumberWidget';
import { shopDiscount, shopPrice } from './shopPrice';
import { Validators } from './Validators';

/**
 * Spelled out here rather than imported, so a change of wording in the validator fails these
 * tests.
 */
const LONG = (label: string) =>
  `The ${label} must be at least 8 characters long and contain a mixture of both uppercase and lowercase letters, at least one number and one special character (e.g.,! @ # ?).`;

// The domain needs a dot and an ending of at least two letters, so "localhost" and "example.c"
// fail; a quoted name or a bracketed numeric address passes.
test.each([
  ['', 'Email is required'],
  ['ana@example.com', undefined],
  ['ana@localhost', 'Email is Invalid'],
  ['ana.maria@mail.example.co', undefined],
  ['"quoted name"@example.com', undefined],
  ['ana@[10.0.0.1]', undefined],
  ['ana@@example.com', 'Email is Invalid'],
  ['Ana@Example.com', undefined],
  ['ana@example.c', 'Email is Invalid'],
])('validateEmail(%j) gives %j', (value, message) => {
  expect(Validators.validateEmail(value)).toBe(message);
});

// "Ab1!" stops at the length check, while "Abcdef1!" has exactly 8 characters and passes. The next
// four each lack one kind: special sign, uppercase, lowercase, digit.
test.each([
  ['', 'Password is required'],
  ['Ab1!', 'Password should be more than 8 characters'],
  ['Abcdef1!', undefined],
  ['Abcdefg1', LONG('Password')],
  ['abcdef1!', LONG('Password')],
  ['ABCDEF1!', LONG('Password')],
  ['Abcdefg!', LONG('Password')],
  ['Ünïcode1a!X', undefined],
  ['Abc def1>', undefined],
])('validatePassword(%j) gives %j', (value, message) => {
  expect(Validators.validatePassword(value, 'Password')).toBe(message);
});

test('the password messages name the field they are for', () => {
  expect(Validators.validatePassword('', 'Confirm Password')).toBe('Confirm Password is required');
  expect(Validators.validatePassword('abcdefgh', 'Confirm Password')).toBe(LONG('Confirm Password'));
});

// The filter knows only a-z and A-Z, so "ñ" and "é" stay.
test.each([
  ['12ab34', '1234'],
  ['+1 (876) 555-0100', '+1 (876) 555-0100'],
  ['Phone: 555', ': 555'],
  ['ñ5é', 'ñ5é'],
])('the number field keeps %j as %j', (typed, kept) => {
  expect(dropLetters(typed, '')).toBe(kept);
});

// Whole numbers gain ".0"; fractions are not rounded, as the sum of 0.1 and 0.2 shows.
test.each([
  [29, '29.0'],
  [12.5, '12.5'],
  [1600, '1600.0'],
  [26.39, '26.39'],
  [1540.3, '1540.3'],
  [0, '0.0'],
  [-3, '-3.0'],
  [0.1 + 0.2, '0.30000000000000004'],
])('numberText(%p) is %j', (n, text) => {
  expect(numberText(n)).toBe(text);
});

test('prices keep ".0" on whole numbers and the discount its two blanks', () => {
  expect([shopPrice(26.39), shopPrice(29.0), shopPrice(1540.3), shopPrice(1600.0), shopPrice(12.0)]).toEqual([
    '$26.39',
    '$29.0',
    '$1540.3',
    '$1600.0',
    '$12.0',
  ]);
  expect(shopDiscount(9)).toBe('  9% off');
});
