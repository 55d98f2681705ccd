/*
 * Feeds hand-written picker results to the functions that turn them into a `PickedFile` or null,
 * so no picker opens. The gallery and document tables share one pattern of raw answer and expected
 * result, and the remaining tests cover the file name helpers and the type filter.
 */
import type { DocumentPickerResult } from 'expo-document-picker';
import type { ImagePickerResult } from 'expo-image-picker';

import { fromDocumentPickerResult, mimeTypesFor } from './documentPicker';
import { fromImagePickerResult } from './imagePicker';
import { extensionOf, nameFromUri } from './pickedFile';

describe('gallery answers', () => {
  // The row without a name takes the last uri segment, "My%20Scan.PNG", and decodes it to "My
  // Scan.PNG"; its extension, lowered to "png", then gives image/png.
  test.each<[string, unknown, unknown]>([
    ['cancelled', { canceled: true, assets: null }, null],
    [
      'named image',
      { canceled: false, assets: [{ uri: 'file:///cache/a.jpg', fileName: 'receipt.jpg', mimeType: 'image/jpeg' }] },
      { uri: 'file:///cache/a.jpg', name: 'receipt.jpg', mimeType: 'image/jpeg' },
    ],
    [
      'no file name or type: taken from the uri',
      { canceled: false, assets: [{ uri: 'file:///cache/ImagePicker/My%20Scan.PNG', fileName: null }] },
      { uri: 'file:///cache/ImagePicker/My%20Scan.PNG', name: 'My Scan.PNG', mimeType: 'image/png' },
    ],
    ['no asset', { canceled: false, assets: [] }, null],
  ])('%s', (_name, raw, expected) => {
    expect(fromImagePickerResult(raw as ImagePickerResult)).toEqual(expected);
  });
});

describe('document answers', () => {
  test.each<[string, unknown, unknown]>([
    ['cancelled', { canceled: true, assets: null }, null],
    [
      'first file of several',
      {
        canceled: false,
        assets: [
          { uri: 'file:///cache/inv.pdf', name: 'inv.pdf', mimeType: 'application/pdf' },
          { uri: 'file:///cache/b.doc', name: 'b.doc' },
        ],
      },
      { uri: 'file:///cache/inv.pdf', name: 'inv.pdf', mimeType: 'application/pdf' },
    ],
    [
      'no type given',
      { canceled: false, assets: [{ uri: 'content://x/1', name: 'Invoice.DOC' }] },
      { uri: 'content://x/1', name: 'Invoice.DOC', mimeType: 'application/msword' },
    ],
    ['a file without a path', { canceled: false, assets: [{ uri: '', name: 'x.pdf' }] }, null],
  ])('%s', (_name, raw, expected) => {
    expect(fromDocumentPickerResult(raw as DocumentPickerResult)).toEqual(expected);
  });

  test('the picker is limited to the types of the allowed extensions', () => {
    expect(mimeTypesFor(['pdf', 'doc'])).toEqual(['application/pdf', 'application/msword']);
    // One unknown extension opens the filter to all types; dropping just "xyz" would leave files
    // of that kind impossible to pick.
    expect(mimeTypesFor(['pdf', 'xyz'])).toEqual(['*/*']);
  });
});

// In "trailing." the point is at index 8 and the slice from 9 is empty. In ".doc" it is at index
// 0, which still counts as found, so the result is "doc".
test.each([
  ['invoice.PDF', 'pdf'],
  ['archive.tar.gz', 'gz'],
  ['README', ''],
  ['trailing.', ''],
  ['.doc', 'doc'],
])('extension of %p is %p', (name, ext) => {
  expect(extensionOf(name)).toBe(ext);
});

test('a name from a uri ignores its query', () => {
  expect(nameFromUri('https://x.test/files/bill.pdf?token=1')).toBe('bill.pdf');
});
