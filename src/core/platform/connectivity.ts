import NetInfo from '@react-native-community/netinfo';

// Only the link state is read here; on phones the system reports reachability itself.

/** Whether the device reports any live connection (mobile data, Wi-Fi, Ethernet, VPN, a browser's link). */
export const connectivity = {
  async isConnected(): Promise<boolean> {
    const state = await NetInfo.fetch();
    return state.isConnected === true && state.type !== 'none';
  },
};
