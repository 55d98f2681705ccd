import { apiUrl } from '@/core/config/settings';
import { type FieldValue, MultipartForm } from '@/core/http/MultipartForm';
import { type Answer, NetworkDio } from '@/core/http/NetworkDio';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { FormKey } from '@/core/ui/FormKey';
import { SubmitGuard } from '@/core/ui/SubmitGuard';

/** What the four classic change pages share: the form, one send at a time, and knowing the page has gone. */
export abstract class ClassicChangeState {
  readonly formKey = new FormKey();
  private readonly guard = new SubmitGuard();
  protected alive = true;

  constructor(readonly context: PageHandle) {}

  dispose(): void {
    this.alive = false;
  }

  abstract submitButton(): Promise<void>;

  /** The button: the form is checked first, then sent. */
  protected submitIfValid(): void {
    if (!this.formKey.validate()) return;
    void this.submitButton();
  }

  /** Posts the fields; `then` runs on an answer, still inside the guard, so a second tap waits for it. */
  protected send(
    path: string,
    fields: Readonly<Record<string, FieldValue>>,
    then: (answer: Answer) => Promise<void> | void,
  ): Promise<void> {
    return this.guard.run(async () => {
      const answer = await NetworkDio.postDioHttpMethod(new MultipartForm(fields), apiUrl(path), {
        context: this.context,
      });
      if (answer) await then(answer);
    });
  }
}
