import { type ReactNode, useCallback, useRef, useState } from 'react';
import { FlatList, type FlatListProps, RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/core/theme/colors';

export interface PullToRefreshProps {
  /** Runs on a pull at the top; the indicator shows until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export type PullToRefreshListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> & {
  onRefresh: () => Promise<unknown>;
};

/** The refreshing flag and a refresh that runs one pull at a time. */
function usePullRefresh(onRefresh: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const refresh = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        busy.current = false;
        setRefreshing(false);
      });
  }, [onRefresh]);
  return { refreshing, refresh };
}

/** A scrolling column that refreshes when pulled down at the top. */
export function PullToRefresh({ onRefresh, children, ...scroll }: PullToRefreshProps) {
  const { refreshing, refresh } = usePullRefresh(onRefresh);
  return (
    <ScrollView
      {...scroll}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.primary]} />
      }
    >
      {children}
    </ScrollView>
  );
}

/** A virtualised list that refreshes when pulled down at the top. */
export function PullToRefreshList<T>({ onRefresh, ...list }: PullToRefreshListProps<T>) {
  const { refreshing, refresh } = usePullRefresh(onRefresh);
  return (
    <FlatList
      {...list}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[colors.primary]} />}
    />
  );
}
