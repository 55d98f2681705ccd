import { Routes } from '@/core/navigation/routeNames';
import { NoInternet } from '@/core/overlays/NoInternet';
import { NewMainHomeScreen } from '@/home/NewMainHomeScreen';
import { CreateAccountScreen } from '@/onboarding/CreateAccountScreen';
import { NotVerifyScreen } from '@/onboarding/NotVerifyScreen';
import { EAppPages, type RoutePage } from '@/shop/EAppPages';

/** Every full-screen page the application's stack can show, by route name. */
export const appRoutes: RoutePage[] = [
  ...EAppPages.pages,
  { name: Routes.CreateAccountScreen, component: CreateAccountScreen },
  { name: Routes.NewMainHomeScreen, component: NewMainHomeScreen },
  { name: Routes.NotVerifyScreen, component: NotVerifyScreen },
  { name: Routes.NoInternet, component: NoInternet },
];
