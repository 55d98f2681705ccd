import { ClassicPageFrame } from '@/classic/ui/ClassicPageFrame';
import { PdfViewerPage } from '@/core/ui/PdfViewerPage';

/** The PDF page opened over a classic page: the classic bar gives it a back arrow. */
export function InvoicePdfPage() {
  return (
    <ClassicPageFrame panelStyle={{ padding: 0 }}>
      <PdfViewerPage />
    </ClassicPageFrame>
  );
}
