import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** The Home tab. */
export function NewHomeScreen() {
  return <PlaceholderPage name="NewHomeScreen" />;
}
