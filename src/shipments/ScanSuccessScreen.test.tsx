/*
 * Checks which text the success page shows and where its button leads, by filling a fresh
 * NavigationController and rendering the page on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { NavigationController } from '@/core/navigation/NavigationController';
import { registry } from '@/core/state/registry';
import { renderNavigator } from '@/testing/TestNavigator';

import { DEFAULT_SCAN_SUCCESS_TEXT, ScanSuccessScreen } from './ScanSuccessScreen';

beforeEach(() => registry.clear());

function openWith(message: string) {
  // Registered before rendering, because the page looks the controller up once and would otherwise
  // create its own.
  const nav = registry.put(NavigationController, new NavigationController());
  runInAction(() => {
    nav.scanSuccessMessage = message;
    nav.pageStack = ['scan_success'];
    nav.selectedTab = 1;
  });
  renderNavigator({ Start: ScanSuccessScreen });
  return nav;
}

// Just the empty string brings the default text; three spaces are shown as they are, since nothing
// is trimmed.
test.each([
  ['', DEFAULT_SCAN_SUCCESS_TEXT],
  ['   ', '   '],
  ['Welcome, Dana!', 'Welcome, Dana!'],
])('the message %j shows as %j', async (message, shown) => {
  openWith(message);
  expect((await screen.findByTestId('scan-success-message')).props.children).toBe(shown);
});

test('the message is read once; "Continue" empties the stack and selects the Available tab', async () => {
  const nav = openWith('First');
  await screen.findByText('First');
  // Changed after the first render, so a page that read the controller live would show the second
  // text.
  act(() => runInAction(() => (nav.scanSuccessMessage = 'Second')));
  expect(screen.getByTestId('scan-success-message').props.children).toBe('First');
  fireEvent.press(screen.getByLabelText('Continue'));
  expect(nav.pageStack).toEqual([]);
  expect(nav.selectedTab).toBe(3);
});
