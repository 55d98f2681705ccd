import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

export function MyRewardsScreen() {
  return <PlaceholderPage name="MyRewardsScreen" />;
}
