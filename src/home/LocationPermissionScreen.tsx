import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export function LocationPermissionScreen() {
  return <PlaceholderPage name="LocationPermissionScreen" />;
}
