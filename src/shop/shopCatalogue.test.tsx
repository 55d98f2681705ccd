/*
 * Walks through the shop's browsing pages: home, favourites, search and filter. Tests that follow
 * a tap to another page mount the app's routes and compare the whole navigation stack; the others
 * render a page alone. Controllers are looked up in the registry to see state the screen hides, or
 * put there before a page opens to give it special data. Time moves only as the tests advance it,
 * which makes the banner's turns exact.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Keyboard, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { popPage } from '@/core/navigation/navigatorKey';
import { ERoutes } from '@/core/navigation/routeNames';
import { registry } from '@/core/state/registry';
import { advance, fakeClockPerTest, sampleTitles } from '@/testing/shopClock';
import { openRoute, renderAppRoutes, stackNames } from '@/testing/ShopNavigator';

import { EFavoritesScreen } from './EFavoritesScreen';
import { EFavoritesScreenController } from './EFavoritesScreenController';
import { EFilterScreenController } from './EFilterScreenController';
import { EHomeController } from './EHomeController';
import { EHomePage } from './EHomePage';
import { ESearchScreenController } from './ESearchScreenController';
import { sampleProducts } from './shopSampleData';

// Loading the routes can pull in the splash flow, so its start function is replaced by one that
// does nothing. Jest lifts this call above the imports.
jest.mock('@/app/splashFlow', () => ({ startSplashTasks: jest.fn() }));

fakeClockPerTest();

const { SHOE, SANDAL, PHONE } = sampleTitles;

/**
 * Titles come back in drawing order, so comparing the list checks the order as well as the
 * content.
 */
const tileTitles = () => screen.getAllByTestId('small-product').map((tile) => tile.props.accessibilityLabel);
/**
 * The pattern matches every dot, active or not, so the index found is the banner's own position;
 * -1 would mean that no dot is active.
 */
const activeDot = () =>
  screen.getAllByTestId(/^banner-dot/).findIndex((dot) => dot.props.testID === 'banner-dot-active');

