/*
 * Takes a code as typed text and hands it to the page. The field's text lives in local state, and
 * Enter and the button share one function that passes it to `onCode` only while `active` is on.
 * The text is not cleared afterwards, so a second Enter sends the same code again.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { AppTextInput } from '@/core/ui/AppTextInput';

export interface QrScannerViewProps {
  active: boolean;
  /**
   * Null is never sent from here: an untouched field is handed over as an empty string, and typed
   * spaces are kept.
   */
  onCode: (text: string | null) => void;
}

// A browser has no scanning camera here: the code is typed and handed to the same handler.
export function QrScannerView({ active, onCode }: QrScannerViewProps) {
  const [text, setText] = useState('');
  // Enter in the field scans as the button does.
  const scan = () => active && onCode(text);
  // Pausing disables the button but not the field, so the check in `scan` is what stops Enter.
  return (
    <View style={styles.box}>
      <AppTextInput
        value={text}
        onChangeText={setText}
        placeholder="QR code text"
        placeholderTextColor={colors.scanPlaceholder}
        autoCapitalize="none"
        autoCorrect={false}
        style={styles.field}
        accessibilityLabel="QR code text"
        testID="qr-code-field"
        returnKeyType="go"
        onSubmitEditing={scan}
      />
      <Pressable
        onPress={scan}
        accessibilityRole="button"
        disabled={!active}
        style={styles.button}
        testID="qr-code-scan"
      >
        <AppText style={styles.label}>Scan</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    backgroundColor: colors.white,
  },
  field: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: colors.scanInputBorder,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 16,
    color: colors.primary,
    backgroundColor: colors.white,
  },
  button: { backgroundColor: colors.brandBlue, borderRadius: 15, paddingHorizontal: 28, paddingVertical: 10 },
  label: { color: colors.white, fontSize: 15 },
});
