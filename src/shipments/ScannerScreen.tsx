import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** The branch QR scanner. */
export function ScannerScreen() {
  return <PlaceholderPage name="ScannerScreen" />;
}
