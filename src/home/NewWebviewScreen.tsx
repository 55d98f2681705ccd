import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** The support web chat. */
export function NewWebviewScreen() {
  return <PlaceholderPage name="NewWebviewScreen" />;
}
