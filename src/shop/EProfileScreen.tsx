/*
 * Draws the shop's profile tab: a coloured header with the sample customer, then a card of menu
 * rows. The rows are label and handler pairs from menuRows, drawn in array order, and the screen
 * keeps no state of its own. Taps that do something go to EProfileScreenController, which leaves
 * by navigation: account info is pushed on top, while logging out and switching apps replace the
 * stack.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appText } from '@/core/theme/appTextStyles';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';

import { dividers } from './dividers';
import { EProfileScreenController } from './EProfileScreenController';
import { shopCardStyle } from './shopCardStyle';
import { shopImage } from './shopSampleData';
import { useShopTheme, type ShopTheme } from './useShopTheme';
import { useTabController } from './useTabController';

/**
 * Built once at module load and exported, so other screens can show the same customer. The avatar
 * is the string from shopImage, used directly as the image's uri.
 */
export const sampleCustomer = {
  name: 'Elena Marwick',
  email: 'elena.marwick@example.com',
  avatar: shopImage('avatar.png'),
};

const nothing = () => undefined;

/**
 * Array order is display order, and the label serves as the React key, so two rows must not share
 * one. The arrow wrappers matter: logoutPressed reads this.storage and would lose its object if
 * passed as a bare method. The void drops its promise to fit the handler type.
 */
function menuRows(controller: EProfileScreenController): [string, () => void][] {
  return [
    ['Account info', () => controller.accountInfo()],
    ['Cupons', nothing],
    ['Settings', nothing],
    ['Share App', nothing],
    ['Help Ceter', nothing],
    ['Log out', () => void controller.logoutPressed()],
  ];
}

/**
 * The primary colour sits on the outer view so that it also fills the area behind the status bar,
 * while SafeAreaView pads only the top edge. The empty 50-unit box on the left balances the
 * 50-unit switch button on the right, which keeps the avatar centred. The add button is positioned
 * against the view that wraps the avatar ring.
 */
function header(controller: EProfileScreenController, theme: ShopTheme) {
  return (
    <View style={{ backgroundColor: theme.colors.primary }}>
      <SafeAreaView edges={['top']} style={styles.header}>
        <View style={styles.gap20} />
        <View style={styles.headRow}>
          <View style={styles.side} />
          <View>
            <View style={styles.avatarRing}>
              <Image source={{ uri: sampleCustomer.avatar }} style={styles.avatar} contentFit="cover" />
            </View>
            <Pressable
              onPress={nothing}
              accessibilityRole="button"
              accessibilityLabel="Change photo"
              style={styles.add}
            >
              <MaterialIcons name="add" size={20} color={theme.colors.primary} />
            </Pressable>
          </View>
          <Pressable
            onPress={() => controller.changeApp()}
            accessibilityRole="button"
            accessibilityLabel="Switch to courier app"
            style={styles.side}
            testID="switch-app"
          >
            <MaterialIcons name="autorenew" size={26} color={theme.colors.background} />
          </Pressable>
        </View>
        <View style={styles.gap15} />
        <AppText style={[appText('regularText16'), styles.white]}>{sampleCustomer.name}</AppText>
        <View style={styles.gap5} />
        <AppText style={[appText('regularText14'), styles.white]}>{sampleCustomer.email}</AppText>
        <View style={styles.gap15} />
      </SafeAreaView>
    </View>
  );
}

/** The sample customer, the account menu, "Log out" and the switch back to the courier client. */
export const EProfileScreen = observer(function EProfileScreen() {
  const controller = useTabController(EProfileScreenController);
  const theme = useShopTheme();
  const rows = menuRows(controller);
  // Each divider is drawn before its row, except for the first, so the six rows get five dividers
  // and none at the card's edges.
  return (
    <ScrollView style={{ backgroundColor: theme.colors.background }} testID="EProfileScreen">
      {header(controller, theme)}
      <View style={styles.gap20} />
      <View style={[styles.menu, shopCardStyle(theme)]}>
        {rows.map(([label, onTap], index) => (
          <Fragment key={label}>
            {index > 0 ? dividers(0) : null}
            <Pressable onPress={onTap} accessibilityRole="button" style={styles.row} testID="profile-row">
              <AppText style={[appText('regularText14'), styles.grow, { color: theme.text }]}>
                {label}
              </AppText>
              <MaterialIcons name="arrow-forward-ios" size={18} color={theme.text} />
            </Pressable>
          </Fragment>
        ))}
      </View>
    </ScrollView>
  );
});

/**
 * The avatar fills what the ring leaves: 100 minus a border of 2 and a padding of 3 on both sides
 * gives 90. Its radius of 50 is more than half of that, so the picture stays a circle.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  headRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
  side: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  avatarRing: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 2,
    borderColor: colors.white,
    padding: 3,
  },
  avatar: { width: '100%', height: '100%', borderRadius: 50 },
  add: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: { color: colors.white },
  menu: { margin: 15 },
  row: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  grow: { flex: 1 },
  gap5: { height: 5 },
  gap15: { height: 15 },
  gap20: { height: 20 },
});
