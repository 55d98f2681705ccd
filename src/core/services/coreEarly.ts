import { apiUrl } from '@/core/config/settings';
import { sendEarly } from '@/core/http/earlyAnswers';

/**
 * The settings' path lives here, apart from `core.ts`: the start script sends the request before the app's HTTP
 * client has loaded, and must not pull it in.
 */
export const COMMON_SETTINGS = 'common_settings';

/** Sends the settings request ahead, with the token the client will send, so its answer is in when asked for. */
export function sendCommonSettingsEarly(token: string | null): void {
  sendEarly(apiUrl(COMMON_SETTINGS), token);
}
