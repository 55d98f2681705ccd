import { runInAction } from 'mobx';

import { apiUrl } from '@/core/config/settings';
import type { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { type JsonMap, JsonFieldError, objectsOnly } from '@/core/models/jsonFields';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { crashReporting } from '@/core/platform/crash';

/** Stops a chain whose controller was dropped (sign-out) before an answer arrived. */
export class Dropped extends Error {}

export function requiredList(answer: JsonMap, key: string): unknown[] {
  const value = answer[key];
  if (!Array.isArray(value)) throw new JsonFieldError(key, 'a list');
  return value;
}

/**
 * What the dashboard controller and its parts share: the one way they ask the service, and the sign-out
 * guard, so an answer that arrives after the controller was dropped fills nothing.
 */
export class DashboardSession {
  /** Set when the controller is dropped from the registry (sign-out). */
  dropped = false;

  get(path: string, context?: PageHandle) {
    return NetworkDio.getDioHttpMethod(apiUrl(path), { context });
  }

  post(body: MultipartForm | null, path: string, context?: PageHandle) {
    return NetworkDio.postDioHttpMethod(body, apiUrl(path), { context });
  }

  /** Applies an answer's values; after sign-out it throws `Dropped` instead. */
  set(apply: () => void): void {
    if (this.dropped) throw new Dropped();
    runInAction(apply);
  }

  /** Malformed answers stop an operation without a word to the customer; they are kept for diagnosis. */
  readableMaps(list: unknown[], what: string): JsonMap[] {
    return objectsOnly(list, what, (error) => crashReporting.record(error, false));
  }

  stopped(error: unknown): void {
    if (!(error instanceof Dropped)) crashReporting.record(error, false);
  }
}
