import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** The feedback form. */
export function NewFeedbackScreen() {
  return <PlaceholderPage name="NewFeedbackScreen" />;
}
