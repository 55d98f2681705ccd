/*
 * Walks the shop's buying pages through the app's real routes: cart, checkout, address, payment,
 * order success and tracking, then notifications and product details. Most tests render the
 * routes, open one, press controls by their visible text or label, and compare the screen, the
 * page stack and the controller found in the registry. A test that needs special data registers
 * its own controller before opening the page. Time is faked, so timers move only when a test
 * advances them.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { ERoutes } from '@/core/navigation/routeNames';
import { share } from '@/core/platform/share';
import { registry } from '@/core/state/registry';
import { ThemeController } from '@/core/state/ThemeController';
import { advance, fakeClockPerTest, sampleTitles } from '@/testing/shopClock';
import { openRoute, renderAppRoutes, stackNames } from '@/testing/ShopNavigator';

import { ECartScreen } from './ECartScreen';
import { ECartScreenController } from './ECartScreenController';
import { EAddNewAddressController } from './EAddNewAddressController';
import { EPaymentMethodScreenController } from './EPaymentMethodScreenController';
import { shopCardStyle } from './shopCardStyle';
import { sampleProducts } from './shopSampleData';

// Replaces the splash start-up work with an empty mock, so rendering the routes does not launch
// it. Jest lifts this call above the imports, which is why it takes effect although it stands
// below them.
jest.mock('@/app/splashFlow', () => ({ startSplashTasks: jest.fn() }));

fakeClockPerTest();

const { SHOE, SANDAL, PHONE } = sampleTitles;

/**
 * The async `act` lets state updates and promises started by the press settle before the next
 * line. The text must match exactly one element, or `getByText` throws.
 */
async function press(label: string | RegExp) {
  await act(async () => fireEvent.press(screen.getByText(label)));
}

