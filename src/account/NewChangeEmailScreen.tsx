import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** Changes the e-mail address. */
export function NewChangeEmailScreen() {
  return <PlaceholderPage name="NewChangeEmailScreen" />;
}
