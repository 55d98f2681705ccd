import { FlatList, type FlatListProps, StyleSheet } from 'react-native';

import { colors } from '@/core/theme/colors';

/** The white rounded card each record of a list stands on; pages add their own gap and shadow. */
export const recordCard = {
  backgroundColor: colors.white,
  borderRadius: 12,
  borderWidth: 1,
  borderColor: colors.grey300,
  marginBottom: 16,
  padding: 12,
  shadowColor: colors.black,
  elevation: 1,
} as const;

/** A list of record cards keyed by position, drawn ten at first and five at a time after. */
export function RecordCardList<T>(props: Omit<FlatListProps<T>, 'keyExtractor'>) {
  return (
    <FlatList
      keyExtractor={(_item, index) => String(index)}
      contentContainerStyle={styles.listContent}
      initialNumToRender={10}
      windowSize={5}
      maxToRenderPerBatch={5}
      {...props}
    />
  );
}

/** The room around a list of record cards. */
export const recordListContent = { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 100 } as const;

const styles = StyleSheet.create({ listContent: recordListContent });
