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
  SupportIndexScreen: 'SupportIndexScreen',
  AddTicketScreen: 'AddTicketScreen',
  SupportChatScreen: 'SupportChatScreen',
  FeedbackScreen: 'FeedbackScreen',
  MyRewardsScreen: 'MyRewardsScreen',
  AuthPickUpScreen: 'AuthPickUpScreen',
  AuthPickupDetailsScreen: 'AuthPickupDetailsScreen',
  LocationPermissionScreen: 'LocationPermissionScreen',
  NewLoginScreen: 'NewLoginScreen',
  NewAccountCreateScreen: 'NewAccountCreateScreen',
  NewForgetPasswordScreen: 'NewForgetPasswordScreen',
  ResetPasswordScreen: 'ResetPasswordScreen',
  MessagesScreen: 'MessagesScreen',
  NotificationScreen: 'NotificationScreen',
  MainHomeScreen: 'MainHomeScreen',
  MyPackagesDetailsScreen: 'MyPackagesDetailsScreen',
  ShippingScreen: 'ShippingScreen',
} as const;

export type RouteName = string;
