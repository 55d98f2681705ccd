/*
 * Lists the controller's notices in a scrolling page, each as a round picture beside a title and a
 * date. The rows follow the order of the array, and nothing here changes it or answers a press.
 */
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { registry } from '@/core/state/registry';
import { appText } from '@/core/theme/appTextStyles';
import { AppText } from '@/core/ui/AppText';

import { dividers } from './dividers';
import { ENotificationScreenController } from './ENotificationScreenController';
import { ShopPage } from './ShopPage';
import { useShopTheme } from './useShopTheme';

/** The shop's sample notices, for reading only. */
export const ENotificationScreen = observer(function ENotificationScreen() {
  // Kept in state so each render uses the same instance. Its list is a plain field, not a MobX
  // observable, so replacing it would not redraw the page.
  const [controller] = useState(() => registry.find(ENotificationScreenController));
  const theme = useShopTheme();
  // A divider goes before each row but the first: three notices get two, and an empty list leaves
  // just the gap.
  return (
    <ShopPage title="Notification" testID="ENotificationScreen">
      <ScrollView contentContainerStyle={styles.scroll}>
        {controller.notifications.map((notice, index) => (
          <Fragment key={index}>
            {index > 0 ? dividers(0) : null}
            <View style={styles.row} testID="shop-notification">
              <Image source={{ uri: notice.image }} style={styles.avatar} contentFit="cover" />
              <View style={styles.texts}>
                <AppText style={[appText('lightText14'), { color: theme.text }]}>{notice.title}</AppText>
                <AppText style={[appText('lightText12'), { color: theme.tertiary }]}>{notice.date}</AppText>
              </View>
            </View>
          </Fragment>
        ))}
        <View style={styles.gap} />
      </ScrollView>
    </ShopPage>
  );
});

/**
 * The radius of 20 is half the picture's 40, which makes it a circle.
 */
const styles = StyleSheet.create({
  scroll: {},
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 16 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  texts: { flex: 1, gap: 2 },
  gap: { height: 15 },
});
