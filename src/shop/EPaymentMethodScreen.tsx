/*
 * Lets the user pick the default card, add a new one or go on to the order confirmation, with
 * strips of wallet and bank logos below. The cards live in the controller taken from registry: a
 * press on a row calls selectCard, which changes the default flags, and the rows observing them
 * redraw. The logo strips are for display and answer no press.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pushPage } from '@/core/navigation/navigatorKey';
import { ERoutes } from '@/core/navigation/routeNames';
import { registry } from '@/core/state/registry';
import { appText } from '@/core/theme/appTextStyles';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';

import { AddBar } from './AddBar';
import { dividers } from './dividers';
import { eElevatedButton } from './eElevatedButton';
import { EPaymentMethodScreenController } from './EPaymentMethodScreenController';
import { shopCardStyle } from './shopCardStyle';
import { ShopPage, widthShare } from './ShopPage';
import { useShopTheme, type ShopTheme } from './useShopTheme';

/**
 * An observer for each row, so a new choice redraws the rows whose flag changed and not the whole
 * page. Pressing the card ending 9067 clears the flag on 4821 and sets its own.
 */
const CardRow = observer(function CardRow(props: { controller: EPaymentMethodScreenController; index: number; theme: ShopTheme }) {
  // Read here and not passed in by the list, so that the row itself tracks the card's fields.
  const card = props.controller.cardList[props.index];
  // The radio role and checked state tell a screen reader what the check mark shows by sight. At
  // most one row is checked, since selectCard clears all the flags before it sets one.
  return (
    <Pressable
      onPress={() => props.controller.selectCard(props.index)}
      accessibilityRole="radio"
      accessibilityState={{ checked: card.default }}
      accessibilityLabel={`Card ending ${card.code}`}
      style={styles.cardRow}
      testID="saved-card"
    >
      <Image source={assetImage(card.icon)} style={styles.cardIcon} resizeMode="contain" />
      <AppText style={[appText('regularText16'), styles.grow, { color: props.theme.text }]}>
        {`*** *** *** ${card.code}`}
      </AppText>
      {card.default ? (
        <MaterialIcons name="check-circle" size={24} color={props.theme.colors.primary} testID="default-card-mark" />
      ) : null}
    </Pressable>
  );
});

/**
 * A plain function, not a component: its reading of cardList is tracked by the page that calls it.
 * Two cards get one divider between them.
 */
function cardListView(controller: EPaymentMethodScreenController, theme: ShopTheme) {
  return (
    <View style={[styles.cards, shopCardStyle(theme)]}>
      {controller.cardList.map((_, index) => (
        <View key={index}>
          {index > 0 ? dividers(15) : null}
          <CardRow controller={controller} index={index} theme={theme} />
        </View>
      ))}
    </View>
  );
}

/**
 * Keyed by position because a logo can appear twice: the wallet list holds the same four paths two
 * times over, so the paths would clash as keys.
 */
function logoStrip(list: string[], theme: ShopTheme, testID: string) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID={testID}>
      {list.map((logo, index) => (
        <View key={index} style={[styles.tile, index === 0 && styles.firstTile, shopCardStyle(theme)]} testID="logo-tile">
          <Image source={assetImage(logo)} style={styles.logo} resizeMode="contain" />
        </View>
      ))}
    </ScrollView>
  );
}

function heading(text: string, theme: ShopTheme) {
  return <AppText style={[appText('mediumText16'), styles.heading, { color: theme.text }]}>{text}</AppText>;
}

/** Saved cards with the default mark, the new-card form, wallet and bank logos, and the way on to the order. */
export const EPaymentMethodScreen = observer(function EPaymentMethodScreen() {
  const [controller] = useState(() => registry.find(EPaymentMethodScreenController));
  const theme = useShopTheme();
  // Continue sits in the page's bottom slot, outside the scrolling content. The strips are left
  // out of the padded views so that logos can scroll to the screen's edges.
  return (
    <ShopPage
      title="Payment Methods"
      testID="EPaymentMethodScreen"
      bottom={widthShare(80, eElevatedButton(null, () => pushPage(ERoutes.orderSuccess), 'Continue'))}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.padded}>
          {heading('Credit / Debit Card', theme)}
          {cardListView(controller, theme)}
          <View style={styles.gap} />
          <AddBar text="Add New Card" onPress={() => pushPage(ERoutes.addNewCard)} theme={theme} />
          {heading('Wallet', theme)}
        </View>
        {logoStrip(controller.walletList, theme, 'wallet-strip')}
        <View style={styles.padded}>{heading('Net Banking', theme)}</View>
        {logoStrip(controller.netBankingList, theme, 'bank-strip')}
      </ScrollView>
    </ShopPage>
  );
});

/**
 * The strip's 110 is the tile's 90 plus its margins of 10 above and below, so a change to one
 * needs the other. The first tile's left margin of 15 lines it up with the padded content.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: 15 },
  padded: { paddingHorizontal: 15 },
  heading: { marginTop: 15, marginBottom: 10 },
  cards: { padding: 15 },
  cardRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardIcon: { height: 30, width: 45 },
  grow: { flex: 1 },
  gap: { height: 15 },
  strip: { height: 110, flexGrow: 0 },
  tile: { width: 110, height: 90, marginVertical: 10, marginRight: 10, alignItems: 'center', justifyContent: 'center' },
  firstTile: { marginLeft: 15 },
  logo: { width: 80, height: 45 },
});
