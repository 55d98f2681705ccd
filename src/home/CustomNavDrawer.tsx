/*
 * Draws the side menu of the home screen and carries out its taps. The drawer holds the selected
 * row itself and takes the user and the overdue count as a snapshot at its first render, while
 * `Balances` observes the controller and follows it live. Menu rows are built from `Entry` records
 * by one helper, which wraps some of them in a tour step. A tap comes back to a single handler
 * that either pushes a page or starts the logout confirmation, closing the drawer in both cases.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { NavigationController } from '@/core/navigation/NavigationController';
import type { PlainShellPage } from '@/core/navigation/routeNames';
import { type PageHandle, usePageHandle } from '@/core/overlays/PageHandle';
import { registry } from '@/core/state/registry';
import { h, sp, useSizer, w } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { LinearGradient } from '@/core/ui/LinearGradient';
import { assetImage } from '@/core/ui/assetImage';
import { networkImage } from '@/core/ui/networkImage';
import type { JsonMap } from '@/core/models/jsonFields';

import { badgeCounters } from './badgeCounters';
import { HomeScreenController } from './HomeScreenController';
import { scaffoldKey } from './scaffoldKey';
import { logoutPopup } from './logoutPopup';
import { TourStep } from './TourStep';
import { anyText } from '@/core/models/values';

/**
 * Shared by the selected row's background and the wallet icon's tint.
 */
const HIGHLIGHT = colors.highlightBlue;

/**
 * `index` is the row's identity, not its position: selection, the React key, the test id, the tour
 * lookup and the badge all go by it. It must be unique, but gaps are fine. An entry without `page`
 * pushes nothing when tapped.
 */
interface Entry {
  index: number;
  label: string;
  icon: string;
  page?: PlainShellPage;
}

/**
 * The array order is the order on screen. Renumbering an entry also means changing `TOUR_STEPS`
 * and the check for index 3 that hands out the overdue badge.
 */
const MENU: Entry[] = [
  { index: 0, label: 'Dashboard', icon: 'new_home.png' },
  { index: 1, label: 'Shipping Calculator', icon: 'new_calcultor.png', page: 'sipping_calculator' },
  { index: 2, label: 'Upload File', icon: 'new_invoice_upload.png', page: 'upload_file' },
  { index: 3, label: 'Overdue Packages', icon: 'total_due.png', page: 'overdue' },
  { index: 4, label: 'Missing Package Log', icon: 'box_uncheck.png', page: 'missing_package_list' },
];
/**
 * Kept out of `MENU` because it is drawn in the foot, below the scrolling part, where it stays
 * visible however far the menu is scrolled.
 */
const SUPPORT_CHAT: Entry = { index: 6, label: 'Support Chat', icon: 'new_faq.png', page: 'chat_web_view' };
/**
 * Has no page; the tap handler recognises it by its index and asks for confirmation instead.
 */
const LOGOUT: Entry = { index: 8, label: 'Logout', icon: 'new_logout.png' };
// Menu entries that are tour steps: Shipping Calculator and Support Chat.
const TOUR_STEPS: Record<number, number> = { 1: 8, 6: 9 };

/** The Bucks line: the amount, and the expiry unless there is nothing to expire. */
export function bucksLines(walletData: JsonMap): { amount: string; expiry: string } {
  // Works on text, so the number 320 and the string `' 320 '` both give `'320'`. A missing or
  // blank balance becomes `'0'`, which also hides the expiry below.
  const amount = anyText(walletData.bucks_balance).trim() || '0';
  // An empty string tells `Balances` to leave the line out altogether.
  return { amount, expiry: amount === '0' ? '' : 'Expires:' + anyText(walletData.quorvi_bucks_expire_date) };
}

/**
 * A separate observer because `CustomNavDrawer` is not one: `walletData` and `eWalletBalance` have
 * to be read in this render for a change to redraw them. Moved into the parent's body, the amounts
 * would stay as they were until something else redrew the drawer.
 */
