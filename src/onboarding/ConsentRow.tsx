import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';

/** What differs between the two account forms' rows; the texts and the box are the same. */
export interface ConsentLook {
  row: ViewStyle;
  link: TextStyle;
  /** The box's colour while unticked. */
  uncheckedColor: string;
  /** The newer form also ticks the box from a tap on "I agree to …"; the classic one only from the box. */
  leadInToggles: boolean;
}

/** A tick box and the "I agree to …" line with its link, as both account forms show them. */
export function ConsentRow({
  look,
  checked,
  onToggle,
  link,
  onLink,
  testID,
}: {
  look: ConsentLook;
  checked: boolean;
  onToggle: () => void;
  link: string;
  onLink: () => void;
  testID: string;
}) {
  return (
    <View style={look.row}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityState={{ checked }}
        aria-checked={checked}
        accessibilityLabel={`I agree to ${link}`}
        testID={testID}
        hitSlop={6}
      >
        <MaterialIcons
          name={checked ? 'check-box' : 'check-box-outline-blank'}
          size={22}
          color={checked ? colors.primary : look.uncheckedColor}
        />
      </Pressable>
      <AppText style={styles.text}>
        {look.leadInToggles ? (
          <AppText onPress={onToggle}>I agree to Delvaro Limited&apos;s </AppText>
        ) : (
          <>I agree to Delvaro Limited&apos;s </>
        )}
        <AppText onPress={onLink} style={look.link} accessibilityRole="link">
          {link}
        </AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  text: { flex: 1, marginLeft: 6, color: colors.black, fontSize: 14 },
});
