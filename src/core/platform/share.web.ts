import { notices } from '@/core/overlays/notices';

// Browsers without a share sheet get the text on the clipboard instead, and are told so.
export const share = {
  async text(message: string): Promise<void> {
    const nav = globalThis.navigator as Navigator | undefined;
    if (nav?.share) {
      try {
        await nav.share({ text: message });
      } catch {
        // The visitor closed the sheet.
      }
      return;
    }
    try {
      await nav?.clipboard?.writeText(message);
      notices.show('success', message, 'Link copied');
    } catch {
      notices.show('warning', message, 'Copy this link');
    }
  },
};
