/*
 * Builds the home dashboard from a plain shell and small observers, so a change in the stores
 * redraws just the parts that read it. One state object per mounted screen holds the page handle
 * and finds the shared controllers; on mount it starts the loads, and the sections receive it as a
 * prop and send taps through it to the navigation stack or to dashboardPopups. Failed refresh
 * steps are split between two error views, one for the package list and one for the rest, and both
 * lead to the same retry.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { NavigationController } from '@/core/navigation/NavigationController';
import { type PageHandle, usePageHandle } from '@/core/overlays/PageHandle';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { registry } from '@/core/state/registry';
import { h, sp, useSizer, w } from '@/core/theme/Sizer';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { assetImage } from '@/core/ui/assetImage';
import { Icon } from '@/core/ui/Icon';
import { ListLoadError } from '@/core/ui/ListLoadError';
import type { JsonMap } from '@/core/models/jsonFields';

import { AddressCard } from './AddressCard';
import { DashboardBanners } from './DashboardBanners';
import { dashboardPopups } from './dashboardPopups';
import { dashboardValues } from './dashboardValues';
import { HomeScreenController } from './HomeScreenController';
import { InviteShareButton } from './InviteShareButton';
import { MissingPackage } from './MissingPackage';
import { TourScrollView } from './TourScrollView';
import { TourStep } from './TourStep';
import { anyText } from '@/core/models/values';

/** One dashboard's own state; the data lives in the shared controller. */
class _NewMainHomeScreenState {
  /**
   * Must already be registered when the screen mounts, as it is looked up here and not created.
   */
  readonly navigationController = registry.find(NavigationController);
  /**
   * Created on first use and shared from then on, so popups and a later dashboard work on the same
   * loaded data.
   */
  readonly controller = registry.putOrFind(HomeScreenController, () => new HomeScreenController());
  currentBannerIndex = 0;

  constructor(readonly context: PageHandle) {
    makeObservable(this, { currentBannerIndex: observable });
  }

  start(): void {
    const { controller, context } = this;
    // The three loads are started without waiting for each other; only the last has a follow-up,
    // the invoice dialog.
    void controller.getBalance(context);
    void controller.getBucksAmount(context);
    void controller.getUserAllDetails(context).then(() => {
      // Read after the load has finished, since that load brings the flag. String() makes 1 and
      // "1" equal, and a missing flag becomes "undefined", which does not match.
      const wanted = String(GlobalSingleton.userDetails.show_invoice_upload_popup) === '1';
      if (wanted && controller.invoicePopupItems.length > 0)
        dashboardPopups.showParcelDialog(controller, context);
    });
  }

  /**
   * An arrow field, because it is passed on as a bare callback and would lose this as a normal
   * method.
   */
  setBannerIndex = (index: number): void => {
    runInAction(() => (this.currentBannerIndex = index));
  };

  openPackage(pkg: JsonMap): void {
    this.navigationController.pushToStack('package_details', { packageData: pkg, packageFromAll: true });
  }

  uploadInvoice(pkg: JsonMap): void {
    // The popup is given the id as text, so a numeric 5001 becomes "5001"; a missing or null id
    // becomes an empty text.
    dashboardPopups.newUploadInvoice(String(pkg.package_id ?? ''), this.controller, this.context);
  }

  switchBranch(): void {
    dashboardPopups.showAlertDialog(this.controller, this.context);
  }

  /** "Try again": the whole refresh chain once more. */
  retry = (): void => {
    void this.controller.retryBalance(this.context);
  };
}

/** The recent packages list shows only the newest ones, however many the service sends. */
export const RECENT_PACKAGES_SHOWN = 5;

/** "location address city, parish, code", leaving out what the branch does not give. */
export function branchAddress(branch: JsonMap): string {
  if (Object.keys(branch).length === 0) return '';
  // Street parts are joined by spaces first, then the result by commas. Location HWT, address 12
  // Road and city Kingston give "HWT 12 Road Kingston"; parish St. Andrew and code H1 make it "HWT
  // 12 Road Kingston, St. Andrew, H1".
  const street = [branch.location, branch.address, branch.city].map(anyText).filter((t) => t.trim() !== '');
  // The blank filter runs again here so that an empty street, parish or code leaves no stray
  // comma.
  return [street.join(' '), anyText(branch.parishname), anyText(branch.code)]
    .filter((t) => t.trim() !== '')
    .join(', ');
}

