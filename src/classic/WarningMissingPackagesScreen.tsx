/*
 * Shows a message, a picture or both from the page state, then lets the user go on to the report
 * form or return. The state is started when the page opens, and the observer redraws as its fields
 * fill. Until it reports a body, only the frame and its app bar are drawn.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { popPage, pushPage } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { colors } from '@/core/theme/colors';
import { w } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { appBarWithAction } from '@/classic/ui/appBarWithAction';
import { ClassicPageFrame } from '@/classic/ui/ClassicPageFrame';
import { networkImage } from '@/core/ui/networkImage';
import { NewWarningMissingPackagesScreenState } from '@/shipments/NewWarningMissingPackagesScreen';
import { usePageStateAndHandle } from '@/core/state/usePageState';

/** The service's notice before the classic report form; empty until a message or a picture arrives. */
export const WarningMissingPackagesScreen = observer(function WarningMissingPackagesScreen() {
  // Only the state is taken from the hook; the handle is needed just for the start call, since
  // both buttons navigate directly.
  const { state } = usePageStateAndHandle(
    'WarningMissingPackagesScreen',
    () => new NewWarningMissingPackagesScreenState(),
    (s, c) => s.start(c),
  );

  // Message and picture are tested separately because either may be null while the other is
  // present. The app bar is told to show no back control, so the Back button at the end of the
  // column serves instead. Continue pushes the form on top, which leaves this page beneath it in
  // the stack.
  return (
    <ClassicPageFrame appBar={appBarWithAction({ showBack: false })} testID="classic-missing-warning">
      {state.hasBody ? (
        <ScrollView contentContainerStyle={styles.column}>
          <AppText style={styles.title}>Missing Package</AppText>
          {state.message !== null ? <AppText style={styles.message}>{state.message}</AppText> : null}
          {state.imageUrl !== null ? (
            <View testID="classic-missing-warning-picture">
              {networkImage(state.imageUrl, { width: w(100) - 30, height: 200, fit: 'contain' })}
            </View>
          ) : null}
          <Pressable
            style={styles.button}
            onPress={() => pushPage(Routes.MissingPackagesScreen)}
            accessibilityRole="button"
          >
            <AppText style={styles.buttonText}>Continue</AppText>
          </Pressable>
          <Pressable
            style={[styles.button, styles.back]}
            onPress={() => popPage()}
            accessibilityRole="button"
          >
            <AppText style={styles.buttonText}>Back</AppText>
          </Pressable>
        </ScrollView>
      ) : null}
    </ClassicPageFrame>
  );
});

/**
 * The column sets 30 between its children; the negative margin on 'back' takes away 15, so the two
 * buttons stand 15 apart and read as a pair.
 */
const styles = StyleSheet.create({
  column: { gap: 30, alignItems: 'center', paddingBottom: 30 },
  title: { color: colors.error, fontSize: 22, fontWeight: '600' },
  message: { color: colors.error, fontSize: 15, textAlign: 'center' },
  button: {
    minWidth: '50%',
    height: 50,
    backgroundColor: colors.primary,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { marginTop: -15 },
  buttonText: { color: colors.white, fontSize: 16 },
});
