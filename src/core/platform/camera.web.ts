import { chooseFile } from './fileInput.web';
import type { PickedFile } from './pickedFile';

export type CameraPermission = 'granted' | 'limited' | 'restricted' | 'denied' | 'permanentlyDenied';

/** The browser asks for the camera itself when the file input opens it. */
export const camera = {
  async requestPermission(): Promise<CameraPermission> {
    return 'granted';
  },

  /** A phone's browser opens the camera (the front one when asked); a desktop one offers a file. */
  takePhoto(options: { front?: boolean; edit?: boolean } = {}): Promise<PickedFile | null> {
    return chooseFile('image/*', options.front ? 'user' : 'environment');
  },
};
