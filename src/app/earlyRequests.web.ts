import { decodeBody, judgeAnswer } from '@/core/http/acceptance';
import type { WireAnswer } from '@/core/http/wireFetch';
import { readPackageInfo } from '@/core/platform/appVersion';
import { connectivity } from '@/core/platform/connectivity';
import { secretStore } from '@/core/platform/secretStore';
import { sendCommonSettingsEarly, sendCustomerDetailsEarly, sendDashboardEarly } from '@/core/services/coreEarly';

import { sharedCodeLoaders } from './sharedCodeLoaders';
import { isNewerVersion } from './versions';

/**
 * The splash's requests leave with the start script: their answers are in when the splash asks for them, instead
 * of round trips after the app's chunks have loaded and drawn. The store is not open yet, so what it holds is
 * read where it keeps it, in the page's storage. Whether the start opens the main screen.
 */
export function sendEarlyRequests(): boolean {
  const token = storedToken();
  const settings = sendCommonSettingsEarly(token);
  if (!opensMainScreen()) return false;
  // The code later pages share is what the main screen waits for longest: it compiles as it downloads.
  fetchPageCommon();
  if (token === null || !settings) return true;
  const asks = asksForDetails(settings);
  sendCustomerDetailsEarly(token, asks);
  // The dashboard's loads too: the details open the main screen, whose refresh starts with them (a customer
  // whose address waits for its verification is the rare start that leaves them unused).
  sendDashboardEarly(token, asks);
  return true;
}

/** Fetches the code later pages share, run by the page once fetched (see index.html); a failure is tried again. */
function fetchPageCommon(): void {
  // The first chunk that needs the code asks again after a failed fetch.
  sharedCodeLoaders().loadPageCommon?.().catch(() => undefined);
}

/**
 * Whether the splash goes on to the customer's details after this settings answer: it does unless it shows the
 * update dialog (a newer version) or has the token renewed first (it then asks with the new token). Without an
 * answer the splash routes on and asks itself. Fails while the device reports no connection: the client sends
 * nothing then, and neither does the start script, even for a client that took it.
 */
async function asksForDetails(settings: Promise<WireAnswer>): Promise<boolean> {
  let answer: WireAnswer;
  try {
    answer = await settings;
  } catch {
    return false;
  }
  if (!(await connectivity.isConnected())) throw new Error('offline');
  const body = answer.status === 200 ? decodeBody(answer.data) : null;
  // An answer the client will not read: the splash routes on at once.
  if (!body) return true;
  const verdict = judgeAnswer(body, false);
  if (verdict !== 'accept') return verdict === 'reject';
  return !isNewerVersion(body.android_version, (await readPackageInfo()).version);
}

/** A signed-in customer's start: the splash routes to the main screen through the customer's details. */
function opensMainScreen(): boolean {
  return storedValue('box:is_loged_in') === true && storedValue('box:is_e_commerce') !== true;
}

function storedToken(): string | null {
  const key = secretStore.pageStorageKey('api_token');
  return key ? storedText(key) : null;
}

/** A value the device store keeps as JSON under its own prefix. */
function storedValue(key: string): unknown {
  const text = storedText(key);
  try {
    return text === null ? undefined : JSON.parse(text);
  } catch {
    return undefined;
  }
}

function storedText(key: string): string | null {
  try {
    return globalThis.localStorage.getItem(key);
  } catch {
    // Storage the page may not read: the store will find nothing either.
    return null;
  }
}
