/*
 * Resolves page names to ready-made React elements through one map that is built on first use and
 * then kept. The instance lookup, the static lookup and the callback registered at the bottom all
 * read that map, so they agree on which names exist. They differ on a miss: getScreen answers with
 * a visible page, the callback with undefined. Importing the module has a side effect, since it
 * registers the callback.
 */
import { createElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { type LazyPage, lazyPage, setPageLookup } from '@/core/navigation/lazyPage';
import type { ShellPage } from '@/core/navigation/routeNames';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';

/** A page of the table, made with the arguments it takes (if any). */
function made<P extends object>(page: LazyPage<P>, ...props: object extends P ? [] : [props: P]): ReactElement {
  // The rest tuple ties the argument to the page's props: a page with a required prop must be
  // given them, as shipment is given its flag, and a page without one takes no second argument. In
  // that case props[0] is undefined, which createElement accepts.
  return createElement(page, props[0]);
}

// Each page comes in its own chunk, fetched before its name is pushed; new pages take the same form. The names
// and what each page reads are the `shell` pages of `PageInputs`: the table holds a page for each of them.
function buildScreens(): ReadonlyMap<string, ReactElement> {
  // The mapped type turns a missing or unknown page name into a compile error. Each element is
  // made once, so its props, such as the empty packageMap, are the same objects every time the
  // page is shown and must not be changed in place.
  const table: { readonly [N in ShellPage]: ReactElement } = {
    sipping_calculator: made(lazyPage(() => import('@/shipments/NewCalculatorScreen'), 'NewCalculatorScreen')),
    package_details: made(
      lazyPage(() => import('@/shipments/NewPackageDetailsScreen'), 'NewPackageDetailsScreen'),
      { packageMap: {}, isFromAll: false },
    ),
    shipment: made(lazyPage(() => import('@/shipments/NewShipmentsScreen'), 'NewShipmentsScreen'), { flag: true }),
    transaction: made(lazyPage(() => import('@/account/NewTransactionScreen'), 'NewTransactionScreen')),
    auth_pickup: made(lazyPage(() => import('@/shipments/NewAuthPickup'), 'NewAuthPickup')),
    notification: made(lazyPage(() => import('@/account/NewNotification'), 'NewNotification')),
    add_auth_pickup: made(lazyPage(() => import('@/shipments/NewAddAuthPickup'), 'NewAddAuthPickup'), { map: {} }),
    support_center: made(lazyPage(() => import('@/account/NewSupportCenterScreen'), 'NewSupportCenterScreen')),
    upload_file: made(lazyPage(() => import('@/shipments/NewUploadFileScreen'), 'NewUploadFileScreen')),
    my_rewards: made(lazyPage(() => import('@/account/NewMyRewardScreen'), 'NewMyRewardScreen')),
    connect_agents: made(lazyPage(() => import('@/account/NewConnectAgentScreen'), 'NewConnectAgentScreen')),
    account_setting: made(lazyPage(() => import('@/account/NewAccountSettingScreen'), 'NewAccountSettingScreen')),
    change_password: made(lazyPage(() => import('@/account/NewChangePasswordScreen'), 'NewChangePasswordScreen')),
    change_email: made(lazyPage(() => import('@/account/NewChangeEmailScreen'), 'NewChangeEmailScreen')),
    change_mobile: made(lazyPage(() => import('@/account/NewChangeMobileScreen'), 'NewChangeMobileScreen')),
    change_name: made(lazyPage(() => import('@/account/NewChangeNameScreen'), 'NewChangeNameScreen')),
    missing_package_list: made(
      lazyPage(() => import('@/shipments/NewMissingPackageScreen'), 'NewMissingPackageScreen'),
    ),
    FeedBack: made(lazyPage(() => import('@/account/NewFeedbackScreen'), 'NewFeedbackScreen')),
    faqs: made(lazyPage(() => import('@/account/NewFaqScreen'), 'NewFaqScreen')),
    support_chat: made(lazyPage(() => import('@/account/NewChatScreen'), 'NewChatScreen')),
    warning_missing_package: made(
      lazyPage(() => import('@/shipments/NewWarningMissingPackagesScreen'), 'NewWarningMissingPackagesScreen'),
    ),
    add_warning_missing_package: made(
      lazyPage(() => import('@/shipments/NewAddMissingPackageScreen'), 'NewAddMissingPackageScreen'),
    ),
    scan_success: made(lazyPage(() => import('@/shipments/ScanSuccessScreen'), 'ScanSuccessScreen')),
    pdf_view: made(lazyPage(() => import('@/core/ui/PdfViewerPage'), 'PdfViewerPage')),
    chat_web_view: made(lazyPage(() => import('@/home/NewWebviewScreen'), 'NewWebviewScreen')),
    overdue: made(lazyPage(() => import('@/shipments/NewOverdueScreen'), 'NewOverdueScreen')),
    our_location: made(lazyPage(() => import('@/home/OurLoactionScreen'), 'OurLoactionScreen')),
    faqs_category: made(lazyPage(() => import('@/account/NewFaqMainScreen'), 'NewFaqMainScreen')),
  };
  // A Map finds only the names put into it, whereas a plain object would also answer to inherited
  // ones such as "constructor". Object.entries keeps the order written above, which the key test
  // relies on.
  return new Map(Object.entries(table));
}

/**
 * Shows the requested name unchanged, so a wrong case or a stray space can be read off the screen.
 */
function ScreenNotFound({ name }: { name: string }) {
  return (
    <View style={styles.missing} testID="screen-not-found">
      <AppText style={styles.missingText}>{'Screen not found: ' + name}</AppText>
    </View>
  );
}

/** Turns a page name of the main screen's page stack into its page. */
export class ScreenManager {
  /**
   * Null until the first lookup, then the same map for as long as the module lives.
   */
  private static _screens: ReadonlyMap<string, ReactElement> | null = null;

  /** The one page made for each name, built together on the first lookup. */
  static get screens(): ReadonlyMap<string, ReactElement> {
    // Building again would create new elements and break the rule of one object per name.
    ScreenManager._screens ??= buildScreens();
    return ScreenManager._screens;
  }

  /** Names match exactly, case included; any other name gives a "Screen not found" page. */
  getScreen(name: string): ReactElement {
    // The fallback element is made anew on each miss and is not stored, so unknown names never get
    // into the table.
    return ScreenManager.screens.get(name) ?? <ScreenNotFound name={name} />;
  }

  static getScreen(name: string): ReactElement {
    // The instance is a throwaway: it holds no state of its own, and the table it reads is static.
    return new ScreenManager().getScreen(name);
  }
}

const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missingText: { fontSize: 16, color: colors.black },
});

// Hands out the component type, not the element, and undefined for an unknown name, so the caller
// can tell a miss from a page. The table is read inside the arrow, which leaves building it to the
// first lookup.
setPageLookup('shell', (name) => ScreenManager.screens.get(name)?.type);
