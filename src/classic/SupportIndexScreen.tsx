import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export function SupportIndexScreen() {
  return <PlaceholderPage name="SupportIndexScreen" />;
}
