import { PlaceholderPage } from '@/core/ui/PlaceholderPage';

/** Shows a PDF document. */
export function PdfViewerPage() {
  return <PlaceholderPage name="PdfViewerPage" />;
}
