/*
 * Gives the browser a pull to refresh for a scrolling column and for a list, with the same props
 * as the native components. Both pass a ref to one hook, which listens for drags on the DOM node
 * behind it and returns how far the indicator is open. The indicator is part of the scrolled
 * content, so it pushes the rows down as it grows.
 */
import { type RefObject, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/core/theme/colors';

import type { PullToRefreshListProps, PullToRefreshProps } from './PullToRefresh';

export type { PullToRefreshListProps, PullToRefreshProps } from './PullToRefresh';

// How far a drag must pull past the top before letting go refreshes.
const THRESHOLD = 60;
/**
 * Caps only what is drawn; the distance compared with the threshold keeps growing.
 */
const MAX_PULL = 100;

/**
 * Browsers draw no refresh control: a drag down (touch or mouse) while the column is at its top, let go
 * past the threshold, runs the same `onRefresh`.
 */
function usePullDrag(scrollRef: RefObject<unknown>, onRefresh: () => Promise<unknown>) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Lets the listeners call the newest `onRefresh` without being taken off and added again, which
  // would lose a drag in progress, when a parent passes a new function on each render.
  const refreshRef = useRef(onRefresh);
  useEffect(() => {
    refreshRef.current = onRefresh;
  }, [onRefresh]);

  useEffect(() => {
    const node = (
      scrollRef.current as unknown as { getScrollableNode?: () => HTMLElement } | null
    )?.getScrollableNode?.();
    if (!node) return;
    // Null means no drag is running, and `move` and `end` then do nothing.
    let startY: number | null = null;
    let distance = 0;
    // A plain variable, because the handlers are created once per effect and would see only an old
    // value of the `refreshing` state.
    let busy = false;

    const begin = (y: number) => {
      // A drag that begins further down is ordinary scrolling, and a second pull has to wait for
      // the running refresh.
      if (busy || node.scrollTop > 0) return;
      startY = y;
      distance = 0;
    };
    const move = (y: number) => {
      if (startY === null) return;
      // Dragging above the starting point counts as zero, so moving back up before letting go
      // cancels the pull.
      distance = Math.max(0, y - startY);
      setPull(Math.min(distance, MAX_PULL));
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setPull(0);
      // Letting go after 45 pixels only closes the indicator; after 75 it refreshes.
      if (distance < THRESHOLD) return;
      busy = true;
      setRefreshing(true);
      // Calling `onRefresh` inside `then` turns a synchronous throw into a rejection as well, so
      // `busy` is cleared either way.
      void Promise.resolve()
        .then(() => refreshRef.current())
        .catch(() => undefined)
        .finally(() => {
          busy = false;
          setRefreshing(false);
        });
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0]?.clientY ?? 0);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0]?.clientY ?? 0);
    const onMouseDown = (e: MouseEvent) => begin(e.clientY);
    const onMouseMove = (e: MouseEvent) => move(e.clientY);
    // Passive, as the handlers never prevent the default and the browser need not hold back
    // scrolling for them.
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    // Move and release are heard on the window, so a mouse drag that leaves the column still goes
    // on and still ends.
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [scrollRef]);
  // A running refresh holds the indicator at the threshold, drawn 60 / 1.5 = 40 high; a full pull
  // of 100 draws about 67.
  return { shown: refreshing ? THRESHOLD : pull, refreshing };
}

/** The drag indicator above the content; `shown` is how far it is pulled open. */
function PullIndicator({ shown, refreshing }: { shown: number; refreshing: boolean }) {
  return (
    <View style={[styles.indicator, { height: shown / 1.5 }]} testID={refreshing ? 'pull-refreshing' : undefined}>
      {shown > 0 ? <ActivityIndicator color={colors.primary} animating={shown >= THRESHOLD} /> : null}
    </View>
  );
}

export function PullToRefresh({ onRefresh, children, ...scroll }: PullToRefreshProps) {
  const scrollRef = useRef<ScrollView>(null);
  const { shown, refreshing } = usePullDrag(scrollRef, onRefresh);
  return (
    <ScrollView ref={scrollRef} {...scroll}>
      <PullIndicator shown={shown} refreshing={refreshing} />
      {children}
    </ScrollView>
  );
}

/** The list twin: the indicator goes above the list's own header. */
export function PullToRefreshList<T>({ onRefresh, ListHeaderComponent, ...list }: PullToRefreshListProps<T>) {
  const listRef = useRef<FlatList<T>>(null);
  const { shown, refreshing } = usePullDrag(listRef, onRefresh);
  // The header prop may be a component or a ready element. A component has to be turned into an
  // element here, since it is now placed inside the wrapper by hand.
  const header =
    typeof ListHeaderComponent === 'function' ? <ListHeaderComponent /> : (ListHeaderComponent ?? null);
  return (
    <FlatList
      ref={listRef}
      {...list}
      ListHeaderComponent={
        <View>
          <PullIndicator shown={shown} refreshing={refreshing} />
          {header}
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
