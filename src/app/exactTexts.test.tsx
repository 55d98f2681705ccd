import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MissingPackagesScreen } from '@/classic/MissingPackagesScreen';
import { PackagesMissingListScreen } from '@/classic/PackagesMissingListScreen';
import { NavigationController } from '@/core/navigation/NavigationController';
import type { PlainRoute, PlainShellPage } from '@/core/navigation/routeNames';
import { navigatorKey, pushPage } from '@/core/navigation/navigatorKey';
import { registry } from '@/core/state/registry';
import { PageStackBody } from '@/testing/PageStackBody';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

const standin = standinForTests();
const Home = () => <Text>home</Text>;

// The matchers collapse runs of blanks; a quoted text is drawn with its blanks as they are.
const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };

beforeEach(() => registry.clear());

/**
 * Signing in comes before the render, so the page mounts with a session in place, and the push
 * waits until the navigator reports that it is ready.
 */
async function classicRoute(route: PlainRoute, pages: Record<string, () => React.ReactElement | null>) {
  await standin.signIn('demo@quorvi.test');
  renderNavigator({ Start: Home, ...pages });
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  act(() => void pushPage(route));
}

/**
 * The controller is registered and its stack filled before the render. Pages are pushed in the
 * order given, so the form a row wants comes last.
 */
async function shellPage(...stack: PlainShellPage[]) {
  await standin.signIn('demo@quorvi.test');
  const nav = registry.put(NavigationController, new NavigationController());
  for (const page of stack) nav.pushToStack(page);
  renderNavigator({ Start: PageStackBody });
}

test.each([
  [
    'Attachments     :',
    'on a classic missing-package card',
    async () => {
      await classicRoute('PackagesMissingListScreen', { PackagesMissingListScreen });
      await screen.findByTestId('classic-missing-card-0', {}, { timeout: 15_000 });
    },
  ],
  [
    'Attachments   :',
    'on a missing-package card',
    async () => {
      await shellPage('missing_package_list');
      await screen.findByTestId('missing-card-0', {}, { timeout: 15_000 });
    },
  ],
  [
    'Proof Delivery Address  is required',
    'under the empty report form',
    async () => {
      await shellPage('missing_package_list', 'warning_missing_package', 'add_warning_missing_package');
      // Submitting with nothing filled in is what brings up the required-field message.
      fireEvent.press(await screen.findByTestId('missing-submit', {}, { timeout: 15_000 }));
    },
  ],
  [
    'Proof Delivery Address  is required',
    'under the empty classic report form',
    async () => {
      await classicRoute('MissingPackagesScreen', { MissingPackagesScreen });
      fireEvent.press(await screen.findByTestId('classic-missing-submit', {}, { timeout: 15_000 }));
    },
  ],
])('%j is drawn exactly %s', async (text, _where, open) => {
  await open();
  // The text may be drawn more than once, so one match is enough.
  expect(await screen.findAllByText(text, exactly)).not.toHaveLength(0);
});
