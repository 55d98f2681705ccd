import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

// Only the link state is read here. In a browser the library would also probe the page's own host with a
// request of its own at start and every minute after; on phones the system reports reachability itself.
if (Platform.OS === 'web') NetInfo.configure({ reachabilityShouldRun: () => false });

/** Whether the device reports any live connection (mobile data, Wi-Fi, Ethernet, VPN, a browser's link). */
export const connectivity = {
  async isConnected(): Promise<boolean> {
    const state = await NetInfo.fetch();
    return state.isConnected === true && state.type !== 'none';
  },
};
