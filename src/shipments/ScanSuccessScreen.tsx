import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** Shown after a successful branch scan. */
export function ScanSuccessScreen() {
  return <PlaceholderPage name="ScanSuccessScreen" />;
}
