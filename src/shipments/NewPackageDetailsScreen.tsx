import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** One package with its charges, tracking and invoices. */
export function NewPackageDetailsScreen(_props: { packageMap: Record<string, unknown>; isFromAll: boolean }) {
  return <PlaceholderPage name="NewPackageDetailsScreen" />;
}
