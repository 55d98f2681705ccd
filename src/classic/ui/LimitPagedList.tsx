import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { JsonMap } from '@/core/models/jsonFields';
import { LoadPlaceholder } from '@/core/ui/LoadPlaceholder';

import type { LimitPaging } from './LimitPaging';

const Gap = () => <View style={styles.gap} />;

/**
 * A classic list fetched from its start: a spinner while the first answer is on its way, the error with "Try
 * again" when it failed, the page's own empty view, else the cards ten apart, ten more at the end.
 */
export const LimitPagedList = observer(function LimitPagedList({
  paging,
  items,
  renderCard,
  empty,
  testID,
}: {
  paging: LimitPaging;
  items: JsonMap[];
  renderCard: (item: JsonMap, index: number) => ReactElement;
  empty: ReactNode;
  testID: string;
}) {
  if (items.length === 0)
    return (
      <LoadPlaceholder
        status={{ isLoading: paging.isListLoading, failed: paging.failed }}
        onRetry={() => void paging.retry()}
        empty={empty}
      />
    );
  return (
    <FlatList
      data={items}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => renderCard(item, index)}
      ItemSeparatorComponent={Gap}
      onEndReached={() => void paging.atEnd()}
      onEndReachedThreshold={0.01}
      initialNumToRender={10}
      windowSize={5}
      maxToRenderPerBatch={5}
      testID={testID}
    />
  );
});

const styles = StyleSheet.create({
  gap: { height: 10 },
});
