import { closeWithResult } from '@/core/navigation/pageResult';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { FormKey } from '@/core/ui/FormKey';
import { NewAddAuthPickupState } from '@/shipments/NewAddAuthPickupState';
import { pickUpType } from '@/shipments/pickUpTypes';
import type { JsonMap } from '@/core/models/jsonFields';
import { stringOrNumberText } from '@/core/models/values';

/**
 * The classic add-or-edit form of a pickup person: the newer form's fields, types and save, checked by the
 * form's own validators and closed with true once saved.
 */
export class AuthPickupDetailsScreenState extends NewAddAuthPickupState {
  readonly formKey = new FormKey();
  private gone = false;

  constructor(readonly pickupData?: JsonMap) {
    super(pickupData ?? {});
  }

  /** The chosen type's name, sent as `id_type`; not required (it may go empty). */
  get selectedIdType(): string {
    return this.selectedIdTypeName;
  }

  dispose(): void {
    this.gone = true;
  }

  /** The menu was opened on a list that came back with no types: it asks the service again. */
  onTypesOpened(context: PageHandle): void {
    if (this.typesLoad.isLoaded && pickUpType.length === 0) void this.getAuthorizePickupType(context);
  }

  /** Checks every field; when all pass, saves and closes the form with true. */
  override submitButton(context: PageHandle): Promise<void> {
    return this.guard.run(async () => {
      if (!this.formKey.validate()) return;
      await this.save(context);
    });
  }

  protected override get sentId(): string | number {
    return this.pickupData ? stringOrNumberText(this.pickupData.id) : 0;
  }

  // Closed here, not by the back step: a notice still on show must not keep the saved form open.
  protected override saved(): void {
    if (!this.gone) closeWithResult(true);
  }
}