/** The opening hours line: empty before a branch is known, left out when the branch gives none. */
export function branchSchedule(branch: JsonMap): string | undefined {
  if (Object.keys(branch).length === 0) return '';
  // Null and undefined are the only values that drop the line; whatever else arrives is turned
  // into text.
  return branch.open_hour === undefined || branch.open_hour === null ? undefined : anyText(branch.open_hour);
}

export const BANNER_TURN_EVERY_MS = 6000;

const Banners = observer(function Banners({ state }: { state: _NewMainHomeScreenState }) {
  // Read inside the observer, so the gap below appears once banners arrive. The outer height is
  // the same with none, which keeps the content below from moving.
  const count = dashboardValues.imageList.length;
  return (
    <View style={{ height: h(21) }}>
      <DashboardBanners
        autoPlayMs={BANNER_TURN_EVERY_MS}
        controller={state.controller.carouselController}
        onPageChanged={state.setBannerIndex}
        pageStyle={styles.bannerPage}
        pageTestID="banner-"
      />
      {count > 0 ? <View style={styles.gap5} /> : null}
    </View>
  );
});

/**
 * The h, w and sp sizes are worked out at render and laid over the fixed styles, because the
 * StyleSheet at the end is built once when the module loads.
 */
function ShareButton() {
  return (
    <InviteShareButton
      style={styles.center}
      buttonStyle={[styles.shareButton, { height: h(3), width: w(45) }]}
      textStyle={[styles.shareText, { fontSize: sp(14) }]}
      icon={<Icon source={assetImage('share.png')} style={styles.shareIcon} tintColor={colors.white} />}
      testID="dashboard-share"
    />
  );
}

const Cards = observer(function Cards({ state }: { state: _NewMainHomeScreenState }) {
  const { controller } = state;
  const branch = controller.pickupBranch;
  // The USA card gets an empty address and no button text but is given the controller; the branch
  // card gets finished texts and no controller. Steps 1 and 2 here are followed by step 3 on the
  // missing-package tile, so the numbers must stay distinct across both components.
  return (
    <View style={styles.cards}>
      <TourStep step={1} context={state.context}>
        <AddressCard
          title="USA Shipping Address"
          address=""
          buttonText=""
          phone={'USA Tel: +1 ' + anyText(controller.usaAddress.telephone)}
          controller={controller}
          onHowAddressTap={() => dashboardPopups.showAddressHelp(controller.howItWorksImageUrl)}
          testID="usa-address-card"
        />
      </TourStep>
      <View style={styles.cardGap} />
      <TourStep step={2} context={state.context}>
        <AddressCard
          title="Pickup Branch"
          address={branchAddress(branch)}
          schedule={branchSchedule(branch)}
          buttonText="Switch Branch"
          isPickupBranch
          onSwitchTap={() => state.switchBranch()}
          testID="pickup-branch-card"
        />
      </TourStep>
    </View>
  );
});

/**
 * The bar is absolutely placed and comes first, so it runs the full width behind the tile without
 * taking up layout space.
 */
function MissingPackageButton({ state }: { state: _NewMainHomeScreenState }) {
  return (
    <View style={styles.missingHolder}>
      <View style={styles.missingBar} />
      <TourStep step={3} context={state.context}>
        <Pressable
          onPress={() => state.navigationController.pushToStack('warning_missing_package')}
          accessibilityRole="button"
          testID="report-missing-package"
        >
          <MissingPackage title="Report Missing Package" />
        </Pressable>
      </TourStep>
    </View>
  );
}

/**
 * Draws one of two tiles. A wanted invoice adds a second Pressable inside the first; React Native
 * gives the touch to the innermost one, so Upload Invoice does not open the details as well.
 * Elsewhere on the tile a tap opens them.
 */
