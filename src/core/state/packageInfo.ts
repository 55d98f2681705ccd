import type { PackageInfo } from '@/core/platform/appVersion';

/** The installed version, read once at start-up. */
export const packageInfo: PackageInfo = { version: '' };

export function setPackageInfo(info: PackageInfo): void {
  packageInfo.version = info.version;
}