describe('cart', () => {
  test('six cards in order, with their prices and the quantity 1; minus, plus and delete change nothing', async () => {
    renderAppRoutes();
    await openRoute(ERoutes.cart);
    // The pattern /./ matches any non-empty text, and the first match in a card is its title. Kept
    // as a function so that it reads the screen anew after the presses.
    const titles = () => screen.getAllByTestId('cart-card').map((card) => within(card).getAllByText(/./)[0].props.children);
    expect(titles()).toEqual([SHOE, SANDAL, PHONE, SANDAL, SHOE, SANDAL]);
    const shoe = within(screen.getAllByTestId('cart-card')[0]);
    expect(shoe.getByText('$26.39')).toBeTruthy();
    expect(shoe.getByText('$29.0')).toBeTruthy();
    expect(shoe.getByText('  9% off')).toBeTruthy();
    const phone = within(screen.getAllByTestId('cart-card')[2]);
    expect([phone.getByText('$1540.3'), phone.getByText('$1600.0')]).toHaveLength(2);
    expect(within(screen.getAllByTestId('cart-card')[1]).getByText('$12.0')).toBeTruthy();
    // Copied into a new array, so a row added or removed in place would show up in the comparison
    // below.
    const before = [...registry.find(ECartScreenController).cartList];
    // Index 0 aims each press at the first card's button.
    for (const label of ['Less', 'More', 'Delete']) {
      await act(async () => fireEvent.press(screen.getAllByLabelText(label)[0]));
    }
    expect(titles()).toHaveLength(6);
    // The list itself is kept, not only the cards drawn from it.
    expect(registry.find(ECartScreenController).cartList).toEqual(before);
    // The match is on the whole text, so prices that contain a 1 are not counted.
    expect(screen.getAllByText('1')).toHaveLength(6);
    expect(stackNames()).toEqual(['Start', ERoutes.cart]);
    // Opened on top, the page has its back arrow.
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  test('an empty cart shows its picture and message, and no way to checkout', async () => {
    const empty = new ECartScreenController();
    empty.cartList = [];
    // Has to come before the page opens, so that the page picks up this controller with its empty
    // list.
    registry.put(ECartScreenController, empty);
    renderAppRoutes();
    await openRoute(ERoutes.cart);
    expect(screen.getByText('No Products In Your Cart!')).toBeTruthy();
    expect(screen.queryByText('Proceed to Checkout')).toBeNull();
    expect(screen.queryAllByTestId('cart-card')).toHaveLength(0);
  });

  test('a cart of 1,000 rows mounts only a window of them', async () => {
    const big = new ECartScreenController();
    big.cartList = Array.from({ length: 1000 }, () => sampleProducts.shoe());
    registry.put(ECartScreenController, big);
    renderAppRoutes();
    await openRoute(ERoutes.cart);
    // The exact number depends on the list's window settings, so only bounds are checked: some
    // rows are there, but far from all 1,000.
    const shown = screen.getAllByTestId('cart-card').length;
    expect(shown).toBeGreaterThan(0);
    expect(shown).toBeLessThan(100);
  });

  test('as a tab, the page brings its own controller while shown, without a back arrow', () => {
    // Rendered alone, without the routes, so no route has registered a controller for the page.
    const view = render(<ECartScreen />);
    expect(registry.isRegistered(ECartScreenController)).toBe(true);
    expect(screen.queryByLabelText('Back')).toBeNull();
    expect(screen.getAllByTestId('cart-card').length).toBeGreaterThan(0);
    view.unmount();
    // The page removes on unmount what it registered itself; otherwise the next mount would find
    // the old controller.
    expect(registry.isRegistered(ECartScreenController)).toBe(false);
  });
});

test('checkout lists four products under fixed price details, and leads to the delivery addresses', async () => {
  renderAppRoutes();
  await openRoute(ERoutes.cart);
  await press('Proceed to Checkout');
  // An empty async `act` flushes the updates still pending after the page change.
  await act(async () => {});
  expect(screen.getAllByTestId('checkout-card')).toHaveLength(4);
  const details = within(screen.getByTestId('price-details'));
  for (const text of ['Price Details', 'Price (3 Item)', '-$1', '-$5', 'Delivery Charges', 'Total Amount', '$20']) {
    expect(details.getByText(text)).toBeTruthy();
  }
  // Stands apart from the loop because `getByText` throws on a text that occurs twice.
  expect(details.getAllByText('$16')).toHaveLength(2);
  await press('Proceed to Buy');
  await act(async () => {});
  expect(stackNames()).toEqual(['Start', ERoutes.cart, ERoutes.checkout, ERoutes.deliveryAddress]);
  expect(screen.getByText('Default delivery address')).toBeTruthy();
  expect(screen.getByText('Set as your default delivery address')).toBeTruthy();
});

describe('new address', () => {
  // Starts from the address list, so that closing the form has a page to return to, which the
  // tests check.
  async function openForm() {
    renderAppRoutes();
    await openRoute(ERoutes.deliveryAddress);
    await press('Add New Address');
    await act(async () => {});
  }

  test('an empty form shows the three messages at once and stays; texts of blanks pass and it closes', async () => {
    await openForm();
    await press('Continue');
    for (const m of ['Home/Office address is required', 'City name is required', 'Zip code is required']) {
      expect(screen.getByText(m)).toBeTruthy();
    }
    // The failed check must not close the form.
    expect(stackNames().at(-1)).toBe(ERoutes.addNewAddress);
    for (const hint of ['Enter home/office address', 'Enter City', 'Enter Zip Code']) {
      // One blank is enough: these fields refuse an empty text, not a blank one.
      fireEvent.changeText(screen.getByPlaceholderText(hint), ' ');
    }
    await press('Continue');
    await act(async () => {});
    expect(stackNames().at(-1)).toBe(ERoutes.deliveryAddress);
    // Still the two addresses from before, so closing the form added none.
    expect(screen.getAllByTestId('address-card')).toHaveLength(2);
  });

  test('the country menu stores the choice', async () => {
    await openForm();
    expect(screen.getByText('Select Country')).toBeTruthy();
    // The choices appear only once the menu is open, so this press must come before the one on
    // "India".
    await act(async () => fireEvent.press(screen.getByTestId('country-dropdown')));
    await press('India');
    expect(registry.find(EAddNewAddressController).selectedCountry).toBe('India');
    expect(screen.getByText('India')).toBeTruthy();
  });

  // Each case is a series of taps and the final [Home, Office] state. Ticking one box clears the
  // other: "Office,Home" goes from [false, true] to [true, false]. A second tap on a ticked box
  // clears it, so "Home,Home" ends with both off.
  test.each([
    ['Home', [true, false]],
    ['Office', [false, true]],
    ['Home,Office', [false, true]],
    ['Office,Home', [true, false]],
    ['Home,Home', [false, false]],
    ['Office,Office', [false, false]],
  ])('ticking %s leaves Home/Office at %j', async (taps, [home, office]) => {
    await openForm();
    for (const box of taps.split(',')) {
      await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: box })));
    }
    // Both the controller and the drawn boxes are compared, so a state change that does not reach
    // the screen fails too.
    const controller = registry.find(EAddNewAddressController);
    expect([controller.isHome, controller.isOffice]).toEqual([home, office]);
    expect(screen.getByRole('checkbox', { name: 'Home' }).props.accessibilityState.checked).toBe(home);
    expect(screen.getByRole('checkbox', { name: 'Office' }).props.accessibilityState.checked).toBe(office);
  });
});

