/*
 * Pushes pages onto a test navigator and checks that the classic bars' back arrow and actions
 * change the stack as expected. open mounts the navigator and pushes the given pages in order
 * above Start; the cases that press a button then compare the whole stack, so a page too many or
 * too few shows.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigatorKey, pushPage } from '@/core/navigation/navigatorKey';
import type { PlainRoute } from '@/core/navigation/routeNames';
import { renderNavigator } from '@/testing/TestNavigator';

import { appbarWidget } from '@/core/ui/appbarWidget';
import { PlaceholderPage } from '@/testing/PlaceholderPage';

import { appBarWithAction } from './appBarWithAction';

/**
 * Route names from bottom to top, or undefined while the navigator has no state.
 */
const stack = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

function ClassicPage() {
  return <View>{appbarWidget('Account Settings')}</View>;
}
function ClassicHome() {
  return <View>{appBarWithAction()}</View>;
}

async function open(pages: string[]) {
  renderNavigator({
    ClassicPage,
    ClassicHome,
    MessagesScreen: () => <PlaceholderPage name="MessagesScreen" />,
    NotificationScreen: () => <PlaceholderPage name="NotificationScreen" />,
  });
  // A push needs a mounted navigator, so none is made before the key reports ready.
  await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
  for (const page of pages) act(() => void pushPage(page as PlainRoute));
  await act(async () => {});
}

describe('classic app bars', () => {
  test.each([
    ['page app bar', 'ClassicPage'],
    ['home app bar', 'ClassicHome'],
  ])('the back arrow of the %s closes only the current page', async (_name, page) => {
    await open(['ClassicPage', page]);
    expect(stack()).toEqual(['Start', 'ClassicPage', page]);
    const backs = screen.getAllByRole('button', { name: 'Back' });
    // A page lower in the stack can stay mounted with its own arrow, so the last match is taken as
    // the top page's.
    fireEvent.press(backs[backs.length - 1]);
    await waitFor(() => expect(stack()).toEqual(['Start', 'ClassicPage']));
  });

  test('the page app bar shows its title', async () => {
    await open(['ClassicPage']);
    expect(screen.getByText('Account Settings')).toBeTruthy();
  });

  test.each([
    ['Messages', 'MessagesScreen'],
    ['Notifications', 'NotificationScreen'],
  ])('the home app bar action %s opens %s over the page', async (action, page) => {
    await open(['ClassicHome']);
    expect(screen.getByText('Quorvi')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: action }));
    await waitFor(() => expect(stack()).toEqual(['Start', 'ClassicHome', page]));
  });
});
