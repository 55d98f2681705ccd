// The one place that decides which addresses may leave the app. Other schemes (javascript:, intent:, file:,
// custom app schemes) could run code or start anything on the device.

const OPENABLE_SCHEMES = /^(https?:\/\/[^\s/?#]+\S*|mailto:\S+|tel:\S+)$/i;
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+\S*$/i;

/** True for the addresses a tapped link may open: web pages, mail and phone. */
export function isOpenableLink(href: string): boolean {
  return OPENABLE_SCHEMES.test(href.trim());
}

/** True for web pages (http and https with a host) only. */
export function isWebLink(href: string): boolean {
  return WEB_ADDRESS.test(href.trim());
}
