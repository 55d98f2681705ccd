import { NetworkDio } from '@/core/http/NetworkDio';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { appSettings } from '@/core/platform/appSettings';
import { camera } from '@/core/platform/camera';
import type { PickedFile } from '@/core/platform/pickedFile';
import { customerTrn, sendProfilePicture } from '@/core/services/profile';

export const PICTURE_MAX_SIZE = 1080;
export const PICTURE_QUALITY = 0.9;

/** The customer's TRN (`customerTrn`) when the answer holds one as text, else null. */
export async function readCustomerTrn(context: PageHandle): Promise<string | null> {
  const result = await customerTrn('form', { context });
  return result.ok && typeof result.value.trn === 'string' ? result.value.trn : null;
}

/**
 * The camera button: a refused camera opens the app's settings page instead; otherwise a front-camera
 * photo, brought within 1080 × 1080 as a JPEG, goes to `upload`. Cancelling at any step stops quietly.
 * The capture runs on without the caller waiting for it.
 */
export async function replaceProfilePicture(
  context: PageHandle,
  upload: (file: PickedFile) => Promise<void>,
): Promise<void> {
  const permission = await camera.requestPermission();
  if (permission === 'denied' || permission === 'permanentlyDenied') {
    await appSettings.open();
    return;
  }
  void (async () => {
    const photo = await camera.takePhoto({ front: true });
    if (!photo) return;
    // The image library is fetched only when a picture is taken.
    const { imageCropper } = await import('@/core/platform/imageCropper');
    const cropped = await imageCropper.crop(photo, { maxSize: PICTURE_MAX_SIZE, quality: PICTURE_QUALITY });
    if (!cropped) return;
    await upload(cropped);
  })();
}

/** The file name after the last "/" of the path. */
function fileNameOf(file: PickedFile): string {
  const path = file.uri.split(/[?#]/)[0];
  const last = path.slice(path.lastIndexOf('/') + 1);
  return file.name || last;
}

/**
 * Sends the one `file` as the profile picture (`sendProfilePicture`). On success the service's message shows as a
 * "Success" notice (replacing any notice on show; an open dialog or sheet stays). True on success.
 */
export async function uploadProfilePicture(file: PickedFile, context: PageHandle): Promise<boolean> {
  const result = await sendProfilePicture(
    { uri: file.uri, name: fileNameOf(file), type: file.mimeType, blob: file.blob },
    { context },
  );
  if (!result.ok) return false;
  NetworkDio.showSuccess(result.value ?? 'Profile picture updated', 'Success');
  return true;
}
