/* eslint-disable no-undef */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

// Device boundary fakes: the keystore and the push service.
jest.mock('@/core/platform/secretStore', () => {
  const values = new Map();
  return {
    secretStore: {
      get: async (k) => (values.has(k) ? values.get(k) : null),
      set: async (k, v) => void values.set(k, v),
      remove: async (k) => void values.delete(k),
    },
  };
});
jest.mock('@/core/platform/push', () => ({
  push: {
    initialize: async () => {},
    setAutoInitEnabled: async () => {},
    requestPermission: async () => true,
    getToken: jest.fn(async () => 'jest-device-token'),
  },
}));
