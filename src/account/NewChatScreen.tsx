import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** One support ticket conversation. */
export function NewChatScreen() {
  return <PlaceholderPage name="NewChatScreen" />;
}
