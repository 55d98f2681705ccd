import {
  Image,
  Pressable,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { colors } from '@/core/theme/colors';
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

/** The question before a pickup person is deleted. */
export function PickupDeleteDialog({
  look,
  onCancel,
  onDelete,
}: {
  look: DeleteDialogLook;
  onCancel: () => void;
  onDelete: () => void;
}) {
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

const styles = StyleSheet.create({
  trash: { width: 60, height: 60 },
  title: { fontSize: 18, fontWeight: '700', color: colors.black, marginTop: 10 },
  text: { fontSize: 14, color: colors.grey600, textAlign: 'center', marginVertical: 15 },
  buttons: { flexDirection: 'row', gap: 10 },
  cancelText: { color: colors.black, fontWeight: '600' },
});
