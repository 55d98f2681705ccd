import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export function AuthPickUpScreen() {
  return <PlaceholderPage name="AuthPickUpScreen" />;
}
