/*
 * Pins down two pure functions: how the image library's permission answer is put in the pages'
 * terms, and how a picture's size is brought within a limit.
 */
import type { PermissionResponse } from 'expo-image-picker';

import { cameraPermissionOf } from './camera';
import { fitWithin } from './imageCropper';

test.each<[string, Partial<PermissionResponse>, string]>([
  ['granted', { granted: true, status: 'granted' as never, canAskAgain: true }, 'granted'],
  ['denied, may ask again', { granted: false, status: 'denied' as never, canAskAgain: true }, 'denied'],
  ['denied for good', { granted: false, status: 'denied' as never, canAskAgain: false }, 'permanentlyDenied'],
  ['never asked', { granted: false, status: 'undetermined' as never, canAskAgain: true }, 'denied'],
])('camera permission %s', (_name, answer, expected) => {
  expect(cameraPermissionOf(answer as PermissionResponse)).toBe(expected);
});

// 2400 × 1600 is scaled by 1080 / 2400 = 0.45. In the last row 3 × 0.216 floors to 0 and is raised
// to 1, so no side vanishes.
test.each([
  [2400, 1600, { width: 1080, height: 720 }],
  [1600, 2400, { width: 720, height: 1080 }],
  [1080, 1080, { width: 1080, height: 1080 }],
  [640, 480, { width: 640, height: 480 }],
  [5000, 3, { width: 1080, height: 1 }],
])('%i × %i fits within 1080 × 1080 as %o', (width, height, expected) => {
  expect(fitWithin(width, height, 1080)).toEqual(expected);
});
