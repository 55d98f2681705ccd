import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** Every package of the customer. */
export function NewShipmentsScreen(_props: { flag: boolean }) {
  return <PlaceholderPage name="NewShipmentsScreen" />;
}
