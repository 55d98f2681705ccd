import * as Application from 'expo-application';

import { settings } from '@/core/config/settings';

export interface PackageInfo {
  version: string;
}

/** The installed version; builds without a native version (web, tests) report the app config's. */
export async function readPackageInfo(): Promise<PackageInfo> {
  return { version: Application.nativeApplicationVersion ?? settings.installedVersion };
}
