import type { PageHandle } from '@/core/overlays/PageHandle';
import { reportAppVersion } from '@/core/services/dashboard';
import { packageInfo } from '@/core/state/packageInfo';

/** Tells the service which version of the app the customer runs; its answer is not read. */
export class VersionReport {
  async updateAppVersionFunction(context?: PageHandle): Promise<void> {
    await reportAppVersion(packageInfo.version || null, { context });
  }
}
