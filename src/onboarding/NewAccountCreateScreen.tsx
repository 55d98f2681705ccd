import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export function NewAccountCreateScreen() {
  return <PlaceholderPage name="NewAccountCreateScreen" />;
}
