import { urlOpener } from '@/core/platform/urlOpener';

/** Web addresses and the platform's maps scheme; anything else could start any app on the device. */
export function isMapLink(link: string): boolean {
  return /^(https?:\/\/[^\s/?#]+\S*|geo:\S+)$/i.test(link.trim());
}

/** Opens a branch's map link in the maps app or the browser; not waited for, and a bad link opens nothing. */
export function openMapLink(link: string | null | undefined): void {
  const text = (link ?? '').trim();
  if (!isMapLink(text)) return;
  urlOpener.open(text).catch(() => undefined);
}
