import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { dividers } from './dividers';
import { EAppBar } from './EAppBar';
import { useShopTheme } from './useShopTheme';

/**
 * The frame of a shop page: the app bar, a line under it, the page's content and, fixed at the bottom,
 * its buttons.
 */
export const ShopPage = observer(function ShopPage(props: {
  title?: string;
  showBack?: boolean;
  children: ReactNode;
  bottom?: ReactNode;
  testID?: string;
}) {
  const theme = useShopTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]} testID={props.testID}>
      {props.title !== undefined ? <EAppBar title={props.title} showBack={props.showBack} /> : null}
      {props.title !== undefined ? dividers(0) : null}
      <View style={styles.body}>{props.children}</View>
      {props.bottom ? <View style={styles.bottom}>{props.bottom}</View> : null}
    </SafeAreaView>
  );
});

/** A fixed bottom button at the given share of the screen width. */
export function widthShare(share: number, child: ReactNode) {
  return <View style={{ width: `${share}%`, alignSelf: 'center' }}>{child}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  bottom: { paddingVertical: 12, alignItems: 'stretch' },
});
