import { lazyPage, setPageLookup } from '@/core/navigation/lazyPage';
import { route, type RoutePage } from '@/core/navigation/routeBinding';
import { Routes } from '@/core/navigation/routeNames';
import { NoInternet } from '@/core/overlays/NoInternet';
import { CreateAccountScreen } from '@/onboarding/CreateAccountScreen';
import { NewLoginScreen } from '@/onboarding/NewLoginScreen';
import { NewForgetPasswordScreen } from '@/onboarding/NewForgetPasswordScreen';
import { ResetPasswordScreen } from '@/onboarding/ResetPasswordScreen';
import { EAppPages } from '@/shop/EAppPages';
import { ESplashScreenBinding } from '@/shop/ESplashScreenController';

import { SplashScreen } from './SplashScreen';

// The start road (splash, landing, sign-in, reset, offline page) is imported here; every other page comes in
// its own chunk through `lazyPage`, fetched before the page is first shown. New pages take the lazy form.

/** Every full-screen page the application's stack can show, by route name. */
export const appRoutes: RoutePage[] = [
  // The named routes: "/" opens the landing page 3 seconds after its splash, then the shop's routes.
  route(Routes.splash, SplashScreen, new ESplashScreenBinding()),
  route(Routes.firstOnboarding, CreateAccountScreen),
  ...EAppPages.pages,
  { name: Routes.SplashScreen, component: SplashScreen },
  { name: Routes.CreateAccountScreen, component: CreateAccountScreen },
  {
    name: Routes.NewMainHomeScreen,
    component: lazyPage(() => import('@/home/NewMainHomeScreen'), 'NewMainHomeScreen'),
  },
  {
    name: Routes.NotVerifyScreen,
    component: lazyPage(() => import('@/onboarding/NotVerifyScreen'), 'NotVerifyScreen'),
  },
  {
    name: Routes.NewWelcomeSplashScreen,
    component: lazyPage(() => import('@/onboarding/NewWelcomeSplashScreen'), 'NewWelcomeSplashScreen'),
  },
  { name: Routes.NoInternet, component: NoInternet },
  {
    name: Routes.MessagesScreen,
    component: lazyPage(() => import('@/account/MessagesScreen'), 'MessagesScreen'),
  },
  {
    name: Routes.ShippingCalculatorScreen,
    component: lazyPage(() => import('@/classic/ShippingCalculatorScreen'), 'ShippingCalculatorScreen'),
  },
  {
    name: Routes.TransactionScreen,
    component: lazyPage(() => import('@/classic/TransactionScreen'), 'TransactionScreen'),
  },
  { name: Routes.FAQSScreen, component: lazyPage(() => import('@/classic/FAQSScreen'), 'FAQSScreen') },
  { name: Routes.InvoicePdfPage, component: lazyPage(() => import('@/classic/InvoicePdfPage'), 'InvoicePdfPage') },
  {
    name: Routes.SupportIndexScreen,
    component: lazyPage(() => import('@/classic/SupportIndexScreen'), 'SupportIndexScreen'),
  },
  {
    name: Routes.AddTicketScreen,
    component: lazyPage(() => import('@/classic/AddTicketScreen'), 'AddTicketScreen'),
  },
  {
    name: Routes.SupportChatScreen,
    component: lazyPage(() => import('@/classic/SupportChatScreen'), 'SupportChatScreen'),
  },
  {
    name: Routes.FeedbackScreen,
    component: lazyPage(() => import('@/classic/FeedbackScreen'), 'FeedbackScreen'),
  },
  {
    name: Routes.MyRewardsScreen,
    component: lazyPage(() => import('@/classic/MyRewardsScreen'), 'MyRewardsScreen'),
  },
  {
    name: Routes.AuthPickUpScreen,
    component: lazyPage(() => import('@/classic/AuthPickUpScreen'), 'AuthPickUpScreen'),
  },
  {
    name: Routes.AuthPickupDetailsScreen,
    component: lazyPage(() => import('@/classic/AuthPickupDetailsScreen'), 'AuthPickupDetailsScreen'),
  },
  {
    name: Routes.LocationPermissionScreen,
    component: lazyPage(() => import('@/home/LocationPermissionScreen'), 'LocationPermissionScreen'),
  },
  { name: Routes.NewLoginScreen, component: NewLoginScreen },
  {
    name: Routes.NewAccountCreateScreen,
    component: lazyPage(() => import('@/onboarding/NewAccountCreateScreen'), 'NewAccountCreateScreen'),
  },
  { name: Routes.NewForgetPasswordScreen, component: NewForgetPasswordScreen },
  { name: Routes.ResetPasswordScreen, component: ResetPasswordScreen },
  {
    name: Routes.NotificationScreen,
    component: lazyPage(() => import('@/classic/NotificationScreen'), 'NotificationScreen'),
  },
  {
    name: Routes.MainHomeScreen,
    component: lazyPage(() => import('@/classic/MainHomeScreen'), 'MainHomeScreen'),
  },
  {
    name: Routes.MyPackagesDetailsScreen,
    component: lazyPage(() => import('@/classic/MyPackagesDetailsScreen'), 'MyPackagesDetailsScreen'),
  },
  { name: Routes.WelcomeScreen, component: lazyPage(() => import('@/classic/WelcomeScreen'), 'WelcomeScreen') },
  { name: Routes.LoginScreen, component: lazyPage(() => import('@/classic/LoginScreen'), 'LoginScreen') },
  {
    name: Routes.ForgotPasswordScreen,
    component: lazyPage(() => import('@/classic/ForgotPasswordScreen'), 'ForgotPasswordScreen'),
  },
  { name: Routes.RegisterScreen, component: lazyPage(() => import('@/classic/RegisterScreen'), 'RegisterScreen') },
  { name: Routes.ShippingScreen, component: lazyPage(() => import('@/classic/ShippingScreen'), 'ShippingScreen') },
  { name: Routes.OverdueScreen, component: lazyPage(() => import('@/classic/OverdueScreen'), 'OverdueScreen') },
  {
    name: Routes.AvailablePackagesScreen,
    component: lazyPage(() => import('@/classic/AvailablePackagesScreen'), 'AvailablePackagesScreen'),
  },
  {
    name: Routes.AccountSettingsScreen,
    component: lazyPage(() => import('@/classic/AccountSettingsScreen'), 'AccountSettingsScreen'),
  },
  {
    name: Routes.ChangePasswordScreen,
    component: lazyPage(() => import('@/classic/ChangePasswordScreen'), 'ChangePasswordScreen'),
  },
  {
    name: Routes.ChangeNameScreen,
    component: lazyPage(() => import('@/classic/ChangeNameScreen'), 'ChangeNameScreen'),
  },
  {
    name: Routes.ChangeNumberScreen,
    component: lazyPage(() => import('@/classic/ChangeNumberScreen'), 'ChangeNumberScreen'),
  },
  {
    name: Routes.ChangeEmailAddressScreen,
    component: lazyPage(() => import('@/classic/ChangeEmailAddressScreen'), 'ChangeEmailAddressScreen'),
  },
  {
    name: Routes.WarningMissingPackagesScreen,
    component: lazyPage(
      () => import('@/classic/WarningMissingPackagesScreen'),
      'WarningMissingPackagesScreen',
    ),
  },
  {
    name: Routes.MissingPackagesScreen,
    component: lazyPage(() => import('@/classic/MissingPackagesScreen'), 'MissingPackagesScreen'),
  },
  {
    name: Routes.UploadFileScreen,
    component: lazyPage(() => import('@/classic/UploadFileScreen'), 'UploadFileScreen'),
  },
  {
    name: Routes.PackagesMissingListScreen,
    component: lazyPage(() => import('@/classic/PackagesMissingListScreen'), 'PackagesMissingListScreen'),
  },
  { name: Routes.HomeScreen, component: lazyPage(() => import('@/classic/HomeScreen'), 'HomeScreen') },
  { name: Routes.MoreScreen, component: lazyPage(() => import('@/classic/MoreScreen'), 'MoreScreen') },
];

setPageLookup('app', (name) => appRoutes.find((route) => route.name === name)?.component);
