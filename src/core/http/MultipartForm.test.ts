/*
 * Checks the extra upload time worked out from a form's files: 2,000,000 bytes at 20,000 a second
 * take 100 seconds, and a file without a blob counts as five minutes.
 */
import { MultipartForm, uploadAllowanceMs } from './MultipartForm';

describe('upload time allowance', () => {
  const blob = (bytes: number) => new Blob([new Uint8Array(bytes)]);

  test.each([
    ['fields only', { a: '1', b: 2 }, 0],
    ['an empty file', { files: { uri: 'blob:x', name: 'a.pdf', type: 'application/pdf', blob: blob(0) } }, 0],
    ['a 2 MB file', { files: { uri: 'blob:x', name: 'a.pdf', type: 'application/pdf', blob: blob(2_000_000) } }, 100_000],
    ['a phone file of unknown size', { files: { uri: 'file:///a.jpg', name: 'a.jpg', type: 'image/jpeg' } }, 300_000],
  ])('%s', (_name, fields, expected) => {
    expect(uploadAllowanceMs(new MultipartForm(fields))).toBe(expected);
  });
});
