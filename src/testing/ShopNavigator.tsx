import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';

import { appRoutes } from '@/app/appRoutes';
import { navigatorKey, pushPage } from '@/core/navigation/navigatorKey';
import type { PlainRoute } from '@/core/navigation/routeNames';
import { OverlayHost } from '@/core/overlays/OverlayHost';
import { PlaceholderPage } from './PlaceholderPage';

const Stack = createNativeStackNavigator();

function Start() {
  return <PlaceholderPage name="Start" />;
}

/** The application's page stack with every named route, starting on a plain "Start" page (or `initial`). */
export function renderAppRoutes(initial = 'Start') {
  return render(
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={Start} />
          {appRoutes.map((route) => (
            <Stack.Screen key={route.name} name={route.name} component={route.component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

/** Opens a route on top and lets its page's code come in. */
export async function openRoute(name: PlainRoute): Promise<void> {
  await act(async () => {
    pushPage(name);
  });
  await act(async () => {});
}

/** The names on the page stack, bottom first. */
export function stackNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}
