import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export function NotVerifyScreen() {
  return <PlaceholderPage name="NotVerifyScreen" />;
}
