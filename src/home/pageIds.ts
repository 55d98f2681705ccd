import type { NavigationController } from '@/core/navigation/NavigationController';

/** The page-id table of the main screen's openers and of opened notifications. */
export function applyPageId(nav: NavigationController, pageId: string): void {
  switch (pageId) {
    case '2':
      nav.showTab(2);
      break;
    case '3':
    case '8':
      nav.pushToStack('support_center');
      break;
    case '4':
      nav.pushToStack('overdue');
      break;
    case '5':
      nav.showTab(4);
      nav.pushToStack('chat_web_view');
      break;
    case '6':
      nav.showTab(3);
      break;
    default:
      // "0", "7", "null" and anything unlisted ask for nothing.
      break;
  }
}

/** A notification's page id in text form; a missing key reads "null". */
export function pageIdText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
