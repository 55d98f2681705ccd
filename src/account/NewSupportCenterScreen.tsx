import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** The support tickets. */
export function NewSupportCenterScreen() {
  return <PlaceholderPage name="NewSupportCenterScreen" />;
}
