import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { NavigationController } from '@/core/navigation/NavigationController';
import { registry } from '@/core/state/registry';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import { LoginButton } from '@/core/ui/LoginButton';

export const DEFAULT_SCAN_SUCCESS_TEXT =
  'Thank you for making it Quorvi! \nYour packages will be with you shortly. You may take a seat and listen out for your name.';

/** The message of one check-in: read once, so a later scan does not change a page on show. */
class ScanSuccessScreenState {
  readonly navigationController = registry.putOrFind(NavigationController, () => new NavigationController());
  readonly message = this.navigationController.scanSuccessMessage;

  get shownText(): string {
    return this.message === '' ? DEFAULT_SCAN_SUCCESS_TEXT : this.message;
  }

  continue(): void {
    this.navigationController.showTab(3);
  }
}

/** Confirms a branch check-in and leads on to the packages waiting for pickup. */
/** `onContinue` replaces the newer shell's tab switch for a shell that keeps its own tabs. */
export function ScanSuccessScreen({ onContinue }: { onContinue?: () => void }) {
  const [state] = useState(() => new ScanSuccessScreenState());
  return (
    <View style={styles.page} testID="scan-success-page">
      <View style={styles.card}>
        <Image source={assetImage('success.png')} style={styles.icon} />
        <AppText style={styles.title}>Success!</AppText>
        <AppText style={styles.message} testID="scan-success-message">
          {state.shownText}
        </AppText>
        <Pressable onPress={() => (onContinue ? onContinue() : state.continue())} accessibilityRole="button" accessibilityLabel="Continue">
          <LoginButton text="Continue" image="assets/images/arrow_right.png" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.mist },
  card: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    gap: 16,
  },
  icon: { width: 50, height: 50 },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.successGreen },
  message: { fontSize: 15, lineHeight: 22, textAlign: 'center', color: colors.darkGrey },
});
