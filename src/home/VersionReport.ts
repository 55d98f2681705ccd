import { MultipartForm } from '@/core/http/MultipartForm';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { packageInfo } from '@/core/state/packageInfo';

import type { DashboardSession } from './DashboardSession';

/** Tells the service which version of the app the customer runs; its answer is not read. */
export class VersionReport {
  constructor(private readonly session: DashboardSession) {}

  async updateAppVersionFunction(context?: PageHandle): Promise<void> {
    const form = new MultipartForm({ platform: 'Android', app_version: packageInfo.version || null });
    await this.session.post(form, 'user/edit_user_app_version_info', context);
  }
}
