import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { LoadStatus } from '@/core/state/loadStatus';
import { colors } from '@/core/theme/colors';

import { ListLoadError } from './ListLoadError';

/**
 * What a list or detail page shows in place of its rows or record: a spinner while the first load runs, the
 * failure with "Try again" when it failed, and the page's own empty text only once the answer said "none".
 */
export const LoadPlaceholder = observer(function LoadPlaceholder({
  status,
  onRetry,
  empty = null,
  message,
  testID,
}: {
  /** A `LoadStatus`, or a list's own flags of the same names. */
  status: Pick<LoadStatus, 'isLoading' | 'failed'>;
  onRetry: () => void;
  empty?: ReactNode;
  message?: string;
  testID?: string;
}) {
  if (status.isLoading)
    return (
      <View style={styles.loading} testID="list-loading">
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  if (status.failed) return <ListLoadError message={message} onRetry={onRetry} testID={testID} />;
  return <>{empty}</>;
});

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
