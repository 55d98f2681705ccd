import { DefaultTheme, type Theme as NavTheme } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Dimensions, Platform, StyleSheet, useColorScheme, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { createPageStack } from '@/core/navigation/pageStack';
import { Routes } from '@/core/navigation/routeNames';
import { navigatorKey } from '@/core/navigation/navigatorKey';
import { NavigationRoot } from '@/core/navigation/NavigationRoot';
import { LocalNotificationBanner } from '@/core/overlays/LocalNotificationBanner';
import { OverlayHost } from '@/core/overlays/OverlayHost';
import { colors } from '@/core/theme/colors';
import { PageErrorBoundary } from '@/core/ui/PageErrorBoundary';
import { registry } from '@/core/state/registry';
import { ThemeController } from '@/core/state/ThemeController';
import type { Theme } from '@/core/theme/AppTheme';
import { Sizer } from '@/core/theme/Sizer';
import { chooseTheme } from '@/shop/chooseTheme';

import { appRoutes } from './appRoutes';
import { installE2EOpener } from './e2eOpener';
import { ErrorBoundary } from './ErrorBoundary';
import { useBackKey } from './useBackKey';

const Stack = createPageStack();

// Browser tests' build only; the value is fixed when the bundle is built, so release builds never have it. Set
// here, with the page stack it opens on, so the start script carries none of it.
if (process.env.EXPO_PUBLIC_E2E_OPEN === '1') installE2EOpener();

function navigationTheme(theme: Theme, dark: boolean): NavTheme {
  const scheme = theme.colorScheme;
  return {
    ...DefaultTheme,
    dark,
    colors: {
      ...DefaultTheme.colors,
      primary: scheme.primary,
      background: scheme.background,
      card: scheme.background,
      text: dark ? colors.white : colors.black,
    },
  };
}

export { chooseTheme };

// The safe-area provider draws nothing until it knows the insets: with them at hand the app draws in its first
// pass, not a second one after a measurement. Phones report them at launch; a browser has none unless the page
// asks to draw under the notch, which this one does not. The provider still measures once and corrects.
function startMetrics(): Metrics | null {
  if (initialWindowMetrics || Platform.OS !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

const ThemedApp = observer(function ThemedApp() {
  const controller = registry.putOrFind(ThemeController, () => new ThemeController());
  const systemDark = useColorScheme() === 'dark';
  const { theme, dark } = chooseTheme(controller.isECommerce, controller.isDarkMode, systemDark);
  useBackKey();
  return (
    <View style={styles.fill}>
      <NavigationRoot ref={navigatorKey} theme={navigationTheme(theme, dark)}>
        <Stack.Navigator
          initialRouteName={Routes.SplashScreen}
          screenOptions={{ headerShown: false, animation: 'fade' }}
          screenLayout={PageErrorBoundary.layout}
        >
          {appRoutes.map((route) => (
            <Stack.Screen key={route.name} name={route.name} component={route.component} />
          ))}
        </Stack.Navigator>
      </NavigationRoot>
      <OverlayHost />
      <LocalNotificationBanner />
    </View>
  );
});

/** The application root. */
export function QuorviApp() {
  return (
    <View style={styles.fill}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <ErrorBoundary>
          <Sizer>
            <ThemedApp />
          </Sizer>
        </ErrorBoundary>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
