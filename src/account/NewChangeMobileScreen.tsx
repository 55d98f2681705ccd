import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** Changes the phone number. */
export function NewChangeMobileScreen() {
  return <PlaceholderPage name="NewChangeMobileScreen" />;
}
