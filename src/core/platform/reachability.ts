import { settings } from '@/core/config/settings';

/**
 * Tests that the service's host can really be reached, not just that a link is up: any HTTP answer from
 * the configured address counts.
 */
export const reachability = {
  async hasNetwork(timeoutMs = 8000): Promise<boolean> {
    const target = settings.reachabilityUrl || `${settings.backendOrigin}/`;
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      await fetch(target, { method: 'GET', signal: abort.signal });
      return true;
    } catch {
      return false;
    } finally {
      clearTimeout(timer);
    }
  },
};
