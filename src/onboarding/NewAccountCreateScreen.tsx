import { replaceStack } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

import { TextLink } from './OnboardingControls';

export function NewAccountCreateScreen() {
  return (
    <PlaceholderPage name="NewAccountCreateScreen">
      <TextLink text="Existing User Login Here" onPress={() => replaceStack(Routes.NewLoginScreen)} />
    </PlaceholderPage>
  );
}
