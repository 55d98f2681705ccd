import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export function NewMainHomeScreen() {
  return <PlaceholderPage name="NewMainHomeScreen" />;
}
