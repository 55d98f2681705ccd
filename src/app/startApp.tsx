import { registerRootComponent } from 'expo';
import { type ComponentType, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { launchScreen } from '@/core/platform/launchScreen';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';

import { SplashLogo } from './SplashLogo';

const LAUNCH_SCREEN_LIMIT_MS = 5000;

let appLoading: Promise<ComponentType> | undefined;
let startUpLoading: Promise<() => Promise<void>> | undefined;

/**
 * The navigation with the pages, and the start-up services, come in chunks of their own on web, fetched while
 * the logo shows, so the first script stays small. A fetch that failed is made again on the next call.
 */
function loadApp(): Promise<ComponentType> {
  appLoading ??= import('./QuorviApp').then(
    (loaded) => loaded.QuorviApp,
    (error: unknown) => {
      appLoading = undefined;
      throw error;
    },
  );
  return appLoading;
}

function loadStartUp(): Promise<() => Promise<void>> {
  startUpLoading ??= import('./startup').then(
    (loaded) => loaded.startUp,
    (error: unknown) => {
      startUpLoading = undefined;
      throw error;
    },
  );
  return startUpLoading;
}

function Root() {
  const [phase, setPhase] = useState<'starting' | 'ready' | 'failed'>('starting');
  const [attempt, setAttempt] = useState(0);
  const [App, setApp] = useState<ComponentType | null>(null);

  useEffect(() => {
    let live = true;
    Promise.all([loadStartUp().then((startUp) => startUp()), loadApp()]).then(
      ([, loaded]) => {
        if (!live) return;
        setApp(() => loaded);
        setPhase('ready');
      },
      (error: unknown) => {
        console.error('Start-up failed', error);
        if (live) setPhase('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  useEffect(() => {
    // The launch screen never outstays a start that shows no logo (a failed start, a logo that never loads).
    if (phase === 'failed') launchScreen.hide();
    const fallback = setTimeout(launchScreen.hide, LAUNCH_SCREEN_LIMIT_MS);
    return () => clearTimeout(fallback);
  }, [phase]);

  if (phase === 'ready' && App) return <App />;
  if (phase === 'starting') return <SplashLogo />;
  return (
    <View style={styles.page}>
      <AppText style={styles.text}>Quorvi could not start.</AppText>
      <Pressable accessibilityRole="button" onPress={() => (setPhase('starting'), setAttempt((n) => n + 1))}>
        <AppText style={styles.link}>Try again</AppText>
      </Pressable>
    </View>
  );
}

export function startApp(): void {
  launchScreen.hold();
  loadStartUp().catch(() => undefined);
  loadApp().catch(() => undefined);
  // The first request needs the HTTP library: fetch its chunk beside the app's, not once start-up asks for it.
  import('axios').catch(() => undefined);
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: colors.primary },
  text: { color: colors.white, fontSize: 16 },
  link: { color: colors.white, fontSize: 16, fontWeight: '700', textDecorationLine: 'underline' },
});
