import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** The account settings. */
export function NewAccountSettingScreen() {
  return <PlaceholderPage name="NewAccountSettingScreen" />;
}
