/*
 * Shows a sheet with one button per given source and a cancel button under them.
 * openAttachmentSourceSheet hands a builder to dialogs.open and keeps the closing function it
 * returns; the press handlers inside the builder use it to take the sheet down. Nothing is
 * returned to the caller: the outcome is the chosen source's onPress, or no call at all on cancel.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { dialogs } from '@/core/overlays/dialogs';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';

export interface AttachmentSource {
  /**
   * Also the button's React key, so two sources in one sheet need different labels.
   */
  label: string;
  /** Runs after the sheet has closed. */
  onPress: () => void;
}

function SheetButton({ label, onPress, dark }: { label: string; onPress: () => void; dark?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.button, dark ? styles.cancel : styles.choice]}
    >
      <AppText style={dark ? styles.cancelText : styles.choiceText}>{label}</AppText>
    </Pressable>
  );
}

/** The small sheet from which a file to attach is chosen; each choice closes it before its picker opens. */
export function openAttachmentSourceSheet(sources: AttachmentSource[], height = 250): void {
  // close gets its value only when open returns, so the builder may use it in press handlers but
  // must not call it while drawing.
  const close = dialogs.open(
    () => (
      <View style={[styles.sheet, { height }]} testID="attachment-source-sheet">
        {sources.map((source) => (
          <SheetButton
            key={source.label}
            label={source.label}
            onPress={() => {
              close();
              source.onPress();
            }}
          />
        ))}
        <SheetButton label="CANCEL" dark onPress={() => close()} />
      </View>
    ),
    { kind: 'sheet' },
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.background,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 20,
    justifyContent: 'center',
    gap: 10,
  },
  button: {
    height: 45,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  choice: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.black },
  cancel: { backgroundColor: colors.black },
  choiceText: { color: colors.black, fontWeight: '600' },
  cancelText: { color: colors.white, fontWeight: '600' },
});
