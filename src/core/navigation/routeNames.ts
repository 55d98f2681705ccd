/** Full-screen routes of the application's own stack. Screens register under these names in the app. */
export const Routes = {
  splash: '/',
  /** The root's first page: the splash shown directly, without the route "/"'s binding. */
  SplashScreen: 'SplashScreen',
  firstOnboarding: '/firstOnboarding',
  CreateAccountScreen: 'CreateAccountScreen',
  NewMainHomeScreen: 'NewMainHomeScreen',
  NotVerifyScreen: 'NotVerifyScreen',
  NewWelcomeSplashScreen: 'NewWelcomeSplashScreen',
  NoInternet: 'NoInternet',
  ShippingCalculatorScreen: 'ShippingCalculatorScreen',
  TransactionScreen: 'TransactionScreen',
  FAQSScreen: 'FAQSScreen',
  InvoicePdfPage: 'InvoicePdfPage',
  SupportIndexScreen: 'SupportIndexScreen',
  FeedbackScreen: 'FeedbackScreen',
  MyRewardsScreen: 'MyRewardsScreen',
  AuthPickUpScreen: 'AuthPickUpScreen',
  LocationPermissionScreen: 'LocationPermissionScreen',
  NewLoginScreen: 'NewLoginScreen',
  NewAccountCreateScreen: 'NewAccountCreateScreen',
  NewForgetPasswordScreen: 'NewForgetPasswordScreen',
  ResetPasswordScreen: 'ResetPasswordScreen',
  MessagesScreen: 'MessagesScreen',
  NotificationScreen: 'NotificationScreen',
  MainHomeScreen: 'MainHomeScreen',
} as const;

export type RouteName = string;
