import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** Changes the name. */
export function NewChangeNameScreen() {
  return <PlaceholderPage name="NewChangeNameScreen" />;
}
