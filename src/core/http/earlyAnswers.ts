import { serviceHeaders, TIMEOUT_MS } from './serviceHeaders';
import { fetchWire, type WireAnswer } from './wireFetch';

/**
 * How long an answer sent ahead waits to be taken. The start's own asks come within a few seconds; one left over
 * (a page that did not open after all) must not fill a later visit with old values.
 */
export const EARLY_KEPT_MS = 30_000;

interface Early {
  token: string | null;
  /** When it was asked for, by the device's clock. */
  at: number;
  answer: Promise<WireAnswer>;
  /** Taken by the client (with the token it sent it with), or dropped by it (another token, or too old). */
  taken?: 'used' | 'dropped';
}

const sent = new Map<string, Early>();

function fetchAhead(url: string, token: string | null): Promise<WireAnswer> {
  const headers = serviceHeaders();
  if (token !== null) headers['User-Access-Token'] = token;
  return fetchWire(url, { headers }, TIMEOUT_MS);
}

function keep(url: string, early: Early): Promise<WireAnswer> {
  // Whoever takes the answer sees its failure; one nobody takes must not be reported as unhandled.
  early.answer.catch(() => undefined);
  sent.set(url, early);
  return early.answer;
}

/**
 * Sends a GET before the app's service client is up (on web it comes in a later chunk), so that its answer is in
 * by the time the app asks for the same address. It leaves as the client would send it: the same headers, the
 * same time-out. The answer, or null when there is no fetch or the address was sent ahead already.
 */
export function sendEarly(url: string, token: string | null): Promise<WireAnswer> | null {
  if (sent.has(url) || typeof fetch !== 'function') return null;
  return keep(url, { token, at: Date.now(), answer: fetchAhead(url, token) });
}

/**
 * `sendEarly` once `wanted` says the app will ask for the address: until then the place is kept, so an ask made
 * meanwhile waits for this request instead of sending its own. When it is not wanted, nothing is sent and the
 * place is given up; if the app has taken it meanwhile all the same, the request goes out for it then. One the
 * client dropped (another token) is never sent, nor is one whose `wanted` fails (whoever took it sees that).
 */
export function sendEarlyWhen(url: string, token: string | null, wanted: Promise<boolean>): void {
  if (sent.has(url) || typeof fetch !== 'function') return;
  // The answer is set just below; its steps read `taken` only once `wanted` has settled.
  const early = { token, at: Date.now() } as Early;
  const giveUp = () => {
    if (sent.get(url) === early) sent.delete(url);
    return new Error('not sent ahead');
  };
  early.answer = wanted.then(
    (send) => {
      if (early.taken === 'dropped' || (!send && early.taken !== 'used')) throw giveUp();
      return fetchAhead(url, token);
    },
    () => {
      throw giveUp();
    },
  );
  keep(url, early);
}

/**
 * The early answer for this address, once. One sent with another token than the client would send now (a
 * sign-in or renewal in between), or asked for too long ago, is dropped, and the client asks again.
 */
export function takeEarly(url: string, token: string | null): Promise<WireAnswer> | null {
  const early = sent.get(url);
  if (!early) return null;
  sent.delete(url);
  const fresh = Date.now() - early.at <= EARLY_KEPT_MS;
  early.taken = early.token === token && fresh ? 'used' : 'dropped';
  return early.taken === 'used' ? early.answer : null;
}
