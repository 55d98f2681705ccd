export type CameraPermission = 'granted' | 'denied' | 'deniedForever';

// The web build scans by a typed code, so it needs no camera.
export const cameraPermission = {
  async request(): Promise<CameraPermission> {
    return 'granted';
  },
};
