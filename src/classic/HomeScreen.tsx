/*
 * Draws the classic home tab as a single FlatList: promo block, balances, addresses and buttons
 * form its header, recent packages its rows, and a rounded strip its foot. The data comes from a
 * HomeScreenController taken from the registry, and the observer components redraw when the fields
 * they read change. Two builders turn the controller's raw JSON maps into tuples of fixed length,
 * which the layout places by position. A tap on a row's invoice button travels up through onUpload
 * to uploadInvoice, which opens the form on that same controller. NavigationController has to be
 * registered before the home controller, and the mount code keeps that order.
 */
import { Image } from 'expo-image';
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { NavigationController } from '@/core/navigation/NavigationController';
import { pushPage } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { type PageHandle, usePageHandle } from '@/core/overlays/PageHandle';
import { registry } from '@/core/state/registry';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { appBarWithAction } from '@/classic/ui/appBarWithAction';
import { assetImage } from '@/core/ui/assetImage';
import { ClassicPageFrame } from '@/classic/ui/ClassicPageFrame';
import { showImageHelp } from '@/core/ui/imageHelpDialog';
import { type BranchWheelLook, showAlertDialog } from '@/home/branchSwitch';
import { dashboardUploadOwner } from '@/home/dashboardUploadOwner';
import { HomeScreenController } from '@/home/HomeScreenController';
import { shareInviteLink, useInviteLink } from '@/home/inviteShare';
import { openInvoiceUploadForm } from '@/home/InvoiceUploadForm';
import { PromoBannerBlock } from '@/shipments/PromoBannerBlock';
import type { JsonMap } from '@/core/models/jsonFields';

import { classicInvoiceHosts, classicInvoiceRules } from './classicInvoiceHosts';
import { mapOrEmpty, stringOrNumberText } from '@/core/models/values';

const CARD_BORDER = colors.lightGrey;
/**
 * Header strip, row slots, gaps and foot are separate list parts that look like one panel because
 * they share this grey. Changing it in a single style would show a seam.
 */
const PANEL_GREY = colors.grey200;
const CHIP_GREEN = colors.green;

/** The five lines of the US address; only the name and the telephone prefix show before it is known. */
export function usaAddressLines(
  controller: Pick<HomeScreenController, 'customerName' | 'usaAddress' | 'shippingPickupData'>,
): [string, string, string, string, string] {
  const usa = controller.usaAddress;
  // An empty map counts as "not known yet". The result still has five entries, because Details
  // destructures it by position and draws a text for each one.
  if (Object.keys(usa).length === 0) return [controller.customerName, '', '', '', 'USA Tel: +1 '];
  // The air setting is nested inside the pickup data, not inside the US address, so this function
  // depends on two separate controller fields.
  const settings = mapOrEmpty(controller.shippingPickupData.usa_address_setting_details);
  // The comparison is with the text '1'; a numeric 1 adds nothing. The leading blank belongs to
  // the suffix, so without air freight line three has no trailing blank. With address_2 'Unit 4'
  // and qrx_number '77', the line reads 'Unit 4 77' when the setting is '1' and 'Unit 4'
  // otherwise.
  const number =
    settings.air_enable === '1' ? ` ${stringOrNumberText(controller.shippingPickupData.qrx_number)}` : '';
  // The position in this tuple is the position on screen. The commas of the town line are fixed
  // text, so they stay even where one of its parts is blank.
  return [
    controller.customerName,
    stringOrNumberText(usa.address_1),
    stringOrNumberText(usa.address_2) + number,
    `${stringOrNumberText(usa.city)}, ${stringOrNumberText(usa.state)}, ${stringOrNumberText(usa.postcode)}`,
    `USA Tel: +1 ${stringOrNumberText(usa.telephone)}`,
  ];
}

