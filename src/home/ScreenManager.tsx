import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { NewAccountSettingScreen } from '@/account/NewAccountSettingScreen';
import { NewChangeEmailScreen } from '@/account/NewChangeEmailScreen';
import { NewChangeMobileScreen } from '@/account/NewChangeMobileScreen';
import { NewChangeNameScreen } from '@/account/NewChangeNameScreen';
import { NewChangePasswordScreen } from '@/account/NewChangePasswordScreen';
import { NewChatScreen } from '@/account/NewChatScreen';
import { NewConnectAgentScreen } from '@/account/NewConnectAgentScreen';
import { NewFaqMainScreen } from '@/account/NewFaqMainScreen';
import { NewFaqScreen } from '@/account/NewFaqScreen';
import { NewFeedbackScreen } from '@/account/NewFeedbackScreen';
import { NewMyRewardScreen } from '@/account/NewMyRewardScreen';
import { NewNotification } from '@/account/NewNotification';
import { NewSupportCenterScreen } from '@/account/NewSupportCenterScreen';
import { NewTransactionScreen } from '@/account/NewTransactionScreen';
import { colors } from '@/core/theme/colors';
import { AppText } from '@/core/ui/AppText';
import { PdfViewerPage } from '@/core/ui/PdfViewerPage';
import { NewAddAuthPickup } from '@/shipments/NewAddAuthPickup';
import { NewAddMissingPackageScreen } from '@/shipments/NewAddMissingPackageScreen';
import { NewAuthPickup } from '@/shipments/NewAuthPickup';
import { NewCalculatorScreen } from '@/shipments/NewCalculatorScreen';
import { NewMissingPackageScreen } from '@/shipments/NewMissingPackageScreen';
import { NewOverdueScreen } from '@/shipments/NewOverdueScreen';
import { NewPackageDetailsScreen } from '@/shipments/NewPackageDetailsScreen';
import { NewShipmentsScreen } from '@/shipments/NewShipmentsScreen';
import { NewUploadFileScreen } from '@/shipments/NewUploadFileScreen';
import { NewWarningMissingPackagesScreen } from '@/shipments/NewWarningMissingPackagesScreen';
import { ScanSuccessScreen } from '@/shipments/ScanSuccessScreen';

import { NewWebviewScreen } from './NewWebviewScreen';
import { OurLoactionScreen } from './OurLoactionScreen';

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
