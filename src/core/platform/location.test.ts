/*
 * Checks how `location` turns the expo-location answers into the app's own permission words and
 * flat position. The library is replaced by bare mocks, so each test sets a raw answer first and
 * then reads it back through the real `location` module.
 */
import * as Location from 'expo-location';

// The mapping itself is under test here: fake the library's raw answers, not our own results.
jest.unmock('@/core/platform/location');
// `PermissionStatus` has to be part of the fake: `permissionOf` reads `PermissionStatus.GRANTED`
// when an answer says granted, and would throw without it.
jest.mock('expo-location', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

// eslint-disable-next-line import/first
import { location } from './location';

const answer = (status: string, granted: boolean, canAskAgain: boolean) => ({
  status,
  granted,
  canAskAgain,
  expires: 'never',
});

// Apart from a grant, `canAskAgain` alone decides: "undetermined" gives "denied" when it is true
// and "deniedForever" when it is false.
test.each([
  ['granted', answer('granted', true, true), 'granted'],
  ['never asked', answer('undetermined', false, true), 'denied'],
  ['refused, may ask again', answer('denied', false, true), 'denied'],
  ['refused for good', answer('denied', false, false), 'deniedForever'],
  ['never asked and not askable (restricted)', answer('undetermined', false, false), 'deniedForever'],
])('%s reads as %s', async (_name, raw, expected) => {
  (Location.getForegroundPermissionsAsync as jest.Mock).mockResolvedValue(raw);
  (Location.requestForegroundPermissionsAsync as jest.Mock).mockResolvedValue(raw);
  await expect(location.checkPermission()).resolves.toBe(expected);
  await expect(location.requestPermission()).resolves.toBe(expected);
});

// Null altitude and zero speed must come through unchanged, so a fallback on falsy values would
// fail here.
test('a reading keeps the fields the platform gives', async () => {
  (Location.getCurrentPositionAsync as jest.Mock).mockResolvedValue({
    coords: { latitude: 18, longitude: -76.8, accuracy: 5, altitude: null, heading: null, speed: 0 },
    timestamp: 42,
  });
  await expect(location.getCurrentPosition()).resolves.toEqual({
    latitude: 18,
    longitude: -76.8,
    accuracy: 5,
    altitude: null,
    heading: null,
    speed: 0,
    timestamp: 42,
  });
});
