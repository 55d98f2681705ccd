import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** Adds or edits an authorised pickup person. */
export function NewAddAuthPickup(_props: { map: Record<string, unknown> }) {
  return <PlaceholderPage name="NewAddAuthPickup" />;
}
