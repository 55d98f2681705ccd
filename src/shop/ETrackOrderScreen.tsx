/*
 * Draws the order tracking page as three stacked cards in a scroll view, inside the common shop
 * frame, with one button fixed under them. The component takes the theme once per render and
 * passes it down to plain functions that return elements; they are called, not mounted as
 * components, so they keep no state of their own. The texts are literals or come from the sample
 * addresses, so no order is loaded or passed in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { appText } from '@/core/theme/appTextStyles';
import { AppText } from '@/core/ui/AppText';

import { eElevatedButton } from './eElevatedButton';
import { continueShopping } from './continueShopping';
import { shopCardStyle } from './shopCardStyle';
import { shopColors } from './shopColors';
import { ShopPage, widthShare } from './ShopPage';
import { sampleAddresses } from './shopSampleData';
import { useShopTheme, type ShopTheme } from './useShopTheme';

/**
 * Shares the id "track-card" with the other two cards; the buying-flow test counts three of them
 * and reads the first one's fill.
 */
function deliveryStatus(theme: ShopTheme) {
  return (
    <View style={[styles.card, shopCardStyle(theme)]} testID="track-card">
      <AppText style={[appText('regularText16'), { color: theme.text }]}>Delivery expected on Sat, 19</AppText>
      <AppText style={[appText('regularText14'), { color: theme.colors.primary }]}>Order ID: OD110589307</AppText>
    </View>
  );
}

/**
 * A card without children would shrink to its padding, so the `empty` style gives it a minimum
 * height of 80.
 */
function trackView(theme: ShopTheme) {
  return <View style={[styles.card, styles.empty, shopCardStyle(theme)]} testID="track-card" />;
}

/**
 * The text button's handler does nothing, so a tap on it leaves the address as it is.
 */
function addressView(theme: ShopTheme) {
  // The title is read from the first entry without a check, so the sample list must hold at least
  // one address.
  const home = sampleAddresses()[0];
  return (
    <View style={[styles.card, shopCardStyle(theme)]} testID="track-card">
      <AppText style={[appText('regularText16'), { color: theme.text }]}>{home.title}</AppText>
      {[home.address1, home.address2, home.country].map((line, i) => (
        <AppText key={i} style={[appText('lightText14'), { color: shopColors.subHeading }]}>
          {line}
        </AppText>
      ))}
      <View style={styles.row}>
        <Pressable onPress={() => undefined} accessibilityRole="button" style={styles.textButton}>
          <AppText style={[appText('regularText14'), { color: theme.colors.primary }]}>Default delivery address</AppText>
        </Pressable>
        <MaterialIcons name="check-circle" size={22} color={theme.colors.primary} />
      </View>
    </View>
  );
}

/**
 * The order of the calls is the order on the screen.
 */
function bodyView(theme: ShopTheme) {
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      {deliveryStatus(theme)}
      {trackView(theme)}
      {addressView(theme)}
    </ScrollView>
  );
}

/** The fixed tracking texts of the order just placed, and the way back to the shop. */
export const ETrackOrderScreen = observer(function ETrackOrderScreen() {
  // Taken inside the observer and handed down, so all three cards are drawn from the same theme.
  const theme = useShopTheme();
  return (
    <ShopPage
      title="Track Order"
      testID="ETrackOrderScreen"
      bottom={widthShare(80, eElevatedButton(null, continueShopping, 'Continue Shopping'))}
    >
      {bodyView(theme)}
    </ShopPage>
  );
});

/**
 * `gap` spaces the cards in the scroll view, and the lines within a card, without margins on the
 * children.
 */
const styles = StyleSheet.create({
  scroll: { padding: 15, gap: 15 },
  card: { padding: 15, gap: 4 },
  empty: { minHeight: 80 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  textButton: { paddingVertical: 8 },
});
