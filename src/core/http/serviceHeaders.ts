import { settings } from '@/core/config/settings';

/** How long a request may take before it counts as unanswered. */
export const TIMEOUT_MS = 50_000;

/** The headers every request to the service carries, besides the access token and a body's type. */
export function serviceHeaders(): Record<string, string> {
  return { 'Quorvi-Auth-Key': settings.authKey, Accept: 'application/json' };
}
