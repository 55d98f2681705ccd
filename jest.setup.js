/* eslint-disable no-undef */
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
// Recycled lists measure their cells; jest lays nothing out, so the list's own setup gives them a size.
require('@shopify/flash-list/jestSetup');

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
    onMessage: jest.fn(() => () => {}),
  },
}));
// Device boundary fake: notifications the app shows itself (the in-page twin keeps them in memory).
jest.mock('@/core/platform/localNotifications', () => jest.requireActual('@/core/platform/localNotifications.web'));
// Device boundary fake: the location service (tests set the permission answers and the position).
jest.mock('@/core/platform/location', () => ({
  location: {
    checkPermission: jest.fn(async () => 'granted'),
    requestPermission: jest.fn(async () => 'granted'),
    getCurrentPosition: jest.fn(async () => ({
      latitude: 18.0179,
      longitude: -76.8099,
      accuracy: 5,
      altitude: null,
      heading: null,
      speed: null,
      timestamp: 0,
    })),
  },
}));
// Device boundary fake: this app's page in the system settings.
jest.mock('@/core/platform/appSettings', () => ({ appSettings: { open: jest.fn(async () => {}) } }));
// Device boundary fakes of the web chat: the microphone permission and the platform web view (its props kept).
jest.mock('@/core/platform/microphone', () => ({ microphone: { requestPermission: jest.fn(async () => 'granted') } }));
jest.mock('react-native-webview', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { WebView: (props) => createElement(View, { testID: props.testID, webViewProps: props }) };
});
// Device boundary fake: the platform PDF viewer (its props kept).
jest.mock('react-native-pdf', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { __esModule: true, default: (props) => createElement(View, { testID: 'native-pdf', pdfProps: props }) };
});
// Device boundary fakes of the main screen: leaving the app, opened notifications, incoming links, the share sheet.
jest.mock('@/core/platform/appExit', () => ({ appExit: { leave: jest.fn() } }));
jest.mock('@/core/platform/openedNotifications', () => {
  const listeners = new Set();
  return {
    openedNotifications: {
      subscribe: jest.fn((fn) => {
        listeners.add(fn);
        return () => listeners.delete(fn);
      }),
      initial: jest.fn(async () => null),
      /** Test helper: the customer opens a notification with this data. */
      open: (data) => listeners.forEach((fn) => fn(data)),
      listenerCount: () => listeners.size,
    },
  };
});
jest.mock('@/core/platform/incomingLinks', () => {
  const listeners = new Set();
  return {
    incomingLinks: {
      listen: jest.fn((fn) => {
        listeners.add(fn);
        return () => listeners.delete(fn);
      }),
      initial: jest.fn(async () => null),
      /** Test helper: a link arrives while the app runs. */
      arrive: (url) => listeners.forEach((fn) => fn(url)),
    },
  };
});
jest.mock('@/core/platform/share', () => ({ share: { text: jest.fn(async () => {}) } }));
// Device boundary fake: the video library (tests drive its events through FakeExpoVideoPlayer).
jest.mock('expo-video', () => require('@/testing/fakeExpoVideo'));
// Device boundary fake: the in-store review service, with its raw answers.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => {}),
}));
// Device boundary fakes: the gallery and document pickers. A test queues the library's raw answer (and the
// file's bytes) with `willAnswer`; the real mapping turns it into the picked file. Nothing queued: cancelled.
jest.mock('@/core/platform/imagePicker', () => {
  const actual = jest.requireActual('@/core/platform/imagePicker');
  return { ...actual, imagePicker: require('@/testing/fakePicker').fakePicker(actual.fromImagePickerResult, 'pickImage') };
});
jest.mock('@/core/platform/documentPicker', () => {
  const actual = jest.requireActual('@/core/platform/documentPicker');
  return {
    ...actual,
    documentPicker: require('@/testing/fakePicker').fakePicker(actual.fromDocumentPickerResult, 'pickDocument'),
  };
});
// Device boundary fake: the system date picker's dialog (tests queue the day picked; nothing queued: cancelled).
jest.mock('@react-native-community/datetimepicker', () => require('@/testing/fakeDatePicker'));
// Device boundary fakes: where invoices are saved (in memory) and the clipboard (its library's raw answer).
jest.mock('@/core/platform/invoiceStorage', () => ({ invoiceStorage: require('@/testing/fakeInvoiceStorage').fakeInvoiceStorage() }));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// Device boundary fakes of the branch scanner: the camera (its permission's raw answer and a preview that
// tests scan codes into) and the sound player library.
jest.mock('expo-camera', () => ({
  Camera: {
    requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' })),
  },
  CameraView: () => null,
}));
jest.mock('@/core/platform/QrScannerView', () => require('@/testing/fakeQrScanner'));
jest.mock('expo-audio', () => require('@/testing/fakeExpoAudio'));
