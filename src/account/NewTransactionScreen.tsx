import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** The transactions. */
export function NewTransactionScreen() {
  return <PlaceholderPage name="NewTransactionScreen" />;
}
