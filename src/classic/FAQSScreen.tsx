import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export function FAQSScreen() {
  return <PlaceholderPage name="FAQSScreen" />;
}
