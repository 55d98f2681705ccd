/*
 * Confirms an order with a picture, two texts and two buttons. The first button pushes the
 * tracking route; the second runs continueShopping. The page has no controller or state of its own
 * and takes just its colours from the theme.
 */
import { observer } from 'mobx-react-lite';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushPage } from '@/core/navigation/navigatorKey';
import { ERoutes } from '@/core/navigation/routeNames';
import { appText } from '@/core/theme/appTextStyles';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';

import { continueShopping } from './continueShopping';
import { eElevatedButton } from './eElevatedButton';
import { eOutlinedButton } from './eOutlinedButton';
import { widthShare } from './ShopPage';
import { useShopTheme } from './useShopTheme';

/** The order confirmation: on to tracking, or back to the shop. */
export const EOrderSuccessScreen = observer(function EOrderSuccessScreen() {
  const theme = useShopTheme();
  // The push is wrapped in a function so that it runs on a press and not during render;
  // continueShopping is handed over as it is for the same reason.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.background }]} testID="EOrderSuccessScreen">
      <ScrollView contentContainerStyle={styles.column}>
        <Image source={assetImage('assets/images/order_booked.jpeg')} style={styles.picture} resizeMode="contain" />
        <AppText style={[appText('mediumText22'), styles.center, { color: theme.text }]}>
          Your order hase been successful
        </AppText>
        <AppText style={[appText('lightText14'), styles.center, { color: theme.text }]}>
          {'Thank you for the order you have made, you can see the update in notification '}
        </AppText>
        <View style={styles.gap} />
        {widthShare(80, eElevatedButton(null, () => pushPage(ERoutes.trackOrder), 'Track Order'))}
        <View style={[styles.outlined]}>{eOutlinedButton(continueShopping)}</View>
      </ScrollView>
    </SafeAreaView>
  );
});

/**
 * With flexGrow the column fills at least the height of the scroll view, so a short page is
 * centred, while a taller one can still scroll. A fixed flex would hold it to the view's height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', padding: 15, gap: 12 },
  picture: { height: 300, width: '100%' },
  center: { textAlign: 'center' },
  gap: { height: 8 },
  outlined: { width: '60%', alignSelf: 'center', alignItems: 'center' },
});
