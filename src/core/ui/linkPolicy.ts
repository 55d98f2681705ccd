/** Only web addresses leave the app from service HTML; other schemes could start anything on the device. */
export function isOpenableLink(href: string): boolean {
  return /^https?:\/\/[^\s/?#]+/i.test(href.trim());
}
