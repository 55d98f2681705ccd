import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** The overdue packages. */
export function NewOverdueScreen() {
  return <PlaceholderPage name="NewOverdueScreen" />;
}
