import {
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { dialogs } from '@/core/overlays/dialogs';
import { colors } from '@/core/theme/colors';
import { useSizer } from '@/core/theme/Sizer';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';

/** How a client draws the question; its texts and order are the same in both. */
export interface DeleteDialogLook {
  dialog: StyleProp<ViewStyle>;
  trashTint: string;
  cancel: StyleProp<ViewStyle>;
  confirm: StyleProp<ViewStyle>;
  confirmText: StyleProp<TextStyle>;
}

/** A look, or one read at each drawing for sizes that follow the screen. */
export type DeleteDialogLooks = DeleteDialogLook | (() => DeleteDialogLook);

/** The question before a pickup person is deleted. */
export function PickupDeleteDialog({
  looks,
  onCancel,
  onDelete,
}: {
  looks: DeleteDialogLooks;
  onCancel: () => void;
  onDelete: () => void;
}) {
  useSizer();
  const look = typeof looks === 'function' ? looks() : looks;
  return (
    <View style={look.dialog} testID="pickup-delete-dialog">
      <Image source={assetImage('trash_icon.png')} style={styles.trash} tintColor={look.trashTint} />
      <AppText style={styles.title}>Are you sure?</AppText>
      <AppText style={styles.text}>Do you really want to delete these pickup details?</AppText>
      <View style={styles.buttons}>
        <Pressable style={look.cancel} onPress={onCancel} accessibilityRole="button">
          <AppText style={styles.cancelText}>Cancel</AppText>
        </Pressable>
        <Pressable style={look.confirm} onPress={onDelete} accessibilityRole="button">
          <AppText style={look.confirmText}>Delete</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Asks before deleting: "Cancel" closes the question; "Delete" hands `remove` the close, which it calls once
 * the service agrees, so a refusal leaves the question open.
 */
export function askToDeletePickup(looks: DeleteDialogLooks, remove: (close: () => void) => void): void {
  const close = dialogs.open(() => (
    <PickupDeleteDialog looks={looks} onCancel={() => close()} onDelete={() => remove(close)} />
  ));
}

const styles = StyleSheet.create({
  trash: { width: 60, height: 60 },
  title: { fontSize: 18, fontWeight: '700', color: colors.black, marginTop: 10 },
  text: { fontSize: 14, color: colors.grey600, textAlign: 'center', marginVertical: 15 },
  buttons: { flexDirection: 'row', gap: 10 },
  cancelText: { color: colors.black, fontWeight: '600' },
});
