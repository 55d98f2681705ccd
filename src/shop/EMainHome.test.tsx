/*
 * Checks the curved navigation bar on its own, then the shop's main page opened through the app's
 * routes. The bar tests press a label, move fake time forward and read the circle's place and icon
 * from rendered styles and test ids. The main-page tests press the same labels, then look at the
 * page shown, the route stack and the controllers in registry. Both groups depend on the hooks
 * that install fake timers and empty the registry before each test.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ERoutes } from '@/core/navigation/routeNames';
import { registry } from '@/core/state/registry';
import { openRoute, renderAppRoutes, stackNames } from '@/testing/ShopNavigator';

import { CurvedNavigationBar } from './CurvedNavigationBar';
import { ECartScreenController } from './ECartScreenController';
import { ECategoryScreen } from './ECategoryScreen';
import { ECategoryScreenController } from './ECategoryScreenController';
import { EHomeController } from './EHomeController';
import { EMainHomeController } from './EMainHomeController';

// Stands in for the splash tasks, so rendering the app's routes starts none of them.
jest.mock('@/app/splashFlow', () => ({ startSplashTasks: jest.fn() }));

// Runs before a test renders anything, so timers the bar sets are fake from its first render. The
// registry is shared by the tests, and a controller left in it would be found by the next page.
beforeEach(() => {
  jest.useFakeTimers();
  registry.clear();
});
// Gives back real timers, so fake time does not outlast the test that used it.
afterEach(() => jest.useRealTimers());

// jest's window is 750 wide: five slots of 150.
const SLOT = 150;

/**
 * Moves fake time in steps of at most 50 ms, each in its own act, so React can render and run
 * effects between steps. For 120 the steps are 50, 50 and 20.
 */
async function advance(ms: number) {
  for (let left = ms; left > 0; left -= 50)
    await act(async () => void jest.advanceTimersByTime(Math.min(50, left)));
}

/**
 * Looks the circle up again at each call, so the style read is that of the latest render.
 */
const circleStyle = () => StyleSheet.flatten(screen.getByTestId('nav-circle').props.style);
/**
 * The number at the end of the id is the slot whose icon the circle carries. The lookup throws
 * unless exactly one such icon is rendered.
 */
const circleIcon = () => screen.getByTestId(/^nav-circle-icon-/).props.testID as string;
/**
 * Reads translateY from the first transform entry, so it must stay first in the icon's style. The
 * tests expect -80 at rest.
 */
const lift = () => {
  const style = StyleSheet.flatten(screen.getByTestId(/^nav-circle-icon-/).props.style);
  return (style.transform as { translateY: number }[])[0].translateY;
};

