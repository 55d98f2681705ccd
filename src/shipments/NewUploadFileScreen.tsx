import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** The uploaded files. */
export function NewUploadFileScreen() {
  return <PlaceholderPage name="NewUploadFileScreen" />;
}
