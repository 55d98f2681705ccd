import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** The shipping cost calculator. */
export function NewCalculatorScreen() {
  return <PlaceholderPage name="NewCalculatorScreen" />;
}
