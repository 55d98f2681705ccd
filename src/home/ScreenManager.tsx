import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { lazyPage, setPageLookup } from '@/core/navigation/lazyPage';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';

// Each page comes in its own chunk, fetched before its name is pushed; new pages take the same form.
const NewAccountSettingScreen = lazyPage(
  () => import('@/account/NewAccountSettingScreen'),
  'NewAccountSettingScreen',
);
const NewChangeEmailScreen = lazyPage(() => import('@/account/NewChangeEmailScreen'), 'NewChangeEmailScreen');
const NewChangeMobileScreen = lazyPage(
  () => import('@/account/NewChangeMobileScreen'),
  'NewChangeMobileScreen',
);
const NewChangeNameScreen = lazyPage(() => import('@/account/NewChangeNameScreen'), 'NewChangeNameScreen');
const NewChangePasswordScreen = lazyPage(
  () => import('@/account/NewChangePasswordScreen'),
  'NewChangePasswordScreen',
);
const NewChatScreen = lazyPage(() => import('@/account/NewChatScreen'), 'NewChatScreen');
const NewConnectAgentScreen = lazyPage(
  () => import('@/account/NewConnectAgentScreen'),
  'NewConnectAgentScreen',
);
const NewFaqMainScreen = lazyPage(() => import('@/account/NewFaqMainScreen'), 'NewFaqMainScreen');
const NewFaqScreen = lazyPage(() => import('@/account/NewFaqScreen'), 'NewFaqScreen');
const NewFeedbackScreen = lazyPage(() => import('@/account/NewFeedbackScreen'), 'NewFeedbackScreen');
const NewMyRewardScreen = lazyPage(() => import('@/account/NewMyRewardScreen'), 'NewMyRewardScreen');
const NewNotification = lazyPage(() => import('@/account/NewNotification'), 'NewNotification');
const NewSupportCenterScreen = lazyPage(
  () => import('@/account/NewSupportCenterScreen'),
  'NewSupportCenterScreen',
);
const NewTransactionScreen = lazyPage(() => import('@/account/NewTransactionScreen'), 'NewTransactionScreen');
const PdfViewerPage = lazyPage(() => import('@/core/ui/PdfViewerPage'), 'PdfViewerPage');
const NewAddAuthPickup = lazyPage(() => import('@/shipments/NewAddAuthPickup'), 'NewAddAuthPickup');
const NewAddMissingPackageScreen = lazyPage(
  () => import('@/shipments/NewAddMissingPackageScreen'),
  'NewAddMissingPackageScreen',
);
const NewAuthPickup = lazyPage(() => import('@/shipments/NewAuthPickup'), 'NewAuthPickup');
const NewCalculatorScreen = lazyPage(() => import('@/shipments/NewCalculatorScreen'), 'NewCalculatorScreen');
const NewMissingPackageScreen = lazyPage(
  () => import('@/shipments/NewMissingPackageScreen'),
  'NewMissingPackageScreen',
);
const NewOverdueScreen = lazyPage(() => import('@/shipments/NewOverdueScreen'), 'NewOverdueScreen');
const NewPackageDetailsScreen = lazyPage(
  () => import('@/shipments/NewPackageDetailsScreen'),
  'NewPackageDetailsScreen',
);
const NewShipmentsScreen = lazyPage(() => import('@/shipments/NewShipmentsScreen'), 'NewShipmentsScreen');
const NewUploadFileScreen = lazyPage(() => import('@/shipments/NewUploadFileScreen'), 'NewUploadFileScreen');
const NewWarningMissingPackagesScreen = lazyPage(
  () => import('@/shipments/NewWarningMissingPackagesScreen'),
  'NewWarningMissingPackagesScreen',
);
const ScanSuccessScreen = lazyPage(() => import('@/shipments/ScanSuccessScreen'), 'ScanSuccessScreen');
const NewWebviewScreen = lazyPage(() => import('@/home/NewWebviewScreen'), 'NewWebviewScreen');
const OurLoactionScreen = lazyPage(() => import('@/home/OurLoactionScreen'), 'OurLoactionScreen');

function buildScreens(): ReadonlyMap<string, ReactElement> {
  const table: Record<string, ReactElement> = {
    sipping_calculator: <NewCalculatorScreen />,
    package_details: <NewPackageDetailsScreen packageMap={{}} isFromAll={false} />,
    shipment: <NewShipmentsScreen flag />,
    transaction: <NewTransactionScreen />,
    auth_pickup: <NewAuthPickup />,
    notification: <NewNotification />,
    add_auth_pickup: <NewAddAuthPickup map={{}} />,
    support_center: <NewSupportCenterScreen />,
    upload_file: <NewUploadFileScreen />,
    my_rewards: <NewMyRewardScreen />,
    connect_agents: <NewConnectAgentScreen />,
    account_setting: <NewAccountSettingScreen />,
    change_password: <NewChangePasswordScreen />,
    change_email: <NewChangeEmailScreen />,
    change_mobile: <NewChangeMobileScreen />,
    change_name: <NewChangeNameScreen />,
    missing_package_list: <NewMissingPackageScreen />,
    FeedBack: <NewFeedbackScreen />,
    faqs: <NewFaqScreen />,
    support_chat: <NewChatScreen />,
    warning_missing_package: <NewWarningMissingPackagesScreen />,
    add_warning_missing_package: <NewAddMissingPackageScreen />,
    scan_success: <ScanSuccessScreen />,
    pdf_view: <PdfViewerPage />,
    chat_web_view: <NewWebviewScreen />,
    overdue: <NewOverdueScreen />,
    our_location: <OurLoactionScreen />,
    faqs_category: <NewFaqMainScreen />,
  };
  return new Map(Object.entries(table));
}

function ScreenNotFound({ name }: { name: string }) {
  return (
    <View style={styles.missing} testID="screen-not-found">
      <AppText style={styles.missingText}>{'Screen not found: ' + name}</AppText>
    </View>
  );
}

/** Turns a page name of the main screen's page stack into its page. */
export class ScreenManager {
  private static _screens: ReadonlyMap<string, ReactElement> | null = null;

  /** The one page made for each name, built together on the first lookup. */
  static get screens(): ReadonlyMap<string, ReactElement> {
    ScreenManager._screens ??= buildScreens();
    return ScreenManager._screens;
  }

  /** Names match exactly, case included; any other name gives a "Screen not found" page. */
  getScreen(name: string): ReactElement {
    return ScreenManager.screens.get(name) ?? <ScreenNotFound name={name} />;
  }

  static getScreen(name: string): ReactElement {
    return new ScreenManager().getScreen(name);
  }
}

const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missingText: { fontSize: 16, color: colors.black },
});

setPageLookup('shell', (name) => ScreenManager.screens.get(name)?.type);
