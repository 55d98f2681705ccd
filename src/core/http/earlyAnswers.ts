import { serviceHeaders, TIMEOUT_MS } from './serviceHeaders';
import { fetchWire, type WireAnswer } from './wireFetch';

const sent = new Map<string, { token: string | null; answer: Promise<WireAnswer> }>();

/**
 * Sends a GET before the app's service client is up (on web it comes in a later chunk), so that its answer is in
 * by the time the app asks for the same address. It leaves as the client would send it: the same headers, the
 * same time-out.
 */
export function sendEarly(url: string, token: string | null): void {
  if (sent.has(url) || typeof fetch !== 'function') return;
  const headers = serviceHeaders();
  if (token !== null) headers['User-Access-Token'] = token;
  const answer = fetchWire(url, { headers }, TIMEOUT_MS);
  // Whoever takes the answer sees its failure; one nobody takes must not be reported as unhandled.
  answer.catch(() => undefined);
  sent.set(url, { token, answer });
}

/**
 * The early answer for this address, once. One sent with another token than the client would send now (a
 * sign-in or renewal in between) is dropped, and the client asks again.
 */
export function takeEarly(url: string, token: string | null): Promise<WireAnswer> | null {
  const early = sent.get(url);
  if (!early) return null;
  sent.delete(url);
  return early.token === token ? early.answer : null;
}
