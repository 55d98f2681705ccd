/*
 * Renders a controlled search field and passes each edit on to the caller. The text lives in the
 * row's own state and travels one way, from the input to `onChange`. A parent can therefore react
 * to the text but cannot set or clear it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { AppTextInput } from '@/core/ui/AppTextInput';
import { noFocusRing } from '@/core/ui/OutlinedField';

/** The "FAQS" tag with the search field laid over its right end. */
export function FaqSearchRow({ onChange }: { onChange: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <View style={styles.band}>
      <View style={styles.tag}>
        <AppText style={styles.tagText}>FAQS</AppText>
      </View>
      <View style={styles.field}>
        <MaterialIcons name="search" size={22} color={colors.grey} />
        <AppTextInput
          allowFontScaling={false}
          value={text}
          onChangeText={(next) => {
            // The input shows `text`, so this must be set for a typed character to stay visible.
            // The parent hears of each edit at once; any pause before filtering is the caller's
            // business.
            setText(next);
            onChange(next);
          }}
          placeholder="Search FAQS"
          placeholderTextColor={colors.grey}
          style={[styles.input, noFocusRing]}
          testID="faq-search"
        />
      </View>
    </View>
  );
}

/**
 * The tag spans 16 to 136 from the left; the field starts at 16 + 100 = 116 and, drawn later,
 * covers the tag's last 20.
 */
const styles = StyleSheet.create({
  band: { height: 70, justifyContent: 'center', paddingHorizontal: 16 },
  tag: {
    position: 'absolute',
    left: 16,
    width: 120,
    height: 48,
    borderRadius: 8,
    backgroundColor: colors.blue900,
    justifyContent: 'center',
    paddingLeft: 16,
  },
  tagText: { color: colors.white, fontWeight: '700', fontSize: 14 },
  field: {
    marginLeft: 100,
    height: 50,
    borderRadius: 8,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  input: { flex: 1, height: 50, fontSize: 15, color: colors.black, marginLeft: 6 },
});