function PackageTile({ pkg, state }: { pkg: JsonMap; state: _NewMainHomeScreenState }) {
  // Strictly the number 1: a text "1", a missing flag or any other value gives the tile without
  // the link.
  const wantsInvoice = pkg.upload_attachment_flag === 1;
  const label = (
    <AppText style={[styles.invoiceLabel, { fontSize: sp(14), width: wantsInvoice ? 50 : 70 }]}>
      {anyText(pkg.invoice_type_label)}
    </AppText>
  );
  return (
    <Pressable
      onPress={() => state.openPackage(pkg)}
      style={[styles.tile, wantsInvoice && styles.tileWanted]}
      accessibilityRole="button"
      testID={`package-${anyText(pkg.package_id)}`}
    >
      <View style={styles.tileLeft}>
        <View style={[styles.tileTitleRow, { width: w(60) }]}>
          <AppText style={[styles.sender, { fontSize: sp(14) }]} numberOfLines={1}>
            {anyText(pkg.sender_other_name)}
          </AppText>
          <View style={styles.chip}>
            <AppText style={styles.chipText} numberOfLines={1} ellipsizeMode="tail" adjustsFontSizeToFit>
              {anyText(pkg.status)}
            </AppText>
          </View>
        </View>
        <AppText style={[styles.grey, { fontSize: sp(14) }]}>{anyText(pkg.shipping_qrxcode)}</AppText>
        <AppText style={[styles.grey, styles.tracking, { fontSize: sp(14) }]} numberOfLines={1}>
          {anyText(pkg.tracking)}
        </AppText>
      </View>
      <View style={styles.tileLine} />
      {wantsInvoice ? (
        <Pressable
          onPress={() => state.uploadInvoice(pkg)}
          accessibilityRole="button"
          testID={`upload-invoice-${anyText(pkg.package_id)}`}
        >
          <View style={styles.tileRightRow}>
            <Icon
              source={assetImage('new_invoise.png')}
              style={[styles.invoiceIcon, { width: w(5), height: h(5) }]}
              contentFit="contain"
              tintColor={colors.linkBlue}
            />
            {label}
          </View>
          <AppText style={styles.uploadLink}>Upload Invoice</AppText>
        </Pressable>
      ) : (
        <View style={styles.tileRightRow}>
          <View style={[styles.invoiceIcon, { width: w(5) }]} />
          {label}
        </View>
      )}
    </Pressable>
  );
}

/** Says which parts of the last refresh failed (the packages list says so itself) and offers it again. */
const DashboardLoadError = observer(function DashboardLoadError({
  state,
}: {
  state: _NewMainHomeScreenState;
}) {
  const { controller } = state;
  // With recentPackages as the sole failed step, others is empty and nothing is drawn here.
  const others = controller.failedSteps.filter((step) => step !== 'recentPackages');
  // Hidden while a refresh runs, so the box gives way during a retry and returns if a step has
  // failed again.
  if (controller.refreshing || others.length === 0) return null;
  return (
    <ListLoadError
      message="Part of your dashboard could not be loaded."
      onRetry={state.retry}
      testID="dashboard-load-error"
    />
  );
});

/** Before the first list has arrived: loading, failed, or (only once it has come) empty. */
const RecentPackagesEmpty = observer(function RecentPackagesEmpty({
  state,
}: {
  state: _NewMainHomeScreenState;
}) {
  const { controller } = state;
  const failed = controller.failedSteps.includes('recentPackages');
  const arrived = controller.arrivedSteps.has('recentPackages');
  // An old failure does not count while a refresh runs; the spinner below is shown instead.
  if (failed && !controller.refreshing)
    return (
      <View style={styles.empty}>
        <ListLoadError
          message="Your packages could not be loaded."
          onRetry={state.retry}
          testID="recent-packages-error"
        />
      </View>
    );
  // The empty text needs an arrived list and no failure. A failure with a refresh running, or
  // nothing arrived yet, gives the spinner, so a customer is not told there are no packages before
  // that is known.
  return (
    <View style={styles.empty}>
      {arrived && !failed ? (
        <AppText style={[styles.emptyText, { fontSize: sp(16) }]}>No packages found.</AppText>
      ) : (
        <ActivityIndicator color={colors.primary} testID="recent-packages-loading" />
      )}
    </View>
  );
});

const RecentPackages = observer(function RecentPackages({ state }: { state: _NewMainHomeScreenState }) {
  // Twelve packages are cut to the first five, while two stay two. The order is the one the
  // controller holds; nothing is sorted here. The row keys join id and index, so a repeated or
  // missing id still gives distinct keys, such as 5001-0 and 5001-1.
  const packages = state.controller.recentPackages.slice(0, RECENT_PACKAGES_SHOWN);
  const iconSize = { width: w(5), height: h(3) };
  return (
    <View style={styles.recent}>
      <View style={styles.recentHeader}>
        <View style={styles.row}>
          <Icon
            source={assetImage('new_avalible.png')}
            style={iconSize}
            contentFit="contain"
            tintColor={colors.highlightBlue}
          />
          <AppText style={[styles.recentTitle, { fontSize: sp(14) }]}>Last 5 Packages</AppText>
        </View>
        <View style={styles.row}>
          <View style={styles.headerLine} />
          <Pressable
            onPress={() => state.navigationController.pushToStack('shipment')}
            style={styles.row}
            accessibilityRole="button"
          >
            <AppText style={[styles.viewAll, { fontSize: sp(14) }]}>View All</AppText>
            <Icon source={assetImage('new_view_all.png')} style={iconSize} contentFit="contain" />
          </Pressable>
        </View>
      </View>
      {packages.length === 0 ? (
        <RecentPackagesEmpty state={state} />
      ) : (
        <View style={styles.list}>
          {packages.map((pkg, i) => (
            <PackageTile key={`${anyText(pkg.package_id)}-${i}`} pkg={pkg} state={state} />
          ))}
        </View>
      )}
    </View>
  );
});

