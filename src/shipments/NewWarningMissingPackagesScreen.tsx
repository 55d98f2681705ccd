import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** The notice shown before a missing-package report. */
export function NewWarningMissingPackagesScreen() {
  return <PlaceholderPage name="NewWarningMissingPackagesScreen" />;
}
