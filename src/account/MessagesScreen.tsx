import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** The messages page, opened over the main screen. */
export function MessagesScreen() {
  return <PlaceholderPage name="MessagesScreen" />;
}
