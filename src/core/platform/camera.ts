import * as ImagePicker from 'expo-image-picker';

import { fromImagePickerResult } from './imagePicker';
import type { PickedFile } from './pickedFile';

export type CameraPermission = 'granted' | 'limited' | 'restricted' | 'denied' | 'permanentlyDenied';

/** Reads the library's permission answer in the terms the pages decide on. */
export function cameraPermissionOf(answer: ImagePicker.PermissionResponse): CameraPermission {
  if (answer.granted) return 'granted';
  if (answer.status === 'denied') return answer.canAskAgain ? 'denied' : 'permanentlyDenied';
  return 'denied';
}

/** Photos from the device camera; the customer frames and crops the shot in the system's own screen. */
export const camera = {
  async requestPermission(): Promise<CameraPermission> {
    return cameraPermissionOf(await ImagePicker.requestCameraPermissionsAsync());
  },

  /** Null when the customer cancels or the capture fails. `edit: false` takes the shot as it is, uncropped. */
  async takePhoto(options: { front?: boolean; edit?: boolean } = {}): Promise<PickedFile | null> {
    try {
      const result = await ImagePicker.launchCameraAsync({
        mediaTypes: ['images'],
        cameraType: options.front ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
        allowsEditing: options.edit ?? true,
        quality: 1,
      });
      return fromImagePickerResult(result);
    } catch {
      return null;
    }
  },
};
