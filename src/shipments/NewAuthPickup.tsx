import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** The authorised pickup persons. */
export function NewAuthPickup() {
  return <PlaceholderPage name="NewAuthPickup" />;
}
