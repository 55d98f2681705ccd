/*
 * Opens the landing page in a test navigator, with placeholders for the two pages it leads to, and
 * checks the picture area and the buttons. What the picture service answers decides between the
 * carousel with its dots and a blank area, and the route stack shows where a button led.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation/navigatorKey';
import { PlaceholderPage } from '@/testing/PlaceholderPage';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { CreateAccountScreen } from './CreateAccountScreen';

const standin = standinForTests();

/**
 * Lists the names of all routes in the stack, so comparing with a single name proves that the
 * landing page was replaced and not just covered.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
const NewLoginScreen = () => <PlaceholderPage name="NewLoginScreen" />;
const NewAccountCreateScreen = () => <PlaceholderPage name="NewAccountCreateScreen" />;
const openLanding = () =>
  renderNavigator({ Start: CreateAccountScreen, NewLoginScreen, NewAccountCreateScreen });

describe('landing pictures', () => {
  test('the service pictures fill the carousel, one dot each, the first one current', async () => {
    openLanding();
    await screen.findByTestId('landing-carousel');
    expect(standin.received('login_images')).toHaveLength(1);
    // A test ID given as a string has to match whole, so 'page-dot' leaves out 'page-dot-current':
    // two others and one current make three dots.
    expect(screen.getAllByTestId('page-dot')).toHaveLength(2);
    expect(screen.getAllByTestId('page-dot-current')).toHaveLength(1);
    const urls = screen.getAllByTestId('network-image').map((image) => image.props.source);
    expect(JSON.stringify(urls)).toContain('/images/login_shop.jpg');
  });

  test.each([
    ['an empty list', { status: 200, data: [] }],
    ['a failed request', { __http_status: 500 }],
    ['a list that is not a list', { status: 200, data: { image_url: 'x' } }],
  ])('%s leaves the area blank without dots; the buttons still work', async (_name, body) => {
    standin.override('login_images', body);
    openLanding();
    // The blank area also shows before any answer, so the test waits for the request to arrive and
    // the progress indicator to go before looking at it.
    await waitFor(() => {
      expect(standin.received('login_images')).toHaveLength(1);
      expect(screen.queryByTestId('process-indicator')).toBeNull();
    });
    expect(screen.getByTestId('landing-carousel-empty')).toBeTruthy();
    expect(screen.queryByTestId('page-dot-current')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Login in with Email' }));
    await waitFor(() => expect(stack()).toEqual(['NewLoginScreen']));
  });

  test('one picture: one page and one dot, the current one', async () => {
    standin.override('login_images', {
      status: 200,
      data: [{ image_url: `${standin.url}/images/login_ship.jpg` }],
    });
    openLanding();
    await screen.findByTestId('landing-carousel');
    // The pattern matches by prefix, so it counts the picture pages whatever follows in their IDs.
    expect(screen.getAllByTestId(/^login-picture-/)).toHaveLength(1);
    expect(screen.getAllByTestId('page-dot-current')).toHaveLength(1);
    expect(screen.queryByTestId('page-dot')).toBeNull();
  });

  test('"Create New Account" replaces the whole stack with registration', async () => {
    openLanding();
    await screen.findByTestId('landing-carousel');
    fireEvent.press(screen.getByRole('button', { name: 'Create New Account' }));
    // Registration opens only after a dynamic import has resolved, so the new stack has to be
    // waited for.
    await waitFor(() => expect(stack()).toEqual(['NewAccountCreateScreen']));
  });
});
