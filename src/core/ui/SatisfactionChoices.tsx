/*
 * Draws the two satisfaction answers as equally wide buttons and reports a press through onChoose.
 * It keeps no state of its own: the owner holds the chosen value and passes it back in, and only
 * then does a button change colour.
 */
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { colors } from '@/core/theme/colors';

import { AppText } from './AppText';

export type SatisfactionChoice = 'Satisfied' | 'Unsatisfied';

/**
 * The label serves as the shown text, the reported value, the React key and the end of the test
 * id, so changing one changes them all.
 */
const CHOICES: readonly (readonly [SatisfactionChoice, string])[] = [
  ['Satisfied', colors.green],
  ['Unsatisfied', colors.error],
];

/** The pair of feedback choice buttons side by side; the one picked last is coloured. */
export function SatisfactionChoices({
  chosen,
  onChoose,
  testIDPrefix,
  labelStyle,
}: {
  /**
   * Compared with the labels as plain text: null or a text that matches neither leaves both
   * buttons uncoloured.
   */
  chosen: string | null;
  onChoose: (choice: SatisfactionChoice) => void;
  /** Each button's test id is this prefix followed by its label. */
  testIDPrefix: string;
  /**
   * Applied before the text colour, so a colour given here is overridden.
   */
  labelStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.row}>
      {CHOICES.map(([label, chosenColor]) => {
        const selected = chosen === label;
        return (
          <Pressable
            key={label}
            onPress={() => onChoose(label)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            testID={`${testIDPrefix}${label}`}
            style={[styles.choice, { backgroundColor: selected ? chosenColor : colors.secondary20 }]}
          >
            <AppText style={[labelStyle, { color: selected ? colors.white : colors.black }]}>{label}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, alignSelf: 'stretch' },
  choice: { flex: 1, borderRadius: 10, paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
});
