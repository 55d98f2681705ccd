import { Share } from 'react-native';

/** The system share sheet. */
export const share = {
  async text(message: string): Promise<void> {
    await Share.share({ message });
  },
};
