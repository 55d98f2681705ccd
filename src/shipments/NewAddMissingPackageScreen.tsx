import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** The missing-package report form. */
export function NewAddMissingPackageScreen() {
  return <PlaceholderPage name="NewAddMissingPackageScreen" />;
}
