import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** Changes the password. */
export function NewChangePasswordScreen() {
  return <PlaceholderPage name="NewChangePasswordScreen" />;
}
