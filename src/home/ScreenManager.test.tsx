import { render, screen } from '@testing-library/react-native';

import { ScreenManager } from './ScreenManager';

const PAGES: [string, string][] = [
  ['sipping_calculator', 'NewCalculatorScreen'],
  ['package_details', 'NewPackageDetailsScreen'],
  ['shipment', 'NewShipmentsScreen'],
  ['transaction', 'NewTransactionScreen'],
  ['auth_pickup', 'NewAuthPickup'],
  ['notification', 'NewNotification'],
  ['add_auth_pickup', 'NewAddAuthPickup'],
  ['support_center', 'NewSupportCenterScreen'],
  ['upload_file', 'NewUploadFileScreen'],
  ['my_rewards', 'NewMyRewardScreen'],
  ['connect_agents', 'NewConnectAgentScreen'],
  ['account_setting', 'NewAccountSettingScreen'],
  ['change_password', 'NewChangePasswordScreen'],
  ['change_email', 'NewChangeEmailScreen'],
  ['change_mobile', 'NewChangeMobileScreen'],
  ['change_name', 'NewChangeNameScreen'],
  ['missing_package_list', 'NewMissingPackageScreen'],
  ['FeedBack', 'NewFeedbackScreen'],
  ['faqs', 'NewFaqScreen'],
  ['support_chat', 'NewChatScreen'],
  ['warning_missing_package', 'NewWarningMissingPackagesScreen'],
  ['add_warning_missing_package', 'NewAddMissingPackageScreen'],
  ['scan_success', 'ScanSuccessScreen'],
  ['pdf_view', 'PdfViewerPage'],
  ['chat_web_view', 'NewWebviewScreen'],
  ['overdue', 'NewOverdueScreen'],
  ['our_location', 'OurLoactionScreen'],
  ['faqs_category', 'NewFaqMainScreen'],
];

test('the table holds exactly the 28 page names', () => {
  expect([...ScreenManager.screens.keys()]).toEqual(PAGES.map(([name]) => name));
});

// Pages already built show their own frame instead of a placeholder.
const BUILT_PAGES: Record<string, string> = {
  PdfViewerPage: 'pdf-viewer-page',
  NewWebviewScreen: 'chat-page',
  OurLoactionScreen: 'our-location-screen',
  NewShipmentsScreen: 'shipments-screen',
  NewCalculatorScreen: 'calculator-screen',
  NewAuthPickup: 'auth-pickup-screen',
  NewAddAuthPickup: 'add-auth-pickup-screen',
  NewAccountSettingScreen: 'account-setting-screen',
  ScanSuccessScreen: 'scan-success-page',
  NewOverdueScreen: 'overdue-page',
};

test.each(PAGES)('"%s" finds %s', async (name, page) => {
  render(ScreenManager.getScreen(name));
  expect(await screen.findByTestId(BUILT_PAGES[page] ?? `placeholder-${page}`)).toBeTruthy();
});

test.each(['feedback', 'Sipping_calculator', 'shipping_calculator', '', ' faqs'])(
  '%p is not found and says so',
  (name) => {
    render(ScreenManager.getScreen(name));
    expect(screen.getByText('Screen not found: ' + name)).toBeTruthy();
  },
);

test('each name has one page object, shared by every lookup', () => {
  expect(new ScreenManager().getScreen('package_details')).toBe(ScreenManager.getScreen('package_details'));
  expect(ScreenManager.getScreen('package_details').props).toEqual({ packageMap: {}, isFromAll: false });
  expect(ScreenManager.getScreen('shipment').props).toEqual({ flag: true });
});
