import type { PageHandle } from '@/core/overlays/PageHandle';
import { appSettings } from '@/core/platform/appSettings';
import { microphone } from '@/core/platform/microphone';
import { recordChatSeen } from '@/core/services/shell';
import type { DeviceStore } from '@/core/store/box';

/** The chat page's work when it is shown: the microphone permission and the seen mark, side by side. */
export class NewWebviewScreenState {
  constructor(readonly box: DeviceStore) {}

  start(context: PageHandle): void {
    void this._requestPermissions();
    void this.markChatSeen(context);
  }

  // Only the microphone: the chat needs no access to the customer's files.
  async _requestPermissions(): Promise<void> {
    if ((await microphone.requestPermission()) === 'deniedForever') await appSettings.open();
  }

  async markChatSeen(context: PageHandle): Promise<void> {
    await recordChatSeen({ context });
  }
}
