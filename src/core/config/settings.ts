import Constants from 'expo-constants';

import { defaultBackendScheme } from './backendScheme';

type Extra = Partial<{
  backendScheme: string;
  backendHost: string;
  authKey: string;
  webDomain: string;
  linkDomain: string;
  storeUrl: string;
  reachabilityUrl: string;
}>;

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

function pageOrigin(): string | null {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin.startsWith('http') ? loc.origin : null;
}

// A web build without a configured host talks to the origin that served it.
function defaultOrigin(): string {
  if (extra.backendHost) {
    return `${extra.backendScheme || defaultBackendScheme(extra.backendHost)}://${extra.backendHost}`;
  }
  return pageOrigin() ?? 'http://localhost:8787';
}

/** Build settings; tests point `backendOrigin` at a stand-in on a random port. */
export const settings = {
  backendOrigin: defaultOrigin(),
  authKey: extra.authKey ?? 'standin-auth-key',
  webDomain: extra.webDomain ?? '',
  linkDomain: extra.linkDomain ?? '',
  storeUrl: extra.storeUrl ?? '',
  reachabilityUrl: extra.reachabilityUrl ?? '',
  installedVersion: Constants.expoConfig?.version ?? '1.0.0',
};

/** "scheme://host/api/v11/" + path. */
export function apiUrl(path: string): string {
  return `${settings.backendOrigin}/api/v11/${path}`;
}

/** Pages of the service's own web site ("/terms-condition", "/mobile_chat", ...). */
export function siteUrl(path: string): string {
  return `${settings.backendOrigin}${path}`;
}

/**
 * The web site's origin in invite links: the web domain as configured (https unless it names its own
 * scheme), or with none set the backend's own scheme and host, so a local link opens locally.
 */
export function webOrigin(): string {
  const domain = settings.webDomain.trim().replace(/\/+$/, '');
  if (!domain) return settings.backendOrigin;
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(domain) ? domain : `https://${domain}`;
}