describe('home', () => {
  // The empty act at the end lets promises and effects started by the navigation finish, so that
  // the page is settled before it is queried. The same step follows the taps that open a page.
  async function openHome() {
    renderAppRoutes();
    await openRoute(ERoutes.mainHome);
    await act(async () => {});
  }

  test('the top bar: fixed badges; the bell, the cart and the search field open their pages on top', async () => {
    // The spy records calls and still runs the real dismiss.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openHome();
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Notifications')));
    await act(async () => {});
    expect(stackNames()).toEqual(['Start', ERoutes.mainHome, ERoutes.notification]);
    expect(screen.getByText('Notification')).toBeTruthy();
    // Each page is closed before the next tap, so the next route lands directly on the home page
    // and the expected stack stays three long.
    await act(async () => void popPage());
    await act(async () => fireEvent.press(screen.getByLabelText('Shopping cart')));
    await act(async () => {});
    expect(stackNames()).toEqual(['Start', ERoutes.mainHome, ERoutes.cart]);
    await act(async () => void popPage());
    // Forgets dismissals recorded while the other pages were opened, so the check below can be met
    // only by what happens from here on.
    dismiss.mockClear();
    // The field never takes the keyboard.
    expect(screen.getByTestId('home-search').props.editable).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('home-search')));
    await act(async () => {});
    expect(stackNames()).toEqual(['Start', ERoutes.mainHome, ERoutes.search]);
    expect(dismiss).toHaveBeenCalled();
    // Coming back leaves nothing focused.
    dismiss.mockClear();
    await act(async () => void popPage());
    expect(dismiss).toHaveBeenCalled();
    dismiss.mockRestore();
  });

  test('twelve categories and four best sellers, the first of each 15 in from the left; a tile opens the product', async () => {
    await openHome();
    const categories = screen.getAllByTestId('home-category');
    // The first non-empty text inside a tile is taken as its category name.
    expect(categories.map((c) => within(c).getAllByText(/./)[0].props.children)).toEqual([
      'Fashion',
      'Electronics',
      'Mobiles',
      'Grocery',
      'Appliance',
      'Books',
      'Furniture',
      'Games',
      'Pet Products',
      'Sports',
      'Stationary',
      'Sunglasses',
    ]);
    // Only the first tile needs a left margin; a style without one counts as 0.
    const left = (el: ReactTestInstance) => StyleSheet.flatten(el.props.style).marginLeft ?? 0;
    expect(categories.map(left)).toEqual([15, ...Array(11).fill(0)]);
    const tiles = screen.getAllByTestId('small-product');
    // The sandal appears twice, so a title does not identify a tile; the tests pick tiles by
    // index.
    expect(tileTitles()).toEqual([SHOE, SANDAL, PHONE, SANDAL]);
    expect(tiles.map(left)).toEqual([15, 0, 0, 0]);
    // The phone's price before the discount keeps its ".0".
    expect(within(tiles[2]).getByText('$1600.0')).toBeTruthy();
    expect(within(tiles[2]).getByText('$1540.3')).toBeTruthy();
    // Half stars: the sandal's 4.5 shows four full stars and a half.
    expect(within(tiles[1]).getByTestId('product-rating-star-4-half')).toBeTruthy();
    await act(async () => fireEvent.press(tiles[3]));
    await act(async () => {});
    expect(stackNames()).toEqual(['Start', ERoutes.mainHome, ERoutes.productDetails]);
  });

  test('the slider stands still while a page opened on top covers it, and turns again once back', async () => {
    await openHome();
    // 4,100 ms is past the first turn at 4,000 and well short of the second, so exactly one move
    // is due.
    await advance(4100);
    expect(activeDot()).toBe(1);
    await act(async () => fireEvent.press(screen.getAllByTestId('small-product')[0]));
    await act(async () => {});
    expect(stackNames().at(-1)).toBe(ERoutes.productDetails);
    // The covered page's dots are hidden from the screen reader (and the queries): its controller tells.
    const home = registry.find(EHomeController);
    // Nine seconds would hold two turns if the slider were still running, so an index that stays
    // at 1 shows that it stopped.
    await advance(9000);
    expect(home.bannerIndex).toBe(1);
    await act(async () => void popPage());
    // One ordinary wait moves it one step, from 1 to 2: turns missed while covered are not caught
    // up.
    await advance(4100);
    expect(activeDot()).toBe(2);
  });

  test('the dots follow the slider every 4 seconds; a dot moves it and restarts the count', async () => {
    // The page is rendered without the routes, since only its timer matters here.
    render(<EHomePage />);
    expect(screen.getAllByTestId(/^banner-dot/)).toHaveLength(3);
    expect(activeDot()).toBe(0);
    // The waits bracket the turn: nothing at 3,900 ms, moved by 4,100. Another 4,000 reaches
    // 8,100, just past the second turn.
    await advance(3900);
    expect(activeDot()).toBe(0);
    await advance(200);
    expect(activeDot()).toBe(1);
    await advance(4000);
    expect(activeDot()).toBe(2);
    // This brings the clock to 11,100, about 900 ms before the next turn. If the tap left the old
    // count running, the slider would move on from the first banner at 12,000 and the check 4,000
    // ms later would fail. With a fresh count the move is due near 11,100 + 300 + 4,000 = 15,400,
    // between the checks at 15,100 and 15,600.
    await advance(3000);
    await act(async () => fireEvent.press(screen.getByLabelText('Banner 1')));
    expect(activeDot()).toBe(0);
    // 300 ms to get there, then a fresh 4 seconds.
    await advance(4000);
    expect(activeDot()).toBe(0);
    await advance(500);
    expect(activeDot()).toBe(1);
  });
});

describe('favourites', () => {
  test('four cards whose buttons change nothing', async () => {
    render(<EFavoritesScreen />);
    expect(screen.getAllByTestId('favorite-card')).toHaveLength(4);
    // A copy is needed: if the buttons changed the list in place, comparing it with itself would
    // still pass.
    const before = [...registry.find(EFavoritesScreenController).favorites];
    await act(async () => fireEvent.press(screen.getAllByText('ADD TO CART')[0]));
    await act(async () => fireEvent.press(screen.getAllByLabelText('Remove')[0]));
    expect(screen.getAllByTestId('favorite-card')).toHaveLength(4);
    // The list itself is kept, not only the cards drawn from it.
    expect(registry.find(EFavoritesScreenController).favorites).toEqual(before);
  });

  test('an empty list shows the big heart and its message', () => {
    const empty = new EFavoritesScreenController();
    empty.favorites = [];
    // The empty controller goes in before the render, so the page finds it and does not start with
    // the sample favourites.
    registry.put(EFavoritesScreenController, empty);
    render(<EFavoritesScreen />);
    expect(screen.getByText('No Products In Favourite List!')).toBeTruthy();
    // queryAll returns an empty list when nothing matches, where getAll would throw.
    expect(screen.queryAllByTestId('favorite-card')).toHaveLength(0);
  });
});