const Balances = observer(function Balances(props: {
  controller: HomeScreenController;
  context: PageHandle;
}) {
  const { controller } = props;
  const bucks = bucksLines(controller.walletData);
  return (
    <View style={styles.balances}>
      <View style={[styles.balanceBox, styles.wallet, { width: w(30) }]} testID="ewallet-box">
        <Image source={assetImage('new_wallet.png')} style={styles.balanceIcon} tintColor={HIGHLIGHT} />
        <AppText style={[styles.caption, { fontSize: sp(11) }]}>E-Wallet Balance</AppText>
        <AppText style={[styles.amount, { fontSize: sp(13) }]}>
          <AppText style={styles.red}>${anyText(controller.eWalletBalance)}</AppText> JMD
        </AppText>
      </View>
      <TourStep step={0} context={props.context} style={styles.bucksStep}>
        <LinearGradient
          colors={[colors.walletGradientStart, colors.walletGradientEnd]}
          style={[styles.balanceBox, { width: w(30) }]}
          testID="bucks-box"
        >
          <Image
            source={assetImage('usd_circle.png')}
            style={styles.balanceIcon}
            tintColor={colors.walletCoin}
          />
          <AppText style={[styles.caption, { fontSize: sp(11) }]}>Quorvi Bucks</AppText>
          <AppText style={[styles.amount, { fontSize: sp(13) }]}>
            <AppText style={styles.red}>${bucks.amount}</AppText> JMD
          </AppText>
          {bucks.expiry ? (
            <AppText style={[styles.expiry, { fontSize: sp(10) }]}>{bucks.expiry}</AppText>
          ) : null}
        </LinearGradient>
      </TourStep>
    </View>
  );
});

/**
 * Keeps no state: the parent decides which row is selected and gets the whole entry back on a tap.
 * A badge that is undefined or 0 draws nothing, so a row without a count and a count of zero look
 * alike.
 */
