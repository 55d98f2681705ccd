/*
 * Registers the root component and shows the logo until both the start-up services have run and
 * the app's code is loaded. A failure of either leads to a message with a retry, which raises the
 * attempt count and so runs the loading effect again. The platform's launch screen is held from
 * before registration and hidden on failure or by a timer.
 */
import { registerRootComponent } from 'expo';
import { type ComponentType, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { launchScreen } from '@/core/platform/launchScreen';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';

import { SplashLogo } from './SplashLogo';
import { loadApp, loadStartUp } from './startLoads';

const LAUNCH_SCREEN_LIMIT_MS = 5000;

function Root() {
  const [phase, setPhase] = useState<'starting' | 'ready' | 'failed'>('starting');
  const [attempt, setAttempt] = useState(0);
  const [App, setApp] = useState<ComponentType | null>(null);

  useEffect(() => {
    let live = true;
    Promise.all([loadStartUp().then((startUp) => startUp()), loadApp()]).then(
      ([, loaded]) => {
        // A result that arrives after unmounting or after a newer attempt began is dropped.
        if (!live) return;
        // Wrapped in a function because React would call a bare component as a state updater.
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
    // Each phase change clears this timer and starts a new one, so the limit counts from the
    // latest phase.
    const fallback = setTimeout(launchScreen.hide, LAUNCH_SCREEN_LIMIT_MS);
    return () => clearTimeout(fallback);
  }, [phase]);

  if (phase === 'ready' && App) return <App />;
  if (phase === 'starting') return <SplashLogo />;
  return (
    <View style={styles.page}>
      <AppText style={styles.text}>Quorvi could not start.</AppText>
      {/* A pressable text, not a button component: the start script carries as little as it can. */}
      <AppText
        accessibilityRole="button"
        style={styles.link}
        onPress={() => (setPhase('starting'), setAttempt((n) => n + 1))}
      >
        Try again
      </AppText>
    </View>
  );
}

export function startApp(): void {
  launchScreen.hold();
  registerRootComponent(Root);
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, backgroundColor: colors.primary },
  text: { color: colors.white, fontSize: 16 },
  link: { color: colors.white, fontSize: 16, fontWeight: '700', textDecorationLine: 'underline' },
});
