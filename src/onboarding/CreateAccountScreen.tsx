import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export function CreateAccountScreen() {
  return <PlaceholderPage name="CreateAccountScreen" />;
}
