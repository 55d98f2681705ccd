import { Camera, type PermissionResponse } from 'expo-camera';

/** "denied" may still be asked for; "deniedForever" only through the system settings. */
export type CameraPermission = 'granted' | 'denied' | 'deniedForever';

// A choice never made is not a grant.
export function cameraPermissionOf(answer: PermissionResponse): CameraPermission {
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'deniedForever';
}

/** The camera permission; the system asks the customer when the choice is still open. */
export const cameraPermission = {
  async request(): Promise<CameraPermission> {
    try {
      return cameraPermissionOf(await Camera.requestCameraPermissionsAsync());
    } catch {
      return 'denied';
    }
  },
};