describe('search and filter', () => {
  const order = [SHOE, SANDAL, PHONE, SANDAL, PHONE, SANDAL];

  test('six tiles in order whatever is typed; any tile opens the product page', async () => {
    renderAppRoutes();
    await openRoute(ERoutes.search);
    expect(tileTitles()).toEqual(order);
    // A word, nonsense and an emptied field are each typed and submitted; the full ordered list
    // must survive all three, as the text neither filters nor sorts.
    for (const text of ['shoe', 'zzz', '']) {
      await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), text));
      await act(async () => fireEvent(screen.getByTestId('search-field'), 'submitEditing'));
      expect(tileTitles()).toEqual(order);
    }
    await act(async () => fireEvent.press(screen.getAllByTestId('small-product')[4]));
    await act(async () => {});
    expect(stackNames()).toEqual(['Start', ERoutes.search, ERoutes.productDetails]);
    expect(screen.getByText('Product Details')).toBeTruthy();
  });

  test('chips append or remove; "Prioce" is shown once chosen; "Apply Filter" closes and hands nothing on', async () => {
    renderAppRoutes();
    await openRoute(ERoutes.search);
    await act(async () => fireEvent.press(screen.getByLabelText('Filter')));
    await act(async () => {});
    expect(stackNames()).toEqual(['Start', ERoutes.search, ERoutes.filter]);
    const controller = registry.find(EFilterScreenController);
    const chip = (name: string) => screen.getByLabelText(name);
    // The first tap adds the category and the second removes it, so the selection is empty again
    // before the next two taps.
    await act(async () => fireEvent.press(chip('Mobiles')));
    await act(async () => fireEvent.press(chip('Mobiles')));
    expect(chip('Mobiles').props.accessibilityState.checked).toBe(false);
    await act(async () => fireEvent.press(chip('Fashion')));
    await act(async () => fireEvent.press(chip('Laptops')));
    // Choices are kept in the order they were tapped.
    expect([...controller.selectedCategories]).toEqual(['Fashion', 'Laptops']);
    expect(chip('Fashion').props.accessibilityState.checked).toBe(true);

    // The sort field announces its current choice as an accessibility value, which starts at Brand
    // before the menu is opened.
    expect(screen.getByTestId('sort-by').props.accessibilityValue.text).toBe('Brand');
    expect(StyleSheet.flatten(screen.getByTestId('sort-by').props.style).borderRadius).toBe(10);
    await act(async () => fireEvent.press(screen.getByTestId('sort-by')));
    expect(screen.getAllByRole('menuitem').map((m) => within(m).getByText(/./).props.children)).toEqual([
      'Brand',
      'Prioce',
      'Deals',
      'Customer Review',
    ]);
    await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Prioce' })));
    expect(controller.sortBy).toBe('Prioce');
    expect(screen.getByTestId('sort-by').props.accessibilityValue.text).toBe('Prioce');

    await act(async () => fireEvent.press(screen.getByText('Apply Filter')));
    expect(stackNames()).toEqual(['Start', ERoutes.search]);
    // Two categories and a sort order were chosen, yet the search page shows the same tiles in the
    // same order.
    expect(tileTitles()).toEqual(order);
    await act(async () => fireEvent.press(screen.getByLabelText('Filter')));
    await act(async () => {});
    // Opening the filter again makes a new controller, so the earlier choices are gone. The old
    // reference is kept only to prove that the two differ.
    const fresh = registry.find(EFilterScreenController);
    expect(fresh).not.toBe(controller);
    expect(fresh.sortBy).toBe('Brand');
    expect(fresh.selectedCategories).toHaveLength(0);
    // The first Back closes the filter and the second the search page. A covered page is hidden
    // from the queries, so the label matches only the page on top.
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    await act(async () => fireEvent.press(screen.getByLabelText('Back')));
    expect(stackNames()).toEqual(['Start']);
  });

  test('a grid of 1,000 products mounts only a window of tiles', async () => {
    // The controller must be registered before the route opens, because a binding leaves a
    // registered one in place; the page then shows these 1,000 products instead of the usual six.
    const big = new ESearchScreenController();
    big.productList = Array.from({ length: 1000 }, () => sampleProducts.sandal());
    registry.put(ESearchScreenController, big);
    renderAppRoutes();
    await openRoute(ERoutes.search);
    const shown = screen.getAllByTestId('small-product').length;
    expect(shown).toBeGreaterThan(0);
    // The limit is deliberately loose, since the exact number depends on the list's window; a grid
    // that mounted everything would show 1,000.
    expect(shown).toBeLessThan(100);
  });
});
