/** Full-screen routes of the application's own stack. Screens register under these names in the app. */
export const Routes = {
  splash: '/',
  firstOnboarding: '/firstOnboarding',
  CreateAccountScreen: 'CreateAccountScreen',
  NewMainHomeScreen: 'NewMainHomeScreen',
  NotVerifyScreen: 'NotVerifyScreen',
  NoInternet: 'NoInternet',
} as const;

export type RouteName = string;
