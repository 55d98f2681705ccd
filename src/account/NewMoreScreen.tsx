import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** The More tab. */
export function NewMoreScreen() {
  return <PlaceholderPage name="NewMoreScreen" />;
}
