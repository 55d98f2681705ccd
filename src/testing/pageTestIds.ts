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
  NewAuthPickup: 'auth-pickup-screen',
  NewAddAuthPickup: 'add-auth-pickup-screen',
  NewAccountSettingScreen: 'account-setting-screen',
  NewMoreScreen: 'more-screen',
  NewSupportCenterScreen: 'support-center-screen',
  NewChatScreen: 'chat-screen',
  NewConnectAgentScreen: 'connect-agent-screen',
  NewFaqMainScreen: 'faq-main-screen',
  NewFaqScreen: 'faq-screen',
  NewTransactionScreen: 'transaction-page',
  NewNotification: 'notification-page',
  NewMyRewardScreen: 'rewards-page',
  NewFeedbackScreen: 'feedback-page',
  NewChangeNameScreen: 'change-name-screen',
  NewChangePasswordScreen: 'change-password-screen',
  NewChangeMobileScreen: 'change-mobile-screen',
  NewChangeEmailScreen: 'change-email-screen',
  TransactionScreen: 'classic-transaction-screen',
  FeedbackScreen: 'classic-feedback-screen',
  FAQSScreen: 'classic-faq-screen',
  MyRewardsScreen: 'classic-rewards-screen',
};

/** The test id a page is found by: its own frame once built, else its placeholder. */
export function pageTestId(name: string): string {
  return PAGE_TEST_IDS[name] ?? `placeholder-${name}`;
}
