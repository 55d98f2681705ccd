import { useState } from 'react';

/** "This request runs for the page on screen": with it, a request shows the spinner and the offline page. */
export interface PageHandle {
  readonly page: string;
}

export function usePageHandle(page: string): PageHandle {
  const [handle] = useState<PageHandle>(() => ({ page }));
  return handle;
}
