import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** The rewards. */
export function NewMyRewardScreen() {
  return <PlaceholderPage name="NewMyRewardScreen" />;
}
