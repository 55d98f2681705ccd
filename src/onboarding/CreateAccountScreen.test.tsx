import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigatorKey } from '@/core/navigation/navigatorKey';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { CreateAccountScreen } from './CreateAccountScreen';
import { LandingCarousel, TURN_EVERY_MS, TURN_MS } from './LandingCarousel';

const standin = standinForTests();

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
    expect(screen.getAllByTestId(/^login-picture-/)).toHaveLength(1);
    expect(screen.getAllByTestId('page-dot-current')).toHaveLength(1);
    expect(screen.queryByTestId('page-dot')).toBeNull();
  });

  test('"Create New Account" replaces the whole stack with registration', async () => {
    openLanding();
    await screen.findByTestId('landing-carousel');
    fireEvent.press(screen.getByRole('button', { name: 'Create New Account' }));
    await waitFor(() => expect(stack()).toEqual(['NewAccountCreateScreen']));
  });
});

describe('carousel turning', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const page = (i: number) => <View testID={`page-${i}`} />;

  test('turns every 5 s, endlessly, and holds still while touched', () => {
    const changed = jest.fn();
    render(<LandingCarousel count={3} width={390} height={300} renderPage={page} onPageChanged={changed} />);
    const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

    advance(TURN_EVERY_MS - 1);
    expect(changed).not.toHaveBeenCalled();
    advance(1 + TURN_MS);
    advance(TURN_EVERY_MS * 2);
    expect(changed.mock.calls.map(([i]) => i)).toEqual([1, 2, 0]);

    fireEvent(screen.getByTestId('landing-carousel'), 'touchStart');
    advance(TURN_EVERY_MS * 3);
    expect(changed).toHaveBeenCalledTimes(3);
    fireEvent(screen.getByTestId('landing-carousel'), 'touchEnd');
    advance(TURN_EVERY_MS);
    expect(changed).toHaveBeenLastCalledWith(1);
  });

  test('a single picture never turns', () => {
    const changed = jest.fn();
    render(<LandingCarousel count={1} width={390} height={300} renderPage={page} onPageChanged={changed} />);
    act(() => void jest.advanceTimersByTime(TURN_EVERY_MS * 3));
    expect(changed).not.toHaveBeenCalled();
  });
});
