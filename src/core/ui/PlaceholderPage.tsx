/*
 * Draws nothing but the given name, centred on the page background, and puts that name in the test
 * id so one placeholder can be told from another.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';

import { AppText } from './AppText';

/** Stands where a page will be until it is built. */
export function PlaceholderPage({ name }: { name: string }) {
  return (
    <View style={styles.page} testID={`placeholder-${name}`}>
      <AppText style={styles.name}>{name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  name: { fontSize: 18, color: colors.primary },
});
