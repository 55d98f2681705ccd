/*
 * Shows a fixed text with a button to the app settings and, while mounted, listens for app state
 * changes. A change to active from another state starts one read of the position under the Circle
 * overlay, and a truthy result pops the page. Two refs carry what the listener needs between
 * events: the last state seen and whether the page is still mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus, Pressable, StyleSheet, View } from 'react-native';

import { Circle } from '@/core/overlays/Circle';
import { usePageHandle } from '@/core/overlays/PageHandle';
import { appSettings } from '@/core/platform/appSettings';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';

import { readCurrentPosition } from './readCurrentPosition';

/**
 * Asks the customer to allow the location in the settings; closes itself once a position can be read on
 * the return to the app. Back always leaves it, so a customer who refuses is never held here.
 */
export function LocationPermissionScreen() {
  const navigation = useNavigation();
  const processIndicator = usePageHandle('LocationPermissionScreen');
  const last = useRef<AppStateStatus>(AppState.currentState);
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup turns it false, and the effect can run more than once if
    // a dependency changes.
    alive.current = true;
    const sub = AppState.addEventListener('change', (next) => {
      // With active, background, active only the last step counts as a return; a repeated active
      // does not.
      const cameBack = last.current !== 'active' && next === 'active';
      // Recorded before the early return, otherwise the move to the background would be forgotten
      // and the return missed.
      last.current = next;
      if (!cameBack) return;
      void (async () => {
        Circle.instance.show(processIndicator);
        try {
          // alive is checked after the await: if the customer went back during the read, goBack
          // here could close the page below.
          if ((await readCurrentPosition()) && alive.current) navigation.goBack();
        } finally {
          // Runs on refusal and on a thrown error too, so the overlay does not stay over a page
          // that remains open.
          Circle.instance.removeOverlay();
        }
      })();
    });
    return () => {
      alive.current = false;
      sub.remove();
    };
  }, [navigation, processIndicator]);

  return (
    <View style={styles.page} testID="location-permission-screen">
      <AppText style={styles.title}>Add Your Current Location</AppText>
      <View style={styles.gap} />
      <AppText style={styles.text}>Location services permission is required to find outlets nearby.</AppText>
      <View style={styles.gap} />
      <Pressable
        style={styles.button}
        onPress={() => void appSettings.open()}
        accessibilityRole="button"
        testID="open-settings"
      >
        <AppText style={styles.buttonText}>Open Settings</AppText>
      </Pressable>
      <View style={styles.below} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  title: { fontSize: 24, fontWeight: '600', color: colors.black },
  gap: { height: 60 },
  text: { fontSize: 18, fontWeight: '500', color: colors.black, textAlign: 'center', marginHorizontal: 30 },
  button: {
    alignSelf: 'stretch',
    height: 50,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  buttonText: { color: colors.white, fontSize: 14, fontWeight: '500', letterSpacing: 1 },
  below: { height: 30 },
});
