import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** The branch locations. */
export function OurLoactionScreen() {
  return <PlaceholderPage name="OurLoactionScreen" />;
}