function DrawerItem(props: {
  entry: Entry;
  selected: boolean;
  onTap: (entry: Entry) => void;
  badge?: number;
}) {
  const { entry, selected, badge } = props;
  // One colour for both icon and label, white against the highlighted background when selected.
  const tint = selected ? colors.white : colors.blueGrey;
  return (
    <Pressable
      onPress={() => props.onTap(entry)}
      style={[styles.item, selected && styles.itemSelected]}
      accessibilityRole="menuitem"
      accessibilityState={{ selected }}
      testID={`drawer-item-${entry.index}`}
    >
      <Image
        source={assetImage(entry.icon)}
        style={{ width: w(4), height: h(4) }}
        resizeMode="contain"
        tintColor={tint}
      />
      <AppText style={[styles.itemLabel, { color: tint, fontSize: sp(14) }]}>{entry.label}</AppText>
      {badge !== undefined && badge > 0 ? (
        <View style={styles.badge} testID="overdue-badge">
          <AppText style={styles.badgeText}>{badge}</AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The side drawer: who is signed in, the two balances, the menu and sign-out. */
export function CustomNavDrawer() {
  useSizer();
  const context = usePageHandle('CustomNavDrawer');
  // The initializer form of `useState` keeps the instance found at the first render, so later
  // renders do not search the registry again or switch controllers. The factory is there for a
  // drawer that mounts before a home controller was registered.
  const [controller] = useState(() =>
    registry.putOrFind(HomeScreenController, () => new HomeScreenController()),
  );
  // No factory is passed here, so the navigation controller has to be registered before the drawer
  // mounts, as the tests do.
  const [navigationController] = useState(() => registry.find(NavigationController));
  // The head and the badge show the values of the moment the drawer opened.
  const [opened] = useState(() => ({
    user: controller.userInfo,
    overdue: badgeCounters.overduePackageCounts,
  }));
  // Starts on Dashboard, index 0. The choice lives in this component, so a newly mounted drawer
  // starts there again.
  const [selectedIndex, setSelectedIndex] = useState(0);

  // Logout returns early, so it never reaches the page push, and the drawer is closed before the
  // confirmation is opened.
  const onTap = (entry: Entry) => {
    setSelectedIndex(entry.index);
    if (entry.index === LOGOUT.index) {
      scaffoldKey.closeDrawer();
      logoutPopup(context);
      return;
    }
    // Dashboard has no page: tapping it leaves the stack as it is and only closes the drawer.
    if (entry.page) navigationController.pushToStack(entry.page);
    scaffoldKey.closeDrawer();
  };

  // Taken from the snapshot, so a `userInfo` replaced while this drawer is mounted does not change
  // the head.
  const user = opened.user;
  const image = user.image;
  // Undefined, null and an empty string all count as no photo and lead to the dummy picture.
  const hasPhoto = image !== undefined && image !== null && String(image) !== '';
  // The key is set on the row and again on the tour wrapper, since either one can be the outermost
  // element in the mapped list.
  const item = (entry: Entry, badge?: number) => {
    const row = (
      <DrawerItem
        key={entry.index}
        entry={entry}
        selected={selectedIndex === entry.index}
        onTap={onTap}
        badge={badge}
      />
    );
    // Shipping Calculator (index 1) gives step 8 and Support Chat (index 6) gives step 9; other
    // rows give undefined and stay unwrapped. The test is against undefined because 0 is a real
    // step, used by the Bucks box.
    const step = TOUR_STEPS[entry.index];
    return step === undefined ? (
      row
    ) : (
      <TourStep key={entry.index} step={step} context={context}>
        {row}
      </TourStep>
    );
  };

  return (
    <View style={styles.drawer} testID="drawer">
      <View style={styles.head}>
        <View style={styles.who}>
          <View style={[styles.photo, { width: w(15), height: h(7) }]}>
            {hasPhoto ? (
              networkImage(String(image), { fit: 'cover', width: w(15), height: h(7) })
            ) : (
              <Image
                source={assetImage('dummy_profile.png')}
                style={{ width: w(15), height: h(7) }}
                resizeMode="cover"
                testID="dummy-profile"
              />
            )}
          </View>
          <View style={styles.whoText}>
            <AppText
              style={[styles.name, { fontSize: sp(14) }]}
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="drawer-name"
            >
              {anyText(user.name)}
            </AppText>
            <AppText style={[styles.code, { fontSize: sp(12) }]} numberOfLines={1} ellipsizeMode="tail">
              {anyText(user.qrx_number) + ' | ' + anyText(user.price_group_name)}
            </AppText>
          </View>
        </View>
        <Balances controller={controller} context={context} />
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.menu}>
        {MENU.map((entry) => item(entry, entry.index === 3 ? opened.overdue : undefined))}
      </ScrollView>
      <View style={styles.foot}>
        <View style={styles.divider} />
        {item(SUPPORT_CHAT)}
        {item(LOGOUT)}
      </View>
    </View>
  );
}

/**
 * Created once when the module loads, so it holds fixed values only. Sizes from `w`, `h` and `sp`
 * are passed inline at render time, when they can be worked out for the current screen.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  head: { backgroundColor: colors.drawerHeader, paddingHorizontal: 12, paddingTop: 40, paddingBottom: 14 },
  who: { flexDirection: 'row', alignItems: 'center' },
  photo: { borderRadius: 15, overflow: 'hidden', backgroundColor: colors.pageBlueGrey },
  whoText: { flex: 1, marginLeft: 10 },
  name: { fontWeight: '700', color: colors.black },
  code: { color: colors.grey600, marginTop: 2 },
  balances: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 14 },
  balanceBox: { borderRadius: 10, padding: 8, minHeight: 84 },
  wallet: { backgroundColor: colors.white },
  // The tour's hole fits the box, not the height of the row it sits in.
  bucksStep: { alignSelf: 'flex-start' },
  balanceIcon: { width: 20, height: 20, marginBottom: 4 },
  caption: { color: colors.blueGrey700 },
  amount: { color: colors.black, fontWeight: '700', marginTop: 2 },
  red: { color: colors.danger, fontWeight: '700' },
  expiry: { color: colors.brown700, marginTop: 2 },
  menu: { paddingHorizontal: 10, paddingTop: 10 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  itemSelected: { backgroundColor: HIGHLIGHT },
  itemLabel: { marginLeft: 12, flexShrink: 1 },
  badge: {
    marginLeft: 8,
    minWidth: 18,
    minHeight: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontWeight: '700', fontSize: 11 },
  foot: { paddingHorizontal: 10, paddingBottom: 16 },
  divider: { height: 1, backgroundColor: colors.grey300, marginBottom: 6 },
});