describe('payment', () => {
  // Taps are card indexes. With no tap the first card is marked; [1, 1] shows that tapping the
  // marked card again keeps the mark, unlike the address boxes.
  test.each([
    [[], [true, false]],
    [[1], [false, true]],
    [[1, 1], [false, true]],
    [[1, 0], [true, false]],
    [[0], [true, false]],
  ])('after tapping cards %j the marks are %j', async (taps, marks) => {
    renderAppRoutes();
    await openRoute(ERoutes.paymentMethod);
    // The cards are looked up again for every tap, since the previous one may have redrawn them.
    for (const i of taps) await act(async () => fireEvent.press(screen.getAllByTestId('saved-card')[i]));
    expect(registry.find(EPaymentMethodScreenController).cardList.map((c) => c.default)).toEqual(marks);
    // `queryByTestId` gives null for a card without a mark, where `getByTestId` would throw.
    const marked = screen.getAllByTestId('saved-card').map((row) => within(row).queryByTestId('default-card-mark') !== null);
    expect(marked).toEqual(marks);
  });

  test('eight wallet tiles and four bank tiles; the logos do nothing', async () => {
    renderAppRoutes();
    await openRoute(ERoutes.paymentMethod);
    expect(within(screen.getByTestId('wallet-strip')).getAllByTestId('logo-tile')).toHaveLength(8);
    expect(within(screen.getByTestId('bank-strip')).getAllByTestId('logo-tile')).toHaveLength(4);
    // Each card is copied, not just the array, so a mark changed in place would differ from this
    // snapshot.
    const cards = registry.find(EPaymentMethodScreenController).cardList.map((c) => ({ ...c }));
    // A tap reaches the nearest handler between the tile and its strip, if any; none is a tap that does nothing.
    for (const tile of screen.getAllByTestId('logo-tile')) {
      let node: ReactTestInstance | null = tile;
      // Climbs from the tile until it meets a press handler, the strip around it or the top of the
      // tree. Stopping at the strip keeps the handlers of outer elements out of the test.
      while (node && !node.props?.onPress && !/-strip$/.test(String(node.props?.testID))) node = node.parent;
      // Without a handler there is nothing to fire, and the tile counts as doing nothing.
      if (node?.props.onPress) await act(async () => fireEvent.press(node!));
    }
    expect(stackNames()).toEqual(['Start', ERoutes.paymentMethod]);
    expect(registry.find(EPaymentMethodScreenController).cardList).toEqual(cards);
    expect(screen.getAllByTestId('logo-tile')).toHaveLength(12);
  });

  test('the empty card form shows four messages; any four texts pass and the list is unchanged', async () => {
    renderAppRoutes();
    await openRoute(ERoutes.paymentMethod);
    await press('Add New Card');
    await act(async () => {});
    await press('Continue');
    for (const m of ['Card Number', 'Valid Until', 'CVV', 'Card holder name']) {
      expect(screen.getByText(`${m} is required`)).toBeTruthy();
    }
    // The page is still on top, so the missing fields kept it open.
    expect(stackNames().at(-1)).toBe(ERoutes.addNewCard);
    // Card data gets no keyboard help, and the security code is hidden.
    for (const id of ['card-number', 'valid-until', 'cvv']) {
      const field = screen.getByTestId(id);
      expect([field.props.autoCorrect, field.props.autoCapitalize, field.props.autoComplete]).toEqual([false, 'none', 'off']);
    }
    expect(screen.getByTestId('cvv').props.secureTextEntry).toBe(true);
    // "abcd" as a number and "1" as the code show that the form asks only for some text, not for a
    // valid card.
    fireEvent.changeText(screen.getByTestId('card-number'), 'abcd');
    fireEvent.changeText(screen.getByTestId('valid-until'), '12/30');
    fireEvent.changeText(screen.getByTestId('cvv'), '1');
    fireEvent.changeText(screen.getByTestId('card-holder'), 'A');
    await press('Continue');
    await act(async () => {});
    expect(stackNames().at(-1)).toBe(ERoutes.paymentMethod);
    // The same two cards as before: the form closes without storing what was typed.
    expect(screen.getAllByTestId('saved-card')).toHaveLength(2);
  });

  test('"Continue" goes straight to the order success page, and "Track Order" on to tracking', async () => {
    renderAppRoutes();
    await openRoute(ERoutes.paymentMethod);
    await press('Continue');
    await act(async () => {});
    // No card is added or tapped first; the order goes through with the card marked from the
    // start.
    expect(stackNames()).toEqual(['Start', ERoutes.paymentMethod, ERoutes.orderSuccess]);
    expect(screen.getByText('Your order hase been successful')).toBeTruthy();
    await press('Track Order');
    await act(async () => {});
    expect(screen.getAllByTestId('track-card')).toHaveLength(3);
    expect(screen.getByText('Order ID: OD110589307')).toBeTruthy();
  });
});

