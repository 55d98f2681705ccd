/*
 * Opens a confirmation dialog and starts the sign-out only when Logout is pressed. Cancel ends the
 * dialog and changes nothing else.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { dialogs } from '@/core/overlays/dialogs';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { sp } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';

import { signOut } from './signOut';

/** "Are you sure?": asked before signing out, from the drawer, the More tab and the not-verified page. */
export function logoutPopup(context: PageHandle): void {
  // Cancel uses the close function of this dialog directly as its press handler. Logout does not
  // call close; it passes the calling page's context to signOut and returns at once, without
  // waiting for the sign-out to finish.
  dialogs.open((close) => (
    <View style={styles.dialog} testID="logout-dialog">
      <AppText style={[styles.dialogTitle, { fontSize: sp(20) }]}>Are you sure?</AppText>
      <AppText style={[styles.dialogText, { fontSize: sp(14) }]}>
        Do you really want to Logout from app?
      </AppText>
      <View style={styles.dialogButtons}>
        <Pressable onPress={close} style={[styles.dialogButton, styles.cancel]} accessibilityRole="button">
          <AppText style={styles.cancelText}>Cancel</AppText>
        </Pressable>
        <Pressable
          onPress={() => void signOut(context)}
          style={[styles.dialogButton, styles.logout]}
          accessibilityRole="button"
        >
          <AppText style={styles.logoutText}>Logout</AppText>
        </Pressable>
      </View>
    </View>
  ));
}

/**
 * Created once at load, so the two font sizes that depend on sp are set inline when the dialog is
 * drawn. Both buttons share dialogButton for their shape and add only a background of their own.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 20,
    marginHorizontal: 24,
    alignItems: 'center',
  },
  dialogTitle: { color: colors.black, fontWeight: '600' },
  dialogText: { color: colors.black, textAlign: 'center', marginTop: 10 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'center', marginTop: 20 },
  dialogButton: { paddingHorizontal: 22, paddingVertical: 10, borderRadius: 6, marginHorizontal: 8 },
  cancel: { backgroundColor: colors.grey300 },
  cancelText: { color: colors.black, fontWeight: '600' },
  logout: { backgroundColor: colors.redAccent },
  logoutText: { color: colors.white, fontWeight: '600' },
});
