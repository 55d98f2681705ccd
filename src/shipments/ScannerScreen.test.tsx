import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import { runInAction } from 'mobx';

import { NavigationController } from '@/core/navigation/NavigationController';
import { notices } from '@/core/overlays/notices';
import { appSettings } from '@/core/platform/appSettings';
import { location } from '@/core/platform/location';
import { registry } from '@/core/state/registry';
import { dashboardValues } from '@/home/dashboardValues';
import { fakeAudio } from '@/testing/fakeExpoAudio';
import { fakeQrScanner } from '@/testing/fakeQrScanner';
import { eventually } from '@/testing/eventually';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { ScannerScreen } from './ScannerScreen';

const standin = standinForTests();
const HERE = 'QUORVI-BRANCH-HWT';
const POSITION = {
  latitude: 18.01,
  longitude: -76.8,
  accuracy: 5,
  altitude: null,
  heading: null,
  speed: null,
  timestamp: 0,
};

// showLocation '0' lets a scan go straight to the request; the position tests switch it to '1' in
// their own beforeEach, which runs after this one.
beforeEach(async () => {
  registry.clear();
  fakeQrScanner.reset();
  fakeAudio.reset();
  runInAction(() => {
    dashboardValues.showLocation = '0';
    dashboardValues.currentPosition = null;
  });
  await standin.signIn();
});

const nav = () => registry.find(NavigationController);
/**
 * The fields of each check-in request so far, so the length tells how many codes were sent.
 */
const scans = () => standin.received('shipping/available').map((r) => r.fields);
/**
 * Title first, though showError takes the message first: showError('Invalid QR Code', 'Failed')
 * reads 'Failed: Invalid QR Code' here.
 */
const noticeText = () => (notices.current ? `${notices.current.title}: ${notices.current.message}` : null);

async function openScanner() {
  renderNavigator({ Start: ScannerScreen });
  await screen.findByTestId('qr-camera');
}

/** The camera reads the code once the preview is up (it is paused and replaced while a request runs). */
async function scan(text: string | null) {
  await eventually(() => fakeQrScanner.showing, 'the camera view');
  act(() => void fakeQrScanner.scan(text));
}

// The check is case-sensitive and accepts BRANCH anywhere in the code, so 'XYZBRANCH' passes and
// 'branch-12' does not.
test.each([
  ['BRANCH-12', true],
  ['XYZBRANCH', true],
  ['branch-12', false],
  ['', false],
])('the code %j is sent: %s', async (code, sent) => {
  await openScanner();
  await scan(code);
  if (sent) {
    await eventually(() => scans().length === 1, 'the check-in');
    expect(scans()[0]).toEqual({ offset: '0', limit: '10', branch_qr_code: code });
    // Another branch's code: nothing waits there.
    await eventually(() => noticeText() === 'Error: No Package Available', 'the notice');
  } else {
    // A request that must not come cannot be polled for, so the test gives it 100 ms to show up.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(scans()).toHaveLength(0);
    // An empty code is dropped before the BRANCH check and raises no notice at all.
    expect(noticeText()).toBe(code ? 'Failed: Invalid QR Code' : null);
  }
});

test('a code held in front of the camera is not handled again while a notice shows, and scanning goes on after it', async () => {
  await openScanner();
  await scan('branch-12');
  // The id is compared because a second notice for the same code would carry the same text.
  const first = notices.current?.id;
  await scan('branch-12');
  // Even a valid code is held back while the notice is up.
  await scan(HERE);
  expect(notices.current?.id).toBe(first);
  expect(scans()).toHaveLength(0);
  act(() => notices.dismiss());
  await scan(HERE);
  await eventually(() => scans().length === 1, 'the check-in');
});

test('a check-in plays the sound, then opens the success page with the answer; the camera view starts anew', async () => {
  await openScanner();
  const views = fakeQrScanner.mounts;
  await scan(HERE);
  await eventually(() => nav().topPage === 'scan_success', 'the success page');
  expect(fakeAudio.players).toHaveLength(1);
  expect(String(fakeAudio.players[0]!.source)).toMatch(/\/sounds\/scan_success\.wav$/);
  expect(fakeAudio.players[0]!.removed).toBe(true);
  expect(nav().scanSuccessMessage).toMatch(/^Welcome to Half Way Tree, Dana!/);
  expect(nav().scannedBranchCode).toBe(HERE);
  expect(nav().scannedPackages.length).toBeGreaterThan(0);
  expect(nav().scanCounts).toEqual({ counts: expect.any(Number), due: expect.any(String) });
  // Exactly one new mount: the end of the request clears isLoading and bumps cameraKey in one
  // action, so the view does not come back first under the old key.
  await waitFor(() => expect(fakeQrScanner.mounts).toBe(views + 1));
});

