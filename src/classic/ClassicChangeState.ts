import { CustomerRecord } from '@/account/CustomerRecord';
import type { PageHandle } from '@/core/overlays/PageHandle';
import type { CallOptions, Loaded } from '@/core/services/serviceCall';
import { FormKey } from '@/core/ui/FormKey';
import { SubmitGuard } from '@/core/ui/SubmitGuard';

import { MoreScreenState } from './MoreScreenState';

/**
 * What the four classic change pages share: the customer's record (the classic More tab's map, or the page's
 * own load when that holds none), the form, one send at a time, and knowing the page has gone.
 */
export abstract class ClassicChangeState {
  readonly formKey = new FormKey();
  readonly record: CustomerRecord;
  private readonly guard = new SubmitGuard();
  protected alive = true;

  constructor(readonly context: PageHandle) {
    this.record = new CustomerRecord(() => MoreScreenState.userDetails, context);
  }

  start(): void {
    this.record.start();
  }

  dispose(): void {
    this.alive = false;
    this.record.dispose();
  }

  abstract submitButton(): Promise<void>;

  /** The button: the form is checked first, then sent. */
  protected submitIfValid(): void {
    if (!this.formKey.validate()) return;
    void this.submitButton();
  }

  /** Sends the change; `then` runs on an answer, still inside the guard, so a second tap waits for it. */
  protected send(
    change: (options: CallOptions) => Promise<Loaded<unknown>>,
    then: () => Promise<void> | void,
  ): Promise<void> {
    return this.guard.run(async () => {
      const result = await change({ context: this.context });
      if (result.ok) await then();
    });
  }
}
