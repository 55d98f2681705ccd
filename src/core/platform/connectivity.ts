import NetInfo from '@react-native-community/netinfo';

/** Whether the device reports any live connection (mobile data, Wi-Fi, Ethernet, VPN, a browser's link). */
export const connectivity = {
  async isConnected(): Promise<boolean> {
    const state = await NetInfo.fetch();
    return state.isConnected === true && state.type !== 'none';
  },
};
