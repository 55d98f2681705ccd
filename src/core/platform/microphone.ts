import { requestRecordingPermissionsAsync } from 'expo-audio';

export type MicrophonePermission = 'granted' | 'denied' | 'deniedForever';

/** The microphone permission, for pages that record or stream the customer's voice. */
export const microphone = {
  async requestPermission(): Promise<MicrophonePermission> {
    try {
      const answer = await requestRecordingPermissionsAsync();
      if (answer.granted) return 'granted';
      return answer.canAskAgain ? 'denied' : 'deniedForever';
    } catch {
      return 'denied';
    }
  },
};
