import type { camera } from '@/core/platform/camera';
import type { imageCropper } from '@/core/platform/imageCropper';
import type { PickedFile } from '@/core/platform/pickedFile';

import { fakePicker } from './fakePicker';

/** What a test reaches through the mocked modules. */
export type FakeCamera = typeof camera & {
  willAnswer(result: unknown, bytes?: string): void;
  reset(): void;
  permission: { answer: Record<string, unknown> };
};
export type FakeCropper = typeof imageCropper & { willCrop(bytes: string): void; reset(): void };

/**
 * The camera at the device boundary: the permission answer is the library's raw one, the shots are queued
 * with `willAnswer(rawResult, bytes)` and go through our real mapping. Use with
 * `jest.mock('@/core/platform/camera', () => jest.requireActual('@/testing/fakeCamera').cameraModule())`.
 */
export function cameraModule() {
  const actual = jest.requireActual('@/core/platform/camera');
  const shots = fakePicker(jest.requireActual('@/core/platform/imagePicker').fromImagePickerResult, 'takePhoto');
  const permission = { answer: { granted: true, status: 'granted', canAskAgain: true, expires: 'never' } };
  return {
    ...actual,
    camera: Object.assign(shots, {
      requestPermission: jest.fn(async () => actual.cameraPermissionOf(permission.answer)),
      permission,
    }),
  };
}

/**
 * The cropper: hands back a JPEG of the given bytes (`willCrop`), or null (the customer cancelled) when
 * nothing is queued. Use with `jest.mock('@/core/platform/imageCropper', () => jest.requireActual('@/testing/fakeCamera').cropperModule())`.
 */
export function cropperModule() {
  const queued: string[] = [];
  const crop = jest.fn(async (file: PickedFile, _options: unknown): Promise<PickedFile | null> => {
    const bytes = queued.shift();
    if (bytes === undefined) return null;
    const name = file.name.replace(/\.[^.]*$/, '') + '.jpg';
    return { uri: 'file:///cache/cropped/' + name, name, mimeType: 'image/jpeg', blob: new Blob([bytes], { type: 'image/jpeg' }) };
  });
  return {
    ...jest.requireActual('@/core/platform/imageCropper'),
    imageCropper: {
      crop,
      willCrop(bytes: string) {
        queued.push(bytes);
      },
      reset() {
        queued.splice(0);
        crop.mockClear();
      },
    },
  };
}
