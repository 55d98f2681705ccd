import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { notices } from '@/core/overlays/notices';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { sendFeedback } from '@/core/services/feedback';

import type { SatisfactionChoice } from './SatisfactionChoices';
import { SubmitGuard } from './SubmitGuard';
import { TextEditingController } from './TextEditingController';

/** No choice yet is "". */
export type Satisfaction = '' | SatisfactionChoice;

/**
 * What the customer enters in the two feedback dialogs (satisfied or not, a comment, the stars) and its one
 * send (`sendFeedback`), shared by both transactions pages and the pop-up after a branch transaction.
 */
export class FeedbackAnswers {
  satisfied: Satisfaction = '';
  /** Stars as "4.0"; empty until chosen. */
  rating = '';
  feedbackController = new TextEditingController();
  /** The last send reached no answer; cleared with the answers. */
  sendFailed = false;
  private readonly sendGuard = new SubmitGuard();

  constructor() {
    makeObservable<FeedbackAnswers>(this, {
      satisfied: observable,
      rating: observable,
      feedbackController: observableRef,
    });
  }

  choose(choice: Satisfaction): void {
    runInAction(() => (this.satisfied = choice));
  }

  setStars(stars: number): void {
    runInAction(() => (this.rating = stars.toFixed(1)));
  }

  /** "Send Feedback" needs a choice; without one a snack asks for it. */
  choiceMade(): boolean {
    if (this.satisfied !== '') return true;
    notices.show('snack', 'Add how satisfied are you with this transaction?', '');
    return false;
  }

  /**
   * "Submit": needs stars; sends once at a time. Gives the service's message once sent (the answers are then
   * cleared), null when nothing was sent or the send failed, which keeps the answers for another try.
   */
  async send(transactionId: string, context: PageHandle): Promise<string | null> {
    // Checked before the guard: a tap right after a refused one must be heard.
    if (this.rating === '') {
      notices.show('snack', 'Add how do you rate your Driver/Cashier interraction?', '');
      return null;
    }
    let message: string | null = null;
    await this.sendGuard.run(async () => {
      const result = await sendFeedback(
        {
          transactionId,
          satisfied: this.satisfied,
          rating: this.rating,
          feedback: this.feedbackController.text,
        },
        { context },
      );
      if (!result.ok) {
        this.sendFailed = true;
        return;
      }
      this.reset();
      message = result.value;
    });
    return message;
  }

  reset(): void {
    runInAction(() => {
      this.satisfied = '';
      this.rating = '';
      this.feedbackController = new TextEditingController();
    });
    this.sendFailed = false;
  }
}
