import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** The contact-an-agent form. */
export function NewConnectAgentScreen() {
  return <PlaceholderPage name="NewConnectAgentScreen" />;
}
