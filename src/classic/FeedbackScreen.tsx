import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export function FeedbackScreen() {
  return <PlaceholderPage name="FeedbackScreen" />;
}
