import { closeWithResult } from '@/core/navigation/pageResult';

import { dialogs } from './dialogs';
import { notices } from './notices';

type PageBackHandler = () => boolean;
const pageHandlers: PageBackHandler[] = [];

/** Lets the page on screen (the main shell's page stack) take the back step before the app stack does. */
export function addPageBackHandler(handler: PageBackHandler): () => void {
  pageHandlers.push(handler);
  return () => {
    const i = pageHandlers.lastIndexOf(handler);
    if (i >= 0) pageHandlers.splice(i, 1);
  };
}

/**
 * The back step: dismiss the notice on show, else close the top dialog or sheet, else let the page
 * handle it, else pop the page, handing `result` to whoever opened it with `openForResult`. Returns false when
 * nothing took it (the app may then leave).
 */
export function back(result?: unknown): boolean {
  if (notices.isShowing) {
    notices.dismiss();
    return true;
  }
  const top = dialogs.top;
  if (top) {
    const guarded = typeof top.guarded === 'function' ? top.guarded() : top.guarded;
    if (!guarded) dialogs.close(top.id);
    return true;
  }
  for (let i = pageHandlers.length - 1; i >= 0; i--) {
    if (pageHandlers[i]()) return true;
  }
  return closeWithResult(result);
}
