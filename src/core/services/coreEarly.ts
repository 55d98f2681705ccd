import { apiUrl } from '@/core/config/settings';
import { sendEarly, sendEarlyWhen } from '@/core/http/earlyAnswers';
import type { WireAnswer } from '@/core/http/wireFetch';

/**
 * The paths of the requests the start script sends ahead live here, apart from `core.ts` and `account.ts`: the
 * start script sends them before the app's HTTP client has loaded, and must not pull it in.
 */
export const COMMON_SETTINGS = 'common_settings';
export const CUSTOMER_DETAILS = 'user/info';

/** The dashboard refresh's loads, in its order (see `HomeScreenController`). */
export const SHIPPING_COUNTS = 'shipping/counts';
export const RECENT_PACKAGES = 'dashboard/package_list';
export const HOW_IT_WORKS = 'dashboard/how_it_works';
export const SHIPPING_PICKUP_ADDRESS = 'dashboard/shipping_pickup_address';
export const SHIPPING_CATEGORIES = 'shipping/categories';
export const WALLET_BALANCE = 'wallet_balance';
export const BANNER_IMAGES = 'branch_banner_images';
export const DASHBOARD_LOADS = [
  SHIPPING_COUNTS,
  RECENT_PACKAGES,
  HOW_IT_WORKS,
  SHIPPING_PICKUP_ADDRESS,
  SHIPPING_CATEGORIES,
  WALLET_BALANCE,
  BANNER_IMAGES,
];

/**
 * Sends the settings request ahead, with the token the client will send, so its answer is in when asked for.
 * The answer on its way, or null when it was not sent.
 */
export function sendCommonSettingsEarly(token: string | null): Promise<WireAnswer> | null {
  return sendEarly(apiUrl(COMMON_SETTINGS), token);
}

/** Sends the signed-in customer's details request ahead, once `wanted` says the splash will ask for them. */
export function sendCustomerDetailsEarly(token: string, wanted: Promise<boolean>): void {
  sendEarlyWhen(apiUrl(CUSTOMER_DETAILS), token, wanted);
}

/** Sends the dashboard refresh's loads ahead, once `wanted` says the splash goes on to the main screen. */
export function sendDashboardEarly(token: string, wanted: Promise<boolean>): void {
  for (const path of DASHBOARD_LOADS) sendEarlyWhen(apiUrl(path), token, wanted);
}
