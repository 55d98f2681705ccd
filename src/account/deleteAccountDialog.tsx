/*
 * Asks for confirmation before an account is deleted and leaves the deletion itself to the
 * caller's onDelete. The dialog's builder receives its own close, which both buttons call; only
 * Delete goes on to onDelete. The function returns as soon as the dialog is opened, so a caller
 * learns of the choice through that callback alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { dialogs } from '@/core/overlays/dialogs';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';

/** The delete confirmation; only its buttons close it, never a tap outside. */
export function deleteAccountDialog(onDelete: () => Promise<void>): void {
  dialogs.open(
    (close) => (
      <View style={styles.card} testID="delete-account-dialog">
        <View style={styles.warning}>
          <MaterialIcons name="warning" size={50} color={colors.danger} />
        </View>
        <AppText style={styles.title}>Are you sure?</AppText>
        <AppText style={styles.text}>
          Are you sure you want to delete the account? Once you tap delete, your account will be permanently
          removed.
        </AppText>
        <View style={styles.buttons}>
          <Pressable onPress={close} style={[styles.button, styles.cancel]} accessibilityRole="button">
            <AppText style={styles.cancelText}>Cancel</AppText>
          </Pressable>
          <Pressable
            onPress={() => {
              // The dialog is closed before the deletion starts, so it does not stay up with a
              // live Delete button while the request runs.
              close();
              // The promise is not awaited, and nothing here catches a rejection: onDelete has to
              // handle and show its own failures.
              void onDelete();
            }}
            style={[styles.button, styles.delete]}
            accessibilityRole="button"
          >
            <AppText style={styles.deleteText}>Delete</AppText>
          </Pressable>
        </View>
      </View>
    ),
    { dismissible: false },
  );
}

/**
 * flex: 1 on button splits the row equally between the two, and alignSelf: 'stretch' on buttons
 * gives that row its full width, since card centres its children.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: 20,
    padding: 16,
    alignItems: 'center',
    marginHorizontal: 24,
  },
  warning: {
    backgroundColor: colors.dangerBackground,
    borderRadius: 40,
    width: 80,
    height: 80,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { fontSize: 22, fontWeight: '700', color: colors.black, marginBottom: 8 },
  text: { fontSize: 16, color: colors.grey600, textAlign: 'center' },
  buttons: { flexDirection: 'row', marginTop: 20, alignSelf: 'stretch' },
  button: { flex: 1, paddingVertical: 12, borderRadius: 10, alignItems: 'center', marginHorizontal: 6 },
  cancel: { backgroundColor: colors.grey200 },
  cancelText: { color: colors.black, fontWeight: '600' },
  delete: { backgroundColor: colors.danger },
  deleteText: { color: colors.white, fontWeight: '600' },
});
