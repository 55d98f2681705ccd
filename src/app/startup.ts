import { NetworkDio } from '@/core/http/NetworkDio';
import { readPackageInfo } from '@/core/platform/appVersion';
import { crashReporting } from '@/core/platform/crash';
import { installGlobalErrorHook } from '@/core/platform/globalErrorHook';
import { push } from '@/core/platform/push';
import { setPackageInfo } from '@/core/state/packageInfo';
import { box } from '@/core/store/box';
import { phoneFormatter } from '@/core/ui/phoneFormatter';
// Registers the main screen's share of the reset that every session end runs.
import '@/home/sessionReset';

/** Prepares the process's services, strictly in order, before the first page shows. */
export async function startUp(): Promise<void> {
  await box.open();
  void NetworkDio.setDynamicHeader();
  await push.initialize();
  setPackageInfo(await readPackageInfo());
  await push.setAutoInitEnabled(true);
  // Drawing errors are recorded as non-fatal by the root's error boundary.
  installGlobalErrorHook((error) => crashReporting.record(error, true));
  phoneFormatter.addMask('US', '+0 (000) 000-0000');
}
