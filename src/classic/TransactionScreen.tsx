import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export function TransactionScreen() {
  return <PlaceholderPage name="TransactionScreen" />;
}