/** The pickup branch's address line and its opening hours; both empty before a branch is known. */
export function pickupBranchLines(branch: JsonMap): [string, string] {
  // Without this early return the template below would still draw its own blanks and commas for a
  // branch that is not known. The check counts keys, so the caller has to pass an object, not
  // null.
  if (Object.keys(branch).length === 0) return ['', ''];
  // Location, address and city are joined by blanks, the rest by commas: 'Hub', '1 Main St',
  // 'Town', 'Parish' and '10' become 'Hub 1 Main St Town, Parish, 10'.
  const { location, address, city, parishname, code, open_hour } = branch;
  return [
    `${stringOrNumberText(location)} ${stringOrNumberText(address)} ${stringOrNumberText(city)}, ${stringOrNumberText(parishname)}, ${stringOrNumberText(code)}`,
    stringOrNumberText(open_hour),
  ];
}

/** Every listed branch is a row (one without an id switches with "0"), in the classic wheel's look. */
const CLASSIC_BRANCH_WHEEL: BranchWheelLook = {
  offerAll: true,
  wheel: {
    magnification: 1.33,
    itemGap: 10,
    itemStyle: { fontSize: 14, fontWeight: '600', color: colors.primary },
  },
};

/** The classic home's invoice sheet: its values live in the shared controller and are emptied on every close. */
export function uploadInvoice(
  packageId: string,
  controller: HomeScreenController,
  context?: PageHandle,
): void {
  // The rules are built anew for each opening, while the owner wraps the shared controller, so
  // what is entered in the sheet outlives the sheet itself until onClosed empties it.
  openInvoiceUploadForm({
    rules: classicInvoiceRules(classicInvoiceHosts.home),
    owner: dashboardUploadOwner(controller),
    packageId,
    context,
    // One action groups the five resets, so observers react once to a fully emptied form and not
    // to a half-cleared one in between.
    onClosed: () =>
      runInAction(() => {
        // The same controller serves whichever package is opened next, so a value left here would
        // turn up in that package's form.
        controller.declaredValueController = '';
        controller.categoryController = '';
        // File and file name are cleared as a pair; clearing just one would leave a name without a
        // file, or a file without its name.
        controller.pickedFile = null;
        controller.pickedFileName = '';
        controller.categoryId = '';
      }),
  });
}

/**
 * The caller reads the URL from the controller at the moment of the tap, so the dialog gets
 * whatever value has been loaded by then.
 */
function showHowItWorks(imageUrl: string): void {
  showImageHelp(imageUrl, { testID: 'how-it-works', dismissible: true });
}

/**
 * This is an observer of its own, so a changed balance redraws this row without redrawing the list
 * around it. The bucks column and its divider appear for any value other than the number 0, a
 * negative one included.
 */
