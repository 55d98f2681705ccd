import { apiUrl } from '@/core/config/settings';
import { sendEarly, sendEarlyWhen } from '@/core/http/earlyAnswers';
import type { WireAnswer } from '@/core/http/wireFetch';

/**
 * The paths of the requests the start script sends ahead live here, apart from `core.ts` and `account.ts`: the
 * start script sends them before the app's HTTP client has loaded, and must not pull it in.
 */
export const COMMON_SETTINGS = 'common_settings';
export const CUSTOMER_DETAILS = 'user/info';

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
