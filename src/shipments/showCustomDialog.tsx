/*
 * Opens a card in the shared dialog layer, with the reason as its title above a description that
 * scrolls when long. The cross uses the `close` handed to the builder, while the function that
 * `dialogs.open` returns goes back to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { dialogs } from '@/core/overlays/dialogs';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';

/** The running-late reason and its description; the corner cross or a tap outside closes it. */
export function showCustomDialog(reason: string, description: string): () => void {
  return dialogs.open((close) => (
    <View style={styles.frame} testID="running-late-dialog">
      <View style={styles.card}>
        <AppText style={styles.title}>{reason}</AppText>
        <View style={styles.divider} />
        <ScrollView style={styles.scroll}>
          <AppText style={styles.description}>{description}</AppText>
        </ScrollView>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" style={styles.close} onPress={close}>
        <MaterialIcons name="close" size={16} color={colors.white} />
      </Pressable>
    </View>
  ));
}

/**
 * The frame's padding of 12 at the top and right leaves room for the 26 wide cross, whose middle
 * so lies almost on the card's corner. The card's limit follows from the frame's: 400 − 12 = 388.
 * With `flexGrow: 0` a short description keeps the card small.
 */
const styles = StyleSheet.create({
  frame: { width: 300, maxHeight: 400, paddingTop: 12, paddingRight: 12 },
  card: {
    backgroundColor: colors.white,
    borderRadius: 15,
    padding: 16,
    elevation: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 10,
    maxHeight: 388,
  },
  title: { fontSize: 20, fontWeight: '700', color: colors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.grey, marginVertical: 10 },
  scroll: { flexGrow: 0 },
  description: { fontSize: 14, textAlign: 'left', color: colors.black },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: colors.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