// A blank sound name skips the player altogether, while a failing player ends the wait early. The
// 2000 ms limit lies below the 5 s sound cap, so a page opened by the cap would fail the test.
test.each([
  ['no sound named', { scan_success_music: '' }],
  ['a sound that cannot be played', { fails: true }],
])('with %s the success page opens at once', async (_case, how) => {
  if ('fails' in how) fakeAudio.mode = 'fails';
  else
    standin.override('shipping/available', {
      status: 200,
      list: [{ pkg_id: '1' }],
      success_message: 'Hi',
      ...how,
    });
  await openScanner();
  await scan(HERE);
  await eventually(() => nav().topPage === 'scan_success', 'the success page', 2000);
});

test('a sound that never ends holds the success page back 5 s at most', async () => {
  fakeAudio.mode = 'endless';
  await openScanner();
  await scan(HERE);
  await eventually(() => fakeAudio.players.length === 1, 'the sound');
  const started = Date.now();
  await eventually(() => nav().topPage === 'scan_success', 'the success page', 8000);
  // The clock starts when the player is first seen, slightly after the 5 s cap began to run, hence
  // 4500 and not 5000. The 15 s limit on the test replaces Jest's default of 5 s, which this wait
  // would exceed.
  expect(Date.now() - started).toBeGreaterThanOrEqual(4500);
}, 15000);

test('a refused check-in leaves the scanner ready for the next code', async () => {
  standin.override('shipping/available', { status: 422, message: 'Branch closed' });
  await openScanner();
  await scan(HERE);
  await eventually(() => noticeText() === 'Error: Branch closed', 'the server message');
  // Needed before the next scan, since a notice on show makes the page ignore codes.
  act(() => notices.dismiss());
  standin.clearOverrides();
  await scan(HERE);
  await eventually(() => nav().topPage === 'scan_success', 'the success page');
});

describe('when the service wants the position', () => {
  beforeEach(() => runInAction(() => (dashboardValues.showLocation = '1')));

  test('it is sent with the code', async () => {
    runInAction(() => (dashboardValues.currentPosition = POSITION));
    await openScanner();
    await scan(HERE);
    await eventually(() => scans().length === 1, 'the check-in');
    expect(scans()[0]).toEqual({
      offset: '0',
      limit: '10',
      branch_qr_code: HERE,
      latitude: '18.01',
      longitude: '-76.8',
    });
  });

  // The first scan only starts the reading and is not kept: the customer has to scan again once
  // the position is there.
  test('without one yet, the customer is asked to wait while it is read; the next scan goes through', async () => {
    await openScanner();
    await scan(HERE);
    expect(noticeText()).toBe('Wait: We fetching your current location');
    expect(scans()).toHaveLength(0);
    await eventually(() => dashboardValues.currentPosition !== null, 'the reading');
    expect(location.getCurrentPosition).toHaveBeenCalled();
    act(() => notices.dismiss());
    await scan(HERE);
    await eventually(() => scans().length === 1, 'the check-in');
    expect(scans()[0]).toMatchObject({ latitude: '18.0179', longitude: '-76.8099' });
  });
});

// The setting decides, not the position: with '0' the page passes null coordinates and the request
// leaves both fields out.
test('with "0" no position is sent, even a known one', async () => {
  runInAction(() => (dashboardValues.currentPosition = POSITION));
  await openScanner();
  await scan(HERE);
  await eventually(() => scans().length === 1, 'the check-in');
  expect(scans()[0]).not.toHaveProperty('latitude');
  expect(scans()[0]).not.toHaveProperty('longitude');
});

test('a refused camera permission shows its notice, whose action opens the settings', async () => {
  // Refuses a single request; the one made after returning from the settings gets the mock's usual
  // answer.
  (Camera.requestCameraPermissionsAsync as jest.Mock).mockResolvedValueOnce({
    granted: false,
    status: 'denied',
    canAskAgain: false,
    expires: 'never',
  });
  await openScanner();
  expect(await screen.findByText('Turn on camera permission')).toBeTruthy();
  // onCode does not look at the permission itself; the code is held back by the view being given
  // active as false.
  act(() => void fakeQrScanner.scan(HERE));
  expect(scans()).toHaveLength(0);
  fireEvent.press(screen.getByText('Open Setting'));
  await waitFor(() => expect(appSettings.open).toHaveBeenCalled());
});
