/*
 * Pins the page table from outside: its names and their order, the page that each name renders,
 * the answer for unknown names, and the sharing of one element per name.
 */
import { render, screen } from '@testing-library/react-native';

import { pageTestId } from '@/testing/pageTestIds';

import { ScreenManager } from './ScreenManager';

/**
 * Pairs of page name and component name. The order counts, because the first test compares the
 * keys as an array: a page added to the table needs its row at the same place here.
 */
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


// The pages load lazily, so the test waits for the page's own test id instead of reading the tree
// straight after render.
test.each(PAGES)('"%s" finds %s', async (name, page) => {
  render(ScreenManager.getScreen(name));
  // A page's chunk can take a while to load on a busy machine.
  expect(await screen.findByTestId(pageTestId(page), {}, { timeout: 10_000 })).toBeTruthy();
});

// Near misses of real names: wrong case, another spelling, nothing at all and a leading space.
// They hold the lookup to an exact match, with no trimming or folding.
test.each(['feedback', 'Sipping_calculator', 'shipping_calculator', '', ' faqs'])(
  '%p is not found and says so',
  (name) => {
    render(ScreenManager.getScreen(name));
    expect(screen.getByText('Screen not found: ' + name)).toBeTruthy();
  },
);

// toBe compares identity, so this fails if a lookup builds a new element, even one with equal
// props. It also ties the instance method and the static one to the same table.
test('each name has one page object, shared by every lookup', () => {
  expect(new ScreenManager().getScreen('package_details')).toBe(ScreenManager.getScreen('package_details'));
  expect(ScreenManager.getScreen('package_details').props).toEqual({ packageMap: {}, isFromAll: false });
  expect(ScreenManager.getScreen('shipment').props).toEqual({ flag: true });
});
