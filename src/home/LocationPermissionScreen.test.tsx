/*
 * Mounts the location page in a test navigator and drives it through a replaced
 * AppState.addEventListener, so a test can send the app to the background and back by hand. The
 * platform modules answer from jest mocks that beforeEach sets to the granted path, and single
 * cases then override one or two of them. Results are read from the current route, the shared
 * dashboardValues.currentPosition and the Circle overlay.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { AppState, type AppStateStatus } from 'react-native';

import { currentRouteName, pushPage } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { back } from '@/core/overlays/backStep';
import { Circle } from '@/core/overlays/Circle';
import { appSettings } from '@/core/platform/appSettings';
import { location } from '@/core/platform/location';
import { renderNavigator } from '@/testing/TestNavigator';

import { dashboardValues } from './dashboardValues';
import { LocationPermissionScreen } from './LocationPermissionScreen';

let listeners: ((state: AppStateStatus) => void)[] = [];
/**
 * Calls the captured handlers inside act, as the platform would on a state change; the
 * asynchronous read they start still has to be waited for.
 */
const appGoes = (state: AppStateStatus) => act(() => listeners.forEach((fn) => fn(state)));
const position = {
  latitude: 18,
  longitude: -76.8,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 1,
};

beforeEach(() => {
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, fn) => {
    listeners.push(fn as (state: AppStateStatus) => void);
    // Drops just this handler, so a page that has unmounted no longer hears later state changes.
    return { remove: () => (listeners = listeners.filter((l) => l !== fn)) };
  });
  // dashboardValues outlives a test, and the refusal cases below expect null, so the last position
  // must be cleared here.
  runInAction(() => (dashboardValues.currentPosition = null));
  (location.checkPermission as jest.Mock).mockResolvedValue('granted');
  (location.requestPermission as jest.Mock).mockResolvedValue('granted');
  (location.getCurrentPosition as jest.Mock).mockResolvedValue(position);
  (appSettings.open as jest.Mock).mockClear();
});

afterEach(() => jest.restoreAllMocks());

async function openPage() {
  renderNavigator({ [Routes.LocationPermissionScreen]: LocationPermissionScreen });
  act(() => void pushPage(Routes.LocationPermissionScreen));
  await screen.findByText('Add Your Current Location');
}

test('shows its texts, opens the settings, and reads nothing by itself', async () => {
  await openPage();
  screen.getByText('Location services permission is required to find outlets nearby.');
  fireEvent.press(screen.getByText('Open Settings'));
  expect(appSettings.open).toHaveBeenCalledTimes(1);
  expect(location.getCurrentPosition).not.toHaveBeenCalled();
});

test('coming back with the permission granted reads the position and closes the page', async () => {
  await openPage();
  // The background step is needed: the page counts active as a return only when the state before
  // it was something else.
  appGoes('background');
  appGoes('active');
  await waitFor(() => expect(currentRouteName()).toBe('Start'));
  expect(dashboardValues.currentPosition).toEqual(position);
  expect(Circle.instance.inserted).toBe(false);
});

test.each([
  ['still refused', () => (location.checkPermission as jest.Mock).mockResolvedValue('deniedForever')],
  [
    'refused again when asked',
    () => {
      (location.checkPermission as jest.Mock).mockResolvedValue('denied');
      (location.requestPermission as jest.Mock).mockResolvedValue('denied');
    },
  ],
  [
    'allowed but no reading',
    () => (location.getCurrentPosition as jest.Mock).mockRejectedValue(new Error('off')),
  ],
])('coming back %s: the page stays and the overlay goes', async (_name, arrange) => {
  // Replaces the granted defaults from beforeEach; it must run before the app returns, since that
  // is when the mocks are asked.
  arrange();
  await openPage();
  appGoes('background');
  appGoes('active');
  await waitFor(() => expect(Circle.instance.isShown).toBe(false));
  expect(currentRouteName()).toBe(Routes.LocationPermissionScreen);
  expect(dashboardValues.currentPosition).toBeNull();
});

test('back leaves the page even before any position was read', async () => {
  await openPage();
  act(() => void back());
  await waitFor(() => expect(currentRouteName()).toBe('Start'));
});