describe('the bar', () => {
  // Same order as the labels below: the position in both lists is the index that onTap receives.
  const items = ['home', 'menu', 'favorite', 'shopping-cart', 'person'].map((name) => (
    <MaterialIcons key={name} name={name as 'home'} size={30} />
  ));
  const bar = (onTap: (i: number) => void, rtl = false) =>
    render(
      <CurvedNavigationBar
        items={items}
        labels={['Home', 'Categories', 'Favorites', 'Cart', 'Profile']}
        color="#000000"
        buttonBackgroundColor="#09416A"
        backgroundColor="#FFFFFF"
        onTap={onTap}
        rtl={rtl}
      />,
    );

  test('a tap calls back at once; the circle slides over 400 ms and takes the icon past half way', async () => {
    const onTap = jest.fn();
    bar(onTap);
    expect(circleStyle().left).toBe(0);
    expect(circleIcon()).toBe('nav-circle-icon-0');
    expect(lift()).toBe(-80);
    await act(async () => fireEvent.press(screen.getByLabelText('Cart')));
    expect(onTap).toHaveBeenCalledWith(3);
    // A quarter of the 400 ms has gone. The circle must still be short of 225, half of the 450 it
    // travels to slot 3, so the old icon is still in it.
    await advance(100);
    expect(circleIcon()).toBe('nav-circle-icon-0');
    expect(circleStyle().left).toBeLessThan(1.5 * SLOT);
    // Now 300 ms in: past half way, so the icon has changed.
    await advance(200);
    expect(circleIcon()).toBe('nav-circle-icon-3');
    // 450 ms in total, 50 more than the slide takes, so the circle must be at rest on 450.
    await advance(150);
    expect(circleStyle().left).toBeCloseTo(3 * SLOT, 5);
    expect(lift()).toBeCloseTo(-80, 5);
    // Counted after the slide, so a second call made at its end would fail here.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('a tap on the slot shown, at rest or mid-slide, calls nothing and moves nothing', async () => {
    const onTap = jest.fn();
    bar(onTap);
    await act(async () => fireEvent.press(screen.getByLabelText('Home')));
    await advance(500);
    expect(onTap).not.toHaveBeenCalled();
    expect(circleStyle().left).toBe(0);
    expect(lift()).toBe(-80);
    await act(async () => fireEvent.press(screen.getByLabelText('Profile')));
    await advance(100);
    // The slide to slot 4 is 100 ms old, but slot 4 already counts as the one shown, so this press
    // must neither call back nor restart the slide.
    await act(async () => fireEvent.press(screen.getByLabelText('Profile')));
    await advance(400);
    expect(onTap.mock.calls).toEqual([[4]]);
    expect(circleStyle().left).toBeCloseTo(4 * SLOT, 5);
    // A slide from a slot to itself covers no distance, and a share of it worked out as 0 / 0
    // would be NaN.
    expect(Number.isNaN(lift())).toBe(false);
  });

  test('right to left, the circle runs from the right edge and the buttons with it', async () => {
    bar(jest.fn(), true);
    expect(circleStyle().right).toBe(0);
    // The place must be given from one side only, so left has to be missing, not 0.
    expect(circleStyle().left).toBeUndefined();
    await act(async () => fireEvent.press(screen.getByLabelText('Categories')));
    await advance(450);
    expect(circleStyle().right).toBeCloseTo(SLOT, 5);
    // The slots are measured from the right edge too: slot 1 at 150 and slot 4 at 600.
    expect(StyleSheet.flatten(screen.getByTestId('nav-slot-1').props.style).right).toBe(SLOT);
    expect(StyleSheet.flatten(screen.getByTestId('nav-slot-4').props.style).right).toBe(4 * SLOT);
  });
});

