import { apiUrl } from '@/core/config/settings';
import { NetworkDio, type Answer, type Failure, type RequestBody } from '@/core/http/NetworkDio';
import type { PageHandle } from '@/core/overlays/PageHandle';

/**
 * Why a service function gave no value: one of `NetworkDio`'s failure kinds, or "unreadable" (an accepted
 * answer whose shape the function cannot read, e.g. a `data` that is not a record).
 */
export type ServiceFailure = Failure | 'unreadable';

/**
 * A service function's result. `ok` carries the answer read into its fields (an empty list is a value, not a
 * failure); otherwise `failure` says why there is none and `refusal` holds the service's own "no", if it said one.
 */
export type Loaded<T> =
  | { ok: true; value: T }
  | { ok: false; failure: ServiceFailure; refusal?: Answer };

export interface CallOptions {
  /** The page the request runs for: with it the request shows the spinner and the offline page. */
  context?: PageHandle;
}

/** Thrown by a reader for an answer it cannot read; the call then gives "unreadable". */
export class UnreadableAnswer extends Error {}

export const loaded = <T>(value: T): Loaded<T> => ({ ok: true, value });

/** The value, or `fallback` when the call failed: for callers that treat a failure as "nothing". */
export const valueOr = <T>(result: Loaded<T>, fallback: T): T => (result.ok ? result.value : fallback);

function settle<T>(
  outcome: { answer: Answer | null; failure?: Failure; refusal?: Answer },
  read: (answer: Answer) => T,
): Loaded<T> {
  if (!outcome.answer) return { ok: false, failure: outcome.failure ?? 'unanswered', refusal: outcome.refusal };
  try {
    return { ok: true, value: read(outcome.answer) };
  } catch (error) {
    if (error instanceof UnreadableAnswer) return { ok: false, failure: 'unreadable' };
    throw error;
  }
}

/** GET `path` of the service and read its accepted answer with `read`. */
export async function getFrom<T>(
  path: string,
  read: (answer: Answer) => T,
  options: CallOptions = {},
): Promise<Loaded<T>> {
  return settle(await NetworkDio.getDioHttpMethodOutcome(apiUrl(path), options), read);
}

/** A GET whose expired-token answer is final (sign-out must not renew the token it is giving up). */
export async function getWithoutRenewal<T>(
  path: string,
  read: (answer: Answer) => T,
  options: CallOptions = {},
): Promise<Loaded<T>> {
  return settle(await NetworkDio.getDioHttpMethodWithoutRenewalOutcome(apiUrl(path), options), read);
}

/** POST `body` to `path` of the service and read its accepted answer with `read`. */
export async function postTo<T>(
  path: string,
  body: RequestBody,
  read: (answer: Answer) => T,
  options: CallOptions = {},
): Promise<Loaded<T>> {
  return settle(await NetworkDio.postDioHttpMethodOutcome(body, apiUrl(path), options), read);
}

/** For calls whose accepted answer carries nothing the caller reads. */
export const nothing = (): void => undefined;

/** The whole accepted answer, for the few callers that hand it on unread (a message, a status). */
export const wholeAnswer = (answer: Answer): Answer => answer;
