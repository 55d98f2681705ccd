import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** The FAQ categories. */
export function NewFaqMainScreen() {
  return <PlaceholderPage name="NewFaqMainScreen" />;
}