describe('the main page', () => {
  // Opens the main page over the start route. The empty act at the end lets pending promises
  // settle, since each tab's page comes from a dynamic import.
  async function openMain() {
    renderAppRoutes();
    await openRoute(ERoutes.mainHome);
    await act(async () => {});
  }

  test('opens on Home: the circle over the first slot, the home icon in it white and hidden in the row', async () => {
    await openMain();
    expect(screen.getByTestId('EHomePage')).toBeTruthy();
    expect(circleIcon()).toBe('nav-circle-icon-0');
    expect(StyleSheet.flatten(screen.getByTestId('nav-icon-0').props.style).opacity).toBe(0);
    // Gathers each string color prop under the id. The outermost node comes first, so [0] is the
    // colour handed to the icon.
    const colours = (id: string) =>
      screen
        .getByTestId(id)
        .findAll((n) => typeof n.props.color === 'string')
        .map((n) => n.props.color);
    expect(colours('nav-circle-icon-0')[0]).toBe('#FFFFFF');
    expect(colours('nav-icon-3')[0]).toBe('#000000');
  });

  // Each row holds the label to press, the test id of the page it shows and the selectedIndex it
  // sets.
  test.each([
    ['Categories', 'ECategoryScreen', 1],
    ['Favorites', 'EFavoritesScreen', 2],
    ['Cart', 'ECartScreen', 3],
    ['Profile', 'EProfileScreen', 4],
  ])('"%s" shows %s at once and stays on the one route', async (label, page, index) => {
    await openMain();
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    await act(async () => {});
    expect(screen.getByTestId(page)).toBeTruthy();
    expect(screen.queryByTestId('EHomePage')).toBeNull();
    expect(registry.find(EMainHomeController).selectedIndex).toBe(index);
    // Changing tab sets state and pushes no route, so the stack is the same as before the press.
    expect(stackNames()).toEqual(['Start', ERoutes.mainHome]);
  });

  test('a tab page uses the controller its route registered, else its own while shown', async () => {
    await openMain();
    // No route registered one for the home tab: the page registered its own.
    expect(registry.isRegistered(EHomeController)).toBe(true);
    // Leaving Home unmounts its page, and the controller that page registered must go with it. The
    // cart page then registers its own, which goes in turn on the way back.
    await act(async () => fireEvent.press(screen.getByLabelText('Cart')));
    await act(async () => {});
    expect(registry.isRegistered(EHomeController)).toBe(false);
    expect(registry.isRegistered(ECartScreenController)).toBe(true);
    await act(async () => fireEvent.press(screen.getByLabelText('Home')));
    await act(async () => {});
    expect(registry.isRegistered(ECartScreenController)).toBe(false);
  });

  test('a registered controller is used and kept when the page leaves', () => {
    const mine = new ECategoryScreenController();
    mine.categories = [{ title: 'Only one', image: 'assets/images/games.png' }];
    // Must come before render, so the page finds this controller and has no need to register its
    // own. Its single category shows which one was used.
    registry.put(ECategoryScreenController, mine);
    const view = render(<ECategoryScreen />);
    expect(screen.getAllByTestId('category-cell')).toHaveLength(1);
    expect(screen.getByText('Only one')).toBeTruthy();
    view.unmount();
    expect(registry.find(ECategoryScreenController)).toBe(mine);
  });

  test.each([
    ['the cart tab', 'Cart'],
    ["the home page's cart icon", 'Shopping cart'],
  ])('"Continue shopping" at the end of the buying flow from %s shows a fresh main page on Home', async (_, cart) => {
    await openMain();
    // Kept to compare by identity after the flow, as new controllers could hold equal values.
    const before = [registry.find(EMainHomeController), registry.find(EHomeController)];
    await act(async () => fireEvent.press(screen.getByLabelText(cart)));
    await act(async () => {});
    // The order matters: each text is on the page that the press before it opened. A string is
    // matched against the whole text, so 'Continue' does not also find 'Continue shopping'.
    for (const label of ['Proceed to Checkout', 'Proceed to Buy', 'Proceed to Payment', 'Continue', 'Continue shopping']) {
      await act(async () => fireEvent.press(screen.getByText(label)));
      await act(async () => {});
    }
    // Even the start route is gone: the fresh main page is the only one left.
    expect(stackNames()).toEqual([ERoutes.mainHome]);
    // The new page's own controllers, registered: none of them is the leaving page's.
    const after = [registry.find(EMainHomeController), registry.find(EHomeController)];
    expect(after.map((c, i) => c !== before[i])).toEqual([true, true]);
    expect(registry.find(EMainHomeController).selectedIndex).toBe(0);
    expect(screen.getByTestId('EHomePage')).toBeTruthy();
    expect(circleIcon()).toBe('nav-circle-icon-0');
    // The bar drives the controller the page shows.
    await act(async () => fireEvent.press(screen.getByLabelText('Favorites')));
    await act(async () => {});
    expect(screen.getByTestId('EFavoritesScreen')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Home')));
    await act(async () => {});
    expect(screen.getByTestId('EHomePage')).toBeTruthy();
    expect(registry.find(EMainHomeController).selectedIndex).toBe(0);
  });

  test('leaving the main page drops its controller; opening it again starts on Home', async () => {
    await openMain();
    await act(async () => fireEvent.press(screen.getByLabelText('Favorites')));
    const { popPage } = await import('@/core/navigation/navigatorKey');
    await act(async () => void popPage());
    expect(registry.isRegistered(EMainHomeController)).toBe(false);
    await openRoute(ERoutes.mainHome);
    await act(async () => {});
    // The first controller was left on index 2, so 0 shows that a new one was made.
    expect(registry.find(EMainHomeController).selectedIndex).toBe(0);
    expect(screen.getByTestId('EHomePage')).toBeTruthy();
  });
});
