import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** The notifications list. */
export function NewNotification() {
  return <PlaceholderPage name="NewNotification" />;
}
