import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** The missing-package reports. */
export function NewMissingPackageScreen() {
  return <PlaceholderPage name="NewMissingPackageScreen" />;
}
