/*
 * Checks the routes named "/…" from their table to their behaviour on a real stack. The first
 * tests compare names, bindings, controllers and modes with a written list; the next ones pin how
 * the registry treats lazy, present and removed entries. The rest open routes through the app's
 * navigator and watch which controllers appear and leave with them. All of them share one
 * registry, which is cleared before each test, and run on fake timers so the splash's delay can be
 * stepped by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { popPage } from '@/core/navigation/navigatorKey';
import { ERoutes, Routes } from '@/core/navigation/routeNames';
import { registry } from '@/core/state/registry';
import { openRoute, renderAppRoutes, stackNames } from '@/testing/ShopNavigator';

import { EAppPages } from '@/shop/EAppPages';
import { ECartScreenController } from '@/shop/ECartScreenController';
import { EFavoritesScreenController } from '@/shop/EFavoritesScreenController';
import { EPaymentMethodScreenController } from '@/shop/EPaymentMethodScreenController';
import { ESplashScreenController } from '@/shop/ESplashScreenController';

import { appRoutes } from './appRoutes';

// The routes named "/…": the application's two, then the shop's, as their own table holds them (the
// application's table takes the shop's pages from it when the first one opens).
const namedRoutes = [
  ...appRoutes.filter((r) => r.name === Routes.splash || r.name === Routes.firstOnboarding),
  ...EAppPages.pages,
];

// The splash page's start-up work talks to the service; these tests are about the routes around it.
jest.mock('./splashFlow', () => ({ startSplashTasks: jest.fn() }));

// The fake clock has to be in place before a route opens, or the splash's delay would be started
// on the real one.
beforeEach(() => {
  jest.useFakeTimers();
  registry.clear();
});
afterEach(() => jest.useRealTimers());

// Routes without a binding give null in the last three columns, so a binding added to one of them
// by mistake shows up here as well.
test('the table holds the 22 routes in order, each with its binding, controller and mode', () => {
  const rows = namedRoutes.map((p) => [
    p.name,
    p.binding?.constructor.name ?? null,
    p.binding?.controller.name ?? null,
    p.binding?.mode ?? null,
  ]);
  // Names are compared as the classes spell them, odd ones included, so renaming a binding or
  // controller means changing its row. Order counts too, and "/main_home" and "/main_home/" are
  // two separate routes that differ only in the final slash.
  expect(rows).toEqual([
    ['/', 'ESplashScreenBinding', 'ESplashScreenController', 'eager'],
    ['/firstOnboarding', null, null, null],
    ['/signIn', 'ESignInBinding', 'ESignInController', 'lazy'],
    ['/signUp', 'SignUpBinding', 'ESignUpController', 'lazy'],
    ['/main_home', 'EMainHomeBinding', 'EMainHomeController', 'lazy'],
    ['/main_home/', 'EHomeBinding', 'EHomeController', 'lazy'],
    ['/main_home/category', 'ECategoryScreenBinding', 'ECategoryScreenController', 'lazy'],
    ['/main_home/favorites', 'EFavoritesScreenBinding', 'EFavoritesScreenController', 'eager'],
    ['/main_home/cart', 'ECartScreenBinding', 'ECartScreenController', 'lazy'],
    ['/main_home/profile', 'EProfileScreenBinding', 'EProfileScreenController', 'eager'],
    ['/main_home/home/productDetails', 'EProductDetailsBinding', 'EProductDetailsController', 'lazy'],
    ['/main_home/home/check_out', 'ECheckoutScreenBinding', 'ECheckoutScreenController', 'lazy'],
    [
      '/main_home/home/check_out/delivery_address',
      'EDeliveryAddressScreenBinding',
      'EDeliveryAddressScreenController',
      'lazy',
    ],
    [
      '/main_home/home/check_out/add_new_address',
      'EAddNewAddressBinding',
      'EAddNewAddressController',
      'eager',
    ],
    [
      '/main_home/home/check_out/payment_method',
      'EPaymentMethosScreenBinding',
      'EPaymentMethodScreenController',
      'lazy',
    ],
    [
      '/main_home/home/check_out/payment_method/add_new_card_screen',
      'EAddNewCardScreenBinding',
      'EAddNewCardScreenController',
      'lazy',
    ],
    ['/main_home/home/check_out/payment_method/add_new_card_screen/orderSuccess', null, null, null],
    ['/main_home/track_order', 'ETrackOrderScreenBinding', 'ETrackOrderScreenController', 'lazy'],
    ['/main_home/profile/account_info', 'EAccountInfoScreenBinding', 'EAccountInfoScreenController', 'lazy'],
    ['/main_home/home/notification', 'ENotificationScreenBinding', 'ENotificationScreenController', 'lazy'],
    ['/main_home/home/search_screen', 'ESearchScreenBinding', 'ESearchScreenController', 'lazy'],
    ['/main_home/home/search_screen/filter', 'EFilterScreenBinding', 'EFilterScreenController', 'lazy'],
  ]);
});

// Two checks work together: the front of the application's table must be exactly these routes in
// this order, and filtering the whole table by the leading slash must find the same names, so none
// can hide further down.
test('the other pages of the app take no name of the form "/…"', () => {
  const named = appRoutes.slice(0, namedRoutes.length).map((r) => r.name);
  expect(named).toEqual([Routes.splash, Routes.firstOnboarding, ...EAppPages.pages.map((p) => p.name)]);
  expect(appRoutes.filter((r) => r.name.startsWith('/')).map((r) => r.name)).toEqual(named);
});

// The probe counts its constructions in a static field, which outlives a test and is therefore set
// back before each one.
describe('registry rules', () => {
  class Probe {
    static made = 0;
    constructor() {
      Probe.made += 1;
    }
  }
  beforeEach(() => {
    Probe.made = 0;
  });

  test('a lazy registration builds at the first lookup, then keeps that one', () => {
    registry.lazyPut(Probe, () => new Probe());
    // Asking whether a type is registered answers yes for a waiting builder and must not run it:
    // the count is still 0 afterwards.
    expect(registry.isRegistered(Probe)).toBe(true);
    expect(Probe.made).toBe(0);
    const first = registry.find(Probe);
    expect(registry.find(Probe)).toBe(first);
    expect(Probe.made).toBe(1);
  });

  test('a lazy registration leaves a registered type alone', () => {
    const registered = registry.put(Probe, new Probe());
    registry.lazyPut(Probe, () => new Probe());
    expect(registry.find(Probe)).toBe(registered);
    // The one construction is the instance handed to put; the second builder was neither kept in
    // its place nor run.
    expect(Probe.made).toBe(1);
  });

  test('a removed builder is never built', () => {
    registry.lazyPut(Probe, () => new Probe());
    registry.remove(Probe);
    expect(registry.isRegistered(Probe)).toBe(false);
    expect(Probe.made).toBe(0);
  });
});

describe('routes and their controllers', () => {
  test('"/firstOnboarding" registers nothing; the order success page neither', async () => {
    renderAppRoutes();
    await openRoute(Routes.firstOnboarding);
    await openRoute(ERoutes.orderSuccess);
    const bound = namedRoutes.flatMap((p) => (p.binding ? [p.binding.controller] : []));
    // Every controller that some route binds is looked up, not just those of the two pages opened,
    // so a stray registration of another route's controller fails the test too.
    expect(bound.filter((type) => registry.isRegistered(type))).toEqual([]);
  });

  // A controller belongs to the route whose opening registered it. The first favourites route owns
  // it, the second only finds it, so it survives the first pop and goes with the second.
  test('favourites opened twice keeps the first controller, and it leaves with the route that made it', async () => {
    renderAppRoutes();
    await openRoute(ERoutes.favorites);
    const first = registry.find(EFavoritesScreenController);
    await openRoute(ERoutes.favorites);
    expect(registry.find(EFavoritesScreenController)).toBe(first);
    await act(async () => void popPage());
    // The second route registered nothing of its own, so its leaving takes nothing away.
    expect(registry.find(EFavoritesScreenController)).toBe(first);
    await act(async () => void popPage());
    expect(registry.isRegistered(EFavoritesScreenController)).toBe(false);
  });

  // Opening a deep route by name adds that one page to the stack; the parents its path mentions
  // are not opened with it.
  test('the payment page opens alone, with nothing of checkout below it, and leaving drops its controller', async () => {
    renderAppRoutes();
    await openRoute(ERoutes.paymentMethod);
    expect(stackNames()).toEqual(['Start', ERoutes.paymentMethod]);
    expect(screen.getByText('Payment Methods')).toBeTruthy();
    expect(registry.isRegistered(EPaymentMethodScreenController)).toBe(true);
    await act(async () => void popPage());
    expect(registry.isRegistered(EPaymentMethodScreenController)).toBe(false);
  });

  // Leaving the cart drops its controller, so the second opening cannot find the old one and has
  // to build another.
  test('opening a route again makes a fresh controller', async () => {
    renderAppRoutes();
    await openRoute(ERoutes.cart);
    const first = registry.find(ECartScreenController);
    await act(async () => void popPage());
    await openRoute(ERoutes.cart);
    expect(registry.find(ECartScreenController)).not.toBe(first);
  });

  // The two labels differ only in one capital letter and sit on different pages: the first on the
  // order success page, the second on the order tracking page opened above it. The text match
  // respects case, so each row presses its own button.
  test.each([
    ['Continue shopping', [ERoutes.orderSuccess]],
    ['Continue Shopping', [ERoutes.orderSuccess, ERoutes.trackOrder]],
  ])('"%s" leaves the shop main page alone on the stack', async (label, path) => {
    renderAppRoutes();
    for (const name of [ERoutes.cart, ERoutes.checkout, ERoutes.paymentMethod, ...path])
      await openRoute(name);
    await act(async () => fireEvent.press(screen.getByText(label)));
    // The empty act lets work started by the press settle before the stack is read.
    await act(async () => {});
    // Start is gone as well as the shop pages, so the button clears the whole stack and does not
    // merely pop back to an earlier page.
    expect(stackNames()).toEqual([ERoutes.mainHome]);
    await act(async () => {});
    expect(screen.getByTestId('EMainHome')).toBeTruthy();
  });
});

describe("the splash route's timer", () => {
  test('opening "/" by name opens "/firstOnboarding" on top 3 seconds later', async () => {
    renderAppRoutes();
    await openRoute(Routes.splash);
    expect(registry.isRegistered(ESplashScreenController)).toBe(true);
    // 2999 ms must change nothing and one more makes 3000, which pins the delay to the
    // millisecond. The splash stays on the stack beneath the page it opens.
    await act(async () => void jest.advanceTimersByTime(2999));
    expect(stackNames()).toEqual(['Start', Routes.splash]);
    await act(async () => void jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual(['Start', Routes.splash, Routes.firstOnboarding]);
  });

  // Popping the route has to stop its pending timer along with dropping the controller; 5000 ms is
  // well past the moment it would have fired.
  test('a "/" left before the 3 seconds opens nothing', async () => {
    renderAppRoutes();
    await openRoute(Routes.splash);
    await act(async () => void popPage());
    expect(registry.isRegistered(ESplashScreenController)).toBe(false);
    await act(async () => void jest.advanceTimersByTime(5000));
    expect(stackNames()).toEqual(['Start']);
  });

  // The same splash can be shown under two route names. Only "/" has the binding that makes the
  // controller, so as the root's first page it starts no timer, and the stack is unchanged after
  // 5000 ms.
  test("the root's first page is the splash without the route's binding", async () => {
    renderAppRoutes(Routes.SplashScreen);
    await act(async () => {});
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(registry.isRegistered(ESplashScreenController)).toBe(false);
    await act(async () => void jest.advanceTimersByTime(5000));
    expect(stackNames()).toEqual([Routes.SplashScreen]);
  });
});
