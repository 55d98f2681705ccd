/*
 * Builds the list of full-screen pages and makes it searchable by name. Start pages are imported
 * directly and carry their component from the outset, while a `lazyRoute` entry carries an import
 * function. The shop's entries are generated from the values of `ERoutes` and share one
 * `shopPages` loader, so they all draw on a single table that `loadOnce` wraps. The splash and the
 * account page each stand under two names, and only the `Routes.splash` entry brings a binding
 * with it. Loading this module also registers the lookup that `preloadPage` relies on.
 */
import type { ComponentType } from 'react';

import { lazyTablePage, setPageLookup } from '@/core/navigation/lazyPage';
import { loadOnce } from '@/core/navigation/loadOnce';
import { lazyRoute, route, type RoutePage } from '@/core/navigation/routeBinding';
import { ERoutes, Routes } from '@/core/navigation/routeNames';
import { NoInternet } from '@/core/overlays/NoInternet';
import { CreateAccountScreen } from '@/onboarding/CreateAccountScreen';
import { ESplashScreenBinding } from '@/shop/ESplashScreenController';

import { SplashScreen } from './SplashScreen';

// The start road (splash, landing, offline page) is imported here; every other page comes in its own chunk
// through `lazyRoute` (its module exports it under its route name), fetched before the page is first shown. New
// pages take the lazy form.

// The shop's table, with its pages' controllers, comes with the first shop page.
const shopPages = loadOnce(() => import('@/shop/EAppPages').then((loaded) => loaded.EAppPages.pages));

/** Every full-screen page the application's stack can show, by route name. */
export const appRoutes: RoutePage[] = [
  // The named routes: "/" opens the landing page 3 seconds after its splash, then the shop's routes.
  route(Routes.splash, SplashScreen, new ESplashScreenBinding()),
  route(Routes.firstOnboarding, CreateAccountScreen),
  ...Object.values(ERoutes).map((name) => ({ name, component: lazyTablePage(shopPages, name) as ComponentType<object> })),
  { name: Routes.SplashScreen, component: SplashScreen },
  { name: Routes.CreateAccountScreen, component: CreateAccountScreen },
  lazyRoute(Routes.NewMainHomeScreen, () => import('@/home/NewMainHomeScreen')),
  lazyRoute(Routes.NotVerifyScreen, () => import('@/onboarding/NotVerifyScreen')),
  lazyRoute(Routes.NewWelcomeSplashScreen, () => import('@/onboarding/NewWelcomeSplashScreen')),
  { name: Routes.NoInternet, component: NoInternet },
  lazyRoute(Routes.MessagesScreen, () => import('@/account/MessagesScreen')),
  lazyRoute(Routes.ShippingCalculatorScreen, () => import('@/classic/ShippingCalculatorScreen')),
  lazyRoute(Routes.TransactionScreen, () => import('@/classic/TransactionScreen')),
  lazyRoute(Routes.FAQSScreen, () => import('@/classic/FAQSScreen')),
  lazyRoute(Routes.InvoicePdfPage, () => import('@/classic/InvoicePdfPage')),
  lazyRoute(Routes.SupportIndexScreen, () => import('@/classic/SupportIndexScreen')),
  lazyRoute(Routes.AddTicketScreen, () => import('@/classic/AddTicketScreen')),
  lazyRoute(Routes.SupportChatScreen, () => import('@/classic/SupportChatScreen')),
  lazyRoute(Routes.FeedbackScreen, () => import('@/classic/FeedbackScreen')),
  lazyRoute(Routes.MyRewardsScreen, () => import('@/classic/MyRewardsScreen')),
  lazyRoute(Routes.AuthPickUpScreen, () => import('@/classic/AuthPickUpScreen')),
  lazyRoute(Routes.AuthPickupDetailsScreen, () => import('@/classic/AuthPickupDetailsScreen')),
  lazyRoute(Routes.LocationPermissionScreen, () => import('@/home/LocationPermissionScreen')),
  lazyRoute(Routes.NewLoginScreen, () => import('@/onboarding/NewLoginScreen')),
  lazyRoute(Routes.NewAccountCreateScreen, () => import('@/onboarding/NewAccountCreateScreen')),
  lazyRoute(Routes.NewForgetPasswordScreen, () => import('@/onboarding/NewForgetPasswordScreen')),
  lazyRoute(Routes.ResetPasswordScreen, () => import('@/onboarding/ResetPasswordScreen')),
  lazyRoute(Routes.NotificationScreen, () => import('@/classic/NotificationScreen')),
  lazyRoute(Routes.MainHomeScreen, () => import('@/classic/MainHomeScreen')),
  lazyRoute(Routes.MyPackagesDetailsScreen, () => import('@/classic/MyPackagesDetailsScreen')),
  lazyRoute(Routes.WelcomeScreen, () => import('@/classic/WelcomeScreen')),
  lazyRoute(Routes.LoginScreen, () => import('@/classic/LoginScreen')),
  lazyRoute(Routes.ForgotPasswordScreen, () => import('@/classic/ForgotPasswordScreen')),
  lazyRoute(Routes.RegisterScreen, () => import('@/classic/RegisterScreen')),
  lazyRoute(Routes.ShippingScreen, () => import('@/classic/ShippingScreen')),
  lazyRoute(Routes.OverdueScreen, () => import('@/classic/OverdueScreen')),
  lazyRoute(Routes.AvailablePackagesScreen, () => import('@/classic/AvailablePackagesScreen')),
  lazyRoute(Routes.AccountSettingsScreen, () => import('@/classic/AccountSettingsScreen')),
  lazyRoute(Routes.ChangePasswordScreen, () => import('@/classic/ChangePasswordScreen')),
  lazyRoute(Routes.ChangeNameScreen, () => import('@/classic/ChangeNameScreen')),
  lazyRoute(Routes.ChangeNumberScreen, () => import('@/classic/ChangeNumberScreen')),
  lazyRoute(Routes.ChangeEmailAddressScreen, () => import('@/classic/ChangeEmailAddressScreen')),
  lazyRoute(Routes.WarningMissingPackagesScreen, () => import('@/classic/WarningMissingPackagesScreen')),
  lazyRoute(Routes.MissingPackagesScreen, () => import('@/classic/MissingPackagesScreen')),
  lazyRoute(Routes.UploadFileScreen, () => import('@/classic/UploadFileScreen')),
  lazyRoute(Routes.PackagesMissingListScreen, () => import('@/classic/PackagesMissingListScreen')),
  lazyRoute(Routes.HomeScreen, () => import('@/classic/HomeScreen')),
  lazyRoute(Routes.MoreScreen, () => import('@/classic/MoreScreen')),
];

// Runs as a side effect of importing this module, under the key 'app', which is the key the splash
// passes to `preloadPage`. The list is searched at each call: `preloadPage('app',
// Routes.NewMainHomeScreen)` leads to the component of that `lazyRoute` entry. `find` stops at the
// first match, so if two entries ever carried the same name, the earlier one would win here; a
// name that is not in the list gives undefined instead of throwing. Inside the callback, `route`
// is a list entry and hides the imported helper of the same name.
setPageLookup('app', (name) => appRoutes.find((route) => route.name === name)?.component);