test('notifications: three rows, a line under the app bar and one between each two rows', async () => {
  renderAppRoutes();
  await openRoute(ERoutes.notification);
  expect(screen.getAllByTestId('shop-notification')).toHaveLength(3);
  // One line under the app bar and two between three rows make three; none follows the last row.
  expect(screen.getAllByTestId('shop-divider')).toHaveLength(3);
  expect(screen.getByText('8h ago')).toBeTruthy();
});

describe('product details', () => {
  // The pattern finds the plain and the active dots in drawing order, so the result is the index
  // of the picture shown, or -1 if no dot is active.
  const activeDot = () =>
    screen.getAllByTestId(/^slider-dot(-active)?$/).findIndex((d) => d.props.testID === 'slider-dot-active');

  test('the dots follow the slider every 4 s; a dot moves it and the wait starts over', async () => {
    renderAppRoutes();
    await openRoute(ERoutes.productDetails);
    expect(activeDot()).toBe(0);
    // Just short of the 4 s turn; the next 200 ms bring the clock to 4,100 ms and past it.
    await advance(3900);
    expect(activeDot()).toBe(0);
    await advance(200);
    expect(activeDot()).toBe(1);
    await advance(1000);
    await act(async () => fireEvent.press(screen.getByLabelText('Picture 3')));
    // The dot changes at the press, before the 300 ms move has ended.
    expect(activeDot()).toBe(2);
    // The move takes 300 ms; the next automatic turn comes 4 s after it lands.
    await advance(300 + 3900);
    // The clock stands 4,200 ms after the press. Had the old wait kept running, its turn would
    // have come about 3 s after the press and the dot would have moved on.
    expect(activeDot()).toBe(2);
    await advance(200);
    // At 4,400 ms the new wait, due at 4,300, has ended, and the slider wraps from the third
    // picture to the first.
    expect(activeDot()).toBe(0);
  });

  test('the price row draws "  5% off" with its two leading blanks', async () => {
    renderAppRoutes();
    await openRoute(ERoutes.productDetails);
    // By default the library trims texts and collapses blanks before it compares them; with both
    // switched off, the match proves the two leading blanks.
    const exactly = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
    expect(screen.getAllByText('  5% off', exactly)).not.toHaveLength(0);
  });

  test('share hands over the title alone; four reviews with three lines between them', async () => {
    renderAppRoutes();
    await openRoute(ERoutes.productDetails);
    await act(async () => fireEvent.press(screen.getByLabelText('Share')));
    // Compares the whole argument list, so an extra argument or any text added to the title would
    // fail.
    expect(share.text).toHaveBeenLastCalledWith(SHOE);
    expect(screen.getAllByTestId('review-block')).toHaveLength(4);
    // One line under the app bar, three between the reviews.
    expect(screen.getAllByTestId('shop-divider')).toHaveLength(4);
    await press('Add to cart');
    await act(async () => fireEvent.press(screen.getByLabelText('Favourite')));
    // Neither button leads to another page.
    expect(stackNames().at(-1)).toBe(ERoutes.productDetails);
  });
});

// In light mode the fill is the background colour and the shadow is `secondary` at 0.1: #373737 is
// 55,55,55. In dark mode the fill is `tertiary` at half opacity, #9E9E9E being 158,158,158, and
// there is no shadow.
test.each([
  [false, { borderRadius: 10, backgroundColor: '#FAF9F6', boxShadow: '0px 5px 10px 1px rgba(55,55,55,0.1)' }],
  [true, { borderRadius: 10, backgroundColor: 'rgba(158,158,158,0.5)' }],
])('the card style with the dark flag %s', (dark, style) => {
  // Only the parts of the theme this check needs, hence the cast in the call below.
  const theme = { colors: { background: '#FAF9F6', secondary: '#373737' }, tertiary: '#9E9E9E', isDarkMode: dark };
  expect(shopCardStyle(theme as Parameters<typeof shopCardStyle>[0])).toEqual(style);
});

test('a shop page follows the dark flag in its cards', async () => {
  // Registered and set before the routes render, so the page is already dark when first drawn.
  const theme = registry.put(ThemeController, new ThemeController());
  theme.isECommerce = true;
  theme.isDarkMode = true;
  renderAppRoutes();
  await openRoute(ERoutes.trackOrder);
  // The card's style is an array of the page's own style and the shared card style; flattening
  // merges them so the fill can be read.
  const fill = StyleSheet.flatten(screen.getAllByTestId('track-card')[0].props.style).backgroundColor;
  // The half-transparent fill comes from the dark branch; the light one would give the page's
  // background colour.
  expect(fill).toBe('rgba(51,51,51,0.5)');
});
