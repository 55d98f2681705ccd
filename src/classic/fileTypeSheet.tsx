/*
 * Shows a sheet overlay with one button per choice and runs the action of the one pressed. Every
 * button, the added "CANCEL" included, closes the sheet first, so cancelling is just a choice
 * whose action does nothing.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { dialogs } from '@/core/overlays/dialogs';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';

/**
 * The label is also the row's React key, so it must differ from the other labels and from
 * "CANCEL".
 */
export interface FileTypeChoice {
  label: string;
  /** Runs once the sheet has closed. */
  onPress: () => void;
}

/** The sheet from which the kind of file to attach is chosen, with "CANCEL" last. */
export function openFileTypeSheet(choices: FileTypeChoice[]): void {
  const close = dialogs.open(
    () => (
      <View style={styles.sheet} testID="file-type-sheet">
        {[...choices, { label: 'CANCEL', onPress: () => undefined }].map((choice) => (
          <Pressable
            key={choice.label}
            accessibilityRole="button"
            onPress={() => {
              // Closing first means an action that opens another overlay does not find this sheet
              // still up.
              close();
              choice.onPress();
            }}
            style={styles.button}
          >
            <AppText style={styles.text}>{choice.label}</AppText>
          </Pressable>
        ))}
      </View>
    ),
    { kind: 'sheet' },
  );
}

const styles = StyleSheet.create({
  sheet: {
    height: 250,
    backgroundColor: colors.background,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 20,
    justifyContent: 'center',
    gap: 12,
  },
  button: {
    height: 46,
    borderRadius: 6,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  text: { color: colors.white, fontWeight: '600' },
});
