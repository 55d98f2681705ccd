export type MicrophonePermission = 'granted' | 'denied' | 'deniedForever';

// The browser asks by itself when a page first uses the microphone; there is nothing to ask ahead.
export const microphone = {
  async requestPermission(): Promise<MicrophonePermission> {
    return 'granted';
  },
};
