import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** The questions of one FAQ category. */
export function NewFaqScreen() {
  return <PlaceholderPage name="NewFaqScreen" />;
}
