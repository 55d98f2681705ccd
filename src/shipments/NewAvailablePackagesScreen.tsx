import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** The packages ready for pickup. */
export function NewAvailablePackagesScreen(_props: { flag: boolean }) {
  return <PlaceholderPage name="NewAvailablePackagesScreen" />;
}
