import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export function ShippingCalculatorScreen() {
  return <PlaceholderPage name="ShippingCalculatorScreen" />;
}
