/*
 * Renders a real native stack for tests that follow navigation without needing the application's
 * full set of routes. The container is tied to the shared `navigatorKey`, so code that navigates
 * through that key moves this stack. A map from `placeholderPages`, or one of real components, can
 * be handed to `renderNavigator`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigatorKey } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { NoInternet } from '@/core/overlays/NoInternet';
import { OverlayHost } from '@/core/overlays/OverlayHost';
import { PageErrorBoundary } from '@/core/ui/PageErrorBoundary';
import { PlaceholderPage } from './PlaceholderPage';

const Stack = createNativeStackNavigator();

/**
 * Every call makes a new component type, and React remounts a page whose type changes, so call it
 * while building the page map and not during a render.
 */
const placeholder = (name: string) =>
  function Page() {
    return <PlaceholderPage name={name} />;
  };

/** Placeholder pages under the given route names, for tests that only watch which page opens. */
export function placeholderPages(names: readonly string[]): Record<string, ComponentType<object>> {
  // A name given twice ends up as one entry.
  return Object.fromEntries(names.map((name) => [name, placeholder(name)]));
}

/**
 * A real page stack holding the named pages (placeholders unless given), for flows that navigate.
 * The first page is "Start".
 */
export function renderNavigator(pages: Record<string, ComponentType<object>> = {}) {
  // `pages` is spread last, so a given page replaces the default of the same name, "Start"
  // included. A route in neither set is unknown to this stack.
  const all: Record<string, ComponentType<object>> = {
    Start: placeholder('Start'),
    [Routes.CreateAccountScreen]: placeholder(Routes.CreateAccountScreen),
    [Routes.NewMainHomeScreen]: placeholder(Routes.NewMainHomeScreen),
    [Routes.NotVerifyScreen]: placeholder(Routes.NotVerifyScreen),
    [Routes.firstOnboarding]: placeholder(Routes.firstOnboarding),
    [Routes.NoInternet]: NoInternet,
    ...pages,
  };
  return render(
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator
          initialRouteName="Start"
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenLayout={PageErrorBoundary.layout}
        >
          {Object.entries(all).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}