const BalanceRow = observer(function BalanceRow({ controller }: { controller: HomeScreenController }) {
  // Asked again each time the row is drawn; a tap before an answer (or after a failure) shows the error.
  const link = useInviteLink();
  // The icon is optional: if no image is found, the button still shows its label and can still be
  // tapped.
  const share = assetImage('share_icon.png');
  // The share handler reads link.current when it is pressed, not when the row is drawn, so a link
  // that arrives after drawing is used without a redraw.
  return (
    <View style={styles.balance} testID="home-balance">
      <View style={styles.balanceColumn}>
        <AppText style={styles.balanceLabel}>E-Wallet Balance</AppText>
        <AppText
          style={styles.balanceValue}
          testID="home-ewallet"
        >{`$${controller.eWalletBalance} JMD`}</AppText>
      </View>
      {controller.bucksBalance !== 0 ? (
        <>
          <View style={styles.balanceDivider} testID="home-bucks-divider" />
          <View style={styles.balanceColumn}>
            <AppText style={styles.balanceLabel}>Quorvi Bucks</AppText>
            <AppText style={styles.balanceValue} testID="home-bucks">{`$${controller.bucksBalance}`}</AppText>
          </View>
        </>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share this app"
        style={styles.share}
        onPress={() => shareInviteLink(link.current)}
        testID="home-share"
      >
        {share ? <Image source={share} style={styles.shareIcon} contentFit="contain" /> : null}
        <AppText style={styles.shareText}>Share this app</AppText>
      </Pressable>
    </View>
  );
});

/**
 * Both line builders run inside this observer's render, so the controller fields they read are
 * tracked as well. An address or branch that arrives later, or a switch of branch, redraws these
 * two columns by itself.
 */
const Details = observer(function Details({
  controller,
  context,
}: {
  controller: HomeScreenController;
  context: PageHandle;
}) {
  // The names follow the order of the tuple; reordering usaAddressLines would move texts to other
  // rows without a type error, since its entries are all strings.
  const [name, street, extra, town, telephone] = usaAddressLines(controller);
  const [branchLine, hours] = pickupBranchLines(controller.pickupBranch);
  // Both columns have flex 1 and so share the width equally, while the row stretches the divider
  // to the taller one. The "Switch" chip hands over the page handle together with the classic
  // wheel's look.
  return (
    <View style={styles.details}>
      <View style={styles.detailsColumn} testID="home-usa-address">
        <AppText style={styles.heading}>USA Shipping Address</AppText>
        <View style={styles.airRow}>
          <AppText style={styles.grey}>Air freight</AppText>
          <Pressable
            accessibilityRole="link"
            onPress={() => showHowItWorks(controller.howItWorksImageUrl)}
            hitSlop={6}
          >
            <AppText style={styles.link}>{"How it's Work?"}</AppText>
          </Pressable>
        </View>
        <AppText style={styles.line} testID="home-usa-line-1">
          {name}
        </AppText>
        <AppText style={styles.line} testID="home-usa-line-2">
          {street}
        </AppText>
        <AppText style={styles.line} testID="home-usa-line-3">
          {extra}
        </AppText>
        <AppText style={styles.line} testID="home-usa-line-4">
          {town}
        </AppText>
        <AppText style={[styles.line, styles.telephone]} testID="home-usa-line-5">
          {telephone}
        </AppText>
      </View>
      <View style={styles.detailsDivider} />
      <View style={styles.detailsColumn} testID="home-pickup-branch">
        <View style={styles.branchHead}>
          <AppText style={styles.heading}>Pick-Up Branch</AppText>
          <Pressable
            accessibilityRole="button"
            style={styles.chip}
            onPress={() => showAlertDialog(controller, context, CLASSIC_BRANCH_WHEEL)}
            testID="home-switch"
          >
            <AppText style={styles.chipText}>Switch</AppText>
          </Pressable>
        </View>
        <AppText style={[styles.line, styles.navy]} testID="home-branch-line">
          {branchLine}
        </AppText>
        <AppText style={[styles.line, styles.navy]} testID="home-branch-hours">
          {hours}
        </AppText>
      </View>
    </View>
  );
});

/**
 * This is a plain component, not an observer. That is enough because the values that change on
 * screen are read in BalanceRow and Details, which track them on their own.
 */
function PanelHeader({ controller, context }: { controller: HomeScreenController; context: PageHandle }) {
  return (
    <View>
      <PromoBannerBlock member="classicHome" controller={controller.carouselController} />
      <BalanceRow controller={controller} />
      <Details controller={controller} context={context} />
      <Pressable
        accessibilityRole="button"
        style={styles.report}
        onPress={() => pushPage(Routes.WarningMissingPackagesScreen)}
      >
        <AppText style={styles.reportText}>Report Missing Package</AppText>
      </Pressable>
      <View style={styles.recentHead}>
        <AppText style={styles.recentTitle}>Last 5 Packages</AppText>
        <Pressable
          accessibilityRole="button"
          onPress={() => pushPage(Routes.ShippingScreen, { showBack: true })}
          hitSlop={6}
        >
          <AppText style={styles.viewAll}>View all</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * memo skips the redraw while item and onUpload stay the same references. The parent therefore has
 * to pass a stable callback, and a changed package shows once the list delivers a new item object.
 */
const RecentCard = memo(function RecentCard({
  item,
  onUpload,
}: {
  item: JsonMap;
  onUpload: (packageId: string) => void;
}) {
  // An empty sender drops its line altogether, so the code moves to the top of the card and no
  // blank row is left.
  const sender = stringOrNumberText(item.sender_other_name);
  // Just the number 1 switches the button on; a text '1', true or a missing flag leaves it off.
  const live = item.upload_attachment_flag === 1;
  // The id is turned into text once and then serves both the test ids and the upload, so the two
  // cannot differ.
  const id = stringOrNumberText(item.package_id);
  const add = assetImage('add_icon.png');
  // With the flag on, the button has 20 of side padding, can show the add icon, and carries the
  // test id 'home-invoice-' plus the id. With it off, the padding is 10, presses are disabled and
  // the test id starts with 'home-invoice-off-'. The label is drawn either way.
  return (
    <View style={styles.cardSlot}>
      <View style={styles.card} testID={`home-package-${id}`}>
        <View style={styles.cardText}>
          {sender !== '' ? <AppText style={styles.sender}>{sender}</AppText> : null}
          <AppText style={styles.code}>{stringOrNumberText(item.shipping_qrxcode)}</AppText>
          <AppText style={styles.grey} numberOfLines={1} ellipsizeMode="tail">
            {stringOrNumberText(item.tracking)}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !live }}
          disabled={!live}
          onPress={() => onUpload(id)}
          style={[styles.invoice, { paddingHorizontal: live ? 20 : 10 }]}
          testID={live ? `home-invoice-${id}` : `home-invoice-off-${id}`}
        >
          <AppText style={styles.invoiceText}>{stringOrNumberText(item.invoice_type_label)}</AppText>
          {live && add ? (
            <Image source={add} style={styles.addIcon} tintColor={colors.white} testID="home-invoice-add" />
          ) : null}
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Takes the place of the rows when the list is empty. It reuses the card slot's grey, so header,
 * message and foot still join up as one panel.
 */
const NoPackages = () => (
  <View style={[styles.cardSlot, styles.empty]}>
    <AppText style={styles.grey}>No packages found.</AppText>
  </View>
);
/**
 * Foot, gap and empty message are defined at module level to keep their identity. Defined inside
 * HomeScreen they would be new component types on each render, and React would remount them.
 */
const PanelFoot = () => <View style={styles.recentFoot} />;
/**
 * FlatList puts separators between rows, not before the first or after the last. The gap is
 * painted grey because a plain margin would let the page background show through.
 */
const CardGap = () => <View style={styles.cardGap} />;

/**
 * The classic main screen's home tab. Every showing (and every re-tap of the home icon, which shows it anew)
 * refreshes the shared dashboard data once; the page keeps none of its own.
 */
export const HomeScreen = observer(function HomeScreen() {
  const context = usePageHandle('HomeScreen');
  // The initialiser of useState runs on the first render of a mount, so later redraws keep the
  // same controller without asking the registry again.
  const [controller] = useState(() => {
    // The dashboard data needs the navigation controller; on this screen nothing else may have made one.
    registry.putOrFind(NavigationController, () => new NavigationController());
    return registry.putOrFind(HomeScreenController, () => new HomeScreenController());
  });

  // Runs after the first draw, so the page appears at once with whatever the shared controller
  // already holds and redraws as new values come in. The dependencies stay the same across
  // ordinary redraws, so those do not fetch again.
  useEffect(() => {
    void controller.getBalance(context);
  }, [controller, context]);

  // A stable function is what lets the memo of RecentCard work; an inline one would redraw the
  // cards whenever this screen redraws.
  const onUpload = useCallback(
    (packageId: string) => uploadInvoice(packageId, controller, context),
    [controller, context],
  );
  const renderItem = useCallback(
    ({ item }: { item: JsonMap }) => <RecentCard item={item} onUpload={onUpload} />,
    [onUpload],
  );

  // The row key joins id and index, so repeated or missing ids still give distinct keys: id '7' at
  // rows 0 and 3 becomes '7-0' and '7-3'. The price is that a package that changes place is
  // mounted again. The first draw holds up to six rows.
  return (
    <ClassicPageFrame appBar={appBarWithAction({ showBack: false })} testID="classic-home-screen">
      <FlatList
        testID="home-panel"
        style={styles.fill}
        data={controller.recentPackages}
        keyExtractor={(item, i) => `${stringOrNumberText(item.package_id)}-${i}`}
        renderItem={renderItem}
        ItemSeparatorComponent={CardGap}
        ListHeaderComponent={<PanelHeader controller={controller} context={context} />}
        ListEmptyComponent={NoPackages}
        ListFooterComponent={PanelFoot}
        showsVerticalScrollIndicator={false}
        initialNumToRender={6}
        maxToRenderPerBatch={8}
        windowSize={5}
      />
    </ClassicPageFrame>
  );
});

/**
 * The panel's rounding is split: recentHead has the top corners and recentFoot the bottom ones.
 * The side padding sits inside cardSlot, so the grey reaches the full width behind the cards. In
 * the balance row, the automatic left margin pushes the share button to the right edge whether or
 * not the bucks column is there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  balance: {
    height: 75,
    borderRadius: 10,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  balanceColumn: { justifyContent: 'center', paddingRight: 10 },
  balanceLabel: { fontSize: 14, color: colors.white },
  balanceValue: { fontSize: 18, color: colors.white, marginTop: 2 },
  balanceDivider: { width: 1, height: 45, backgroundColor: colors.white, marginRight: 10 },
  share: { marginLeft: 'auto', alignItems: 'center' },
  shareIcon: { width: 40, height: 40 },
  shareText: { fontSize: 12, color: colors.white },
  details: { flexDirection: 'row', alignItems: 'stretch', marginTop: 15 },
  detailsColumn: { flex: 1 },
  detailsDivider: { width: 1, backgroundColor: CARD_BORDER, marginHorizontal: 8 },
  heading: { fontSize: 14, fontWeight: '600', color: colors.black },
  airRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 4, flexWrap: 'wrap' },
  link: { fontSize: 13, color: colors.primary, textDecorationLine: 'underline' },
  line: { fontSize: 13, color: colors.black },
  telephone: { marginTop: 10 },
  navy: { color: colors.primary },
  branchHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4, flexWrap: 'wrap' },
  chip: { backgroundColor: CHIP_GREEN, borderRadius: 5, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { fontSize: 12, color: colors.white },
  report: {
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.darkOrange,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 15,
  },
  reportText: { fontSize: 16, fontWeight: '600', color: colors.white },
  recentHead: {
    marginTop: 15,
    backgroundColor: PANEL_GREY,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 10,
  },
  recentTitle: { fontSize: 18, color: colors.black },
  viewAll: { fontSize: 16, color: colors.primary },
  recentFoot: {
    height: 10,
    backgroundColor: PANEL_GREY,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
  },
  cardSlot: { backgroundColor: PANEL_GREY, paddingHorizontal: 10 },
  cardGap: { height: 10, backgroundColor: PANEL_GREY },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center' },
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: CARD_BORDER,
    borderRadius: 12,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  cardText: { flex: 1, gap: 2 },
  sender: { fontWeight: '700', color: colors.black },
  code: { color: colors.black },
  grey: { color: colors.grey },
  invoice: {
    backgroundColor: colors.darkOrange,
    borderRadius: 8,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  invoiceText: { fontSize: 12, color: colors.white },
  addIcon: { width: 14, height: 14, marginLeft: 6 },
});
