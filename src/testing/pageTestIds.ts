/**
 * The test id each built page draws its frame with; a page not listed here still shows its placeholder
 * (`placeholder-<name>`). Tests that follow a page by name look it up here, so a page that lands changes one line.
 */
export const PAGE_TEST_IDS: Record<string, string> = {
  PdfViewerPage: 'pdf-viewer-page',
  MessagesScreen: 'messages-screen',
  NewWebviewScreen: 'chat-page',
  OurLoactionScreen: 'our-location-screen',
  NewPackageDetailsScreen: 'package-details',
  NewShipmentsScreen: 'shipments-screen',
  NewCalculatorScreen: 'calculator-screen',
  ShippingCalculatorScreen: 'shipping-calculator-screen',
  NewAuthPickup: 'auth-pickup-screen',
  AuthPickUpScreen: 'classic-pickup-screen',
  NewAddAuthPickup: 'add-auth-pickup-screen',
  AuthPickupDetailsScreen: 'classic-pickup-form',
  NewAccountSettingScreen: 'account-setting-screen',
  NewMoreScreen: 'more-screen',
  NewMissingPackageScreen: 'missing-package-screen',
  NewWarningMissingPackagesScreen: 'missing-notice-screen',
  NewAddMissingPackageScreen: 'add-missing-package-screen',
  NewUploadFileScreen: 'upload-file-screen',
  WarningMissingPackagesScreen: 'classic-missing-warning',
  MissingPackagesScreen: 'classic-missing-form',
  UploadFileScreen: 'classic-upload-file',
  PackagesMissingListScreen: 'classic-missing-list-screen',
  NewSupportCenterScreen: 'support-center-screen',
  NewChatScreen: 'chat-screen',
  NewConnectAgentScreen: 'connect-agent-screen',
  NewFaqMainScreen: 'faq-main-screen',
  NewFaqScreen: 'faq-screen',
  NewTransactionScreen: 'transaction-page',
  NewNotification: 'notification-page',
  NotificationScreen: 'classic-notification-screen',
  NewMyRewardScreen: 'rewards-page',
  NewFeedbackScreen: 'feedback-page',
  NewChangeNameScreen: 'change-name-screen',
  NewChangePasswordScreen: 'change-password-screen',
  NewChangeMobileScreen: 'change-mobile-screen',
  NewChangeEmailScreen: 'change-email-screen',
  ScannerScreen: 'scanner-page',
  NewAvailablePackagesScreen: 'available-page',
  NewOverdueScreen: 'overdue-page',
  ScanSuccessScreen: 'scan-success-page',
  MyPackagesDetailsScreen: 'my-packages-details',
};

/** The test id a page is found by: its own frame once built, else its placeholder. */
export function pageTestId(name: string): string {
  return PAGE_TEST_IDS[name] ?? `placeholder-${name}`;
}
