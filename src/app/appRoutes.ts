import { ShippingCalculatorScreen } from '@/classic/ShippingCalculatorScreen';
import { TransactionScreen } from '@/classic/TransactionScreen';
import { FAQSScreen } from '@/classic/FAQSScreen';
import { SupportIndexScreen } from '@/classic/SupportIndexScreen';
import { FeedbackScreen } from '@/classic/FeedbackScreen';
import { MyRewardsScreen } from '@/classic/MyRewardsScreen';
import { AuthPickUpScreen } from '@/classic/AuthPickUpScreen';
import { MessagesScreen } from '@/account/MessagesScreen';
import { Routes } from '@/core/navigation/routeNames';
import { NoInternet } from '@/core/overlays/NoInternet';
import { LocationPermissionScreen } from '@/home/LocationPermissionScreen';
import { NewMainHomeScreen } from '@/home/NewMainHomeScreen';
import { CreateAccountScreen } from '@/onboarding/CreateAccountScreen';
import { NotVerifyScreen } from '@/onboarding/NotVerifyScreen';
import { NewWelcomeSplashScreen } from '@/onboarding/NewWelcomeSplashScreen';
import { NewLoginScreen } from '@/onboarding/NewLoginScreen';
import { NewAccountCreateScreen } from '@/onboarding/NewAccountCreateScreen';
import { NewForgetPasswordScreen } from '@/onboarding/NewForgetPasswordScreen';
import { ResetPasswordScreen } from '@/onboarding/ResetPasswordScreen';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';
import { createElement } from 'react';
import { EAppPages, type RoutePage } from '@/shop/EAppPages';

/** Every full-screen page the application's stack can show, by route name. */
export const appRoutes: RoutePage[] = [
  ...EAppPages.pages,
  { name: Routes.CreateAccountScreen, component: CreateAccountScreen },
  { name: Routes.NewMainHomeScreen, component: NewMainHomeScreen },
  { name: Routes.NotVerifyScreen, component: NotVerifyScreen },
  { name: Routes.NewWelcomeSplashScreen, component: NewWelcomeSplashScreen },
  { name: Routes.NoInternet, component: NoInternet },
  { name: Routes.MessagesScreen, component: MessagesScreen },
  { name: Routes.ShippingCalculatorScreen, component: ShippingCalculatorScreen },
  { name: Routes.TransactionScreen, component: TransactionScreen },
  { name: Routes.FAQSScreen, component: FAQSScreen },
  { name: Routes.SupportIndexScreen, component: SupportIndexScreen },
  { name: Routes.FeedbackScreen, component: FeedbackScreen },
  { name: Routes.MyRewardsScreen, component: MyRewardsScreen },
  { name: Routes.AuthPickUpScreen, component: AuthPickUpScreen },
  { name: Routes.LocationPermissionScreen, component: LocationPermissionScreen },
  { name: Routes.NewLoginScreen, component: NewLoginScreen },
  { name: Routes.NewAccountCreateScreen, component: NewAccountCreateScreen },
  { name: Routes.NewForgetPasswordScreen, component: NewForgetPasswordScreen },
  { name: Routes.ResetPasswordScreen, component: ResetPasswordScreen },
  { name: Routes.NotificationScreen, component: () => createElement(PlaceholderPage, { name: 'NotificationScreen' }) },
];
