import type { ComponentType } from 'react';

import { SplashScreen } from '@/app/SplashScreen';
import { Routes } from '@/core/navigation/routeNames';
import { CreateAccountScreen } from '@/onboarding/CreateAccountScreen';

export interface RoutePage {
  name: string;
  component: ComponentType<object>;
}

/** The application's named routes. */
export const EAppPages = {
  pages: [
    { name: Routes.splash, component: SplashScreen },
    { name: Routes.firstOnboarding, component: CreateAccountScreen },
  ] as RoutePage[],
};