/** The Home tab: banners, invite share, the address and branch cards, the missing-package tile and the last packages. */
export function NewHomeScreen() {
  useSizer();
  const context = usePageHandle('NewHomeScreen');
  // The initializer form runs once per mount. A plain new on each render would touch the registry
  // again and give a different state object, and the effect below would then start the loads
  // again.
  const [state] = useState(() => new _NewMainHomeScreenState(context));

  // Started when the page is in place, before the browser lays the new screen out: the refresh's first request
  // then travels while the first frame is drawn, not after it.
  useLayoutEffect(() => {
    // Depends on state alone, which is kept for the life of the mount, so redraws do not repeat
    // the loads.
    state.start();
  }, [state]);

  // No store value is read in this component, so loads and banner turns leave the shell alone and
  // redraw the sections.
  return (
    <View style={{ height: h(90) }} testID="dashboard">
      <TourScrollView>
        <DashboardLoadError state={state} />
        <Banners state={state} />
        <View style={styles.gap5} />
        <ShareButton />
        <View style={styles.gap2} />
        <View style={styles.padded}>
          <Cards state={state} />
        </View>
        <View style={styles.gap1} />
        <MissingPackageButton state={state} />
        <View style={styles.gap10} />
        <View style={styles.padded}>
          <RecentPackages state={state} />
        </View>
        <View style={styles.gap100} />
      </TourScrollView>
    </View>
  );
}

/**
 * tileWanted has to follow tile in the style array, as the later background colour wins. elevation
 * gives the shadow on Android, where the shadow offset, opacity and radius have no effect; those
 * serve iOS.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  bannerPage: {
    borderRadius: 15,
    overflow: 'hidden',
    backgroundColor: colors.lightGrey20,
    borderWidth: 1,
    borderColor: colors.white,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap1: { height: 1 },
  gap2: { height: 2 },
  gap5: { height: 5 },
  gap10: { height: 10 },
  gap100: { height: 100 },
  padded: { paddingHorizontal: 10 },
  shareButton: {
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: { color: colors.white, fontWeight: '700', marginRight: 6 },
  shareIcon: { width: 15, height: 15 },
  cards: { flexDirection: 'row', paddingVertical: 8, paddingHorizontal: 1, justifyContent: 'center' },
  cardGap: { width: 8 },
  missingHolder: { alignItems: 'center', justifyContent: 'center' },
  missingBar: { position: 'absolute', left: 0, right: 0, height: 5, backgroundColor: colors.brandBlue },
  recent: {
    backgroundColor: colors.white,
    borderRadius: 10,
    shadowColor: colors.grey20,
    shadowRadius: 6,
    shadowOpacity: 1,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  recentHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  recentTitle: { color: colors.black, fontWeight: '700', marginLeft: 4 },
  headerLine: { width: 1, height: 30, backgroundColor: colors.grey, marginRight: 10 },
  viewAll: { color: colors.black, marginRight: 4 },
  empty: { height: 300, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.grey, fontWeight: '400' },
  list: { backgroundColor: colors.recentListBackground, borderRadius: 10, padding: 10 },
  tile: {
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: 12,
    marginVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tileWanted: { backgroundColor: colors.paleBlue },
  tileLeft: { flex: 1 },
  tileTitleRow: { flexDirection: 'row', alignItems: 'center', maxWidth: '100%' },
  sender: { color: colors.black, fontWeight: '700', flexShrink: 1 },
  chip: {
    marginLeft: 5,
    backgroundColor: colors.chipBlueGrey,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    flexShrink: 1,
  },
  chipText: { fontWeight: '700', fontSize: 10, color: colors.deepBlue },
  grey: { color: colors.grey600 },
  tracking: { width: 200 },
  tileLine: { width: 1, height: 60, backgroundColor: colors.grey, marginHorizontal: 6 },
  tileRightRow: { flexDirection: 'row', alignItems: 'center' },
  invoiceIcon: { marginHorizontal: 10 },
  invoiceLabel: { color: colors.black },
  uploadLink: { color: colors.blue, fontSize: 12, textDecorationLine: 'underline', textAlign: 'right' },
});
