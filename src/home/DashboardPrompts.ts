/*
 * Runs the prompts that the flags in `GlobalSingleton.userDetails` ask for. `getUserDetails`
 * starts the sequence and lets one run at a time; the store review comes first, then the branch
 * rating, the chat dialog and the welcome video. The rating is not waited for, so its dialog can
 * outlast the run, and the class therefore tracks open prompts apart from the run itself. After
 * waiting for the service it checks the shared session, so a sign-out in between opens no further
 * prompt.
 */
import { createElement } from 'react';

import { NetworkDio } from '@/core/http/NetworkDio';
import { anyTextOrNull } from '@/core/models/values';
import type { NavigationController } from '@/core/navigation/NavigationController';
import { dialogs } from '@/core/overlays/dialogs';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { isWebLink } from '@/core/platform/linkSchemes';
import { storeReview } from '@/core/platform/storeReview';
import { urlOpener } from '@/core/platform/urlOpener';
import { branchReviewSettings, sendAppRating } from '@/core/services/feedback';
import { recordChatSeen } from '@/core/services/shell';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';

import type { DashboardSession } from './DashboardSession';
import { ChatNotificationDialog, RatingDialog } from './popupDialogs';
import type { WelcomeVideo } from './WelcomeVideo';

/**
 * Shown when `chat_message` is blank or not a string.
 */
const CHAT_FALLBACK = 'You have a new message from our support team.';

/**
 * The after-tour prompts, each on its flag in the user details: the store review, the branch rating,
 * the chat notification and the welcome video.
 */
export class DashboardPrompts {
  /** The pop-up sequence in flight; a second start joins it. */
  private popupRun: Promise<void> | null = null;
  /** Open prompt dialogs (or the request that leads to one), so a second sequence does not repeat them. */
  private ratingPending = false;
  /**
   * Not reset when the dialog closes, so it means something only together with `dialogs.isOpen`.
   */
  private chatDialogId: number | null = null;

  constructor(
    private readonly session: DashboardSession,
    private readonly welcomeVideo: WelcomeVideo,
    private readonly navigationController: NavigationController,
  ) {}

  /** The sequence; one at a time, a second start joins it. */
  getUserDetails(context?: PageHandle, updateChatSeen?: () => Promise<void>): Promise<void> {
    // Prompts of the last sequence still on screen: that sequence is not over for the customer.
    if (!this.popupRun && this.promptsOpen) return Promise.resolve();
    // `finally` clears the field after a failure too; otherwise later starts would keep getting
    // the finished promise and no prompt would come again.
    this.popupRun ??= this.runPopups(context, updateChatSeen).finally(() => {
      this.popupRun = null;
    });
    return this.popupRun;
  }

  private get promptsOpen(): boolean {
    return (
      this.ratingPending ||
      (this.chatDialogId !== null && dialogs.isOpen(this.chatDialogId)) ||
      this.welcomeVideo.playing
    );
  }

  private async runPopups(context?: PageHandle, updateChatSeen?: () => Promise<void>): Promise<void> {
    // The flags are compared strictly with numbers, so a text `'1'` does not count as set.
    if (GlobalSingleton.userDetails.show_rating_popup === 1) {
      try {
        if (await storeReview.isAvailable()) await storeReview.request();
      } catch {
        // No review prompt on this device; the other prompts still come.
      }
    }
    if (this.session.dropped) return;
    // Started without waiting, so a slow settings request does not hold back the chat dialog or
    // the video.
    if (GlobalSingleton.userDetails.is_app_rated === 0) void this.getBranchReviewDetailsCall(context);
    if (GlobalSingleton.userDetails.show_chat_popup === 1) this.showChatPopup(context, updateChatSeen);
    if (GlobalSingleton.userDetails.show_splash_screen === 1)
      await this.welcomeVideo.showSplashScreenVideo(context);
  }

  async getBranchReviewDetailsCall(context?: PageHandle): Promise<void> {
    if (this.ratingPending) return;
    // Set before the request, so a second call during the wait returns at once. Once the dialog is
    // open its `onClose` releases the flag; on every other way out the `finally` below does.
    this.ratingPending = true;
    let opened = false;
    try {
      const branchId = anyTextOrNull(GlobalSingleton.userDetails.branch_id);
      const result = await branchReviewSettings(branchId, { context });
      if (!result.ok || this.session.dropped) return;
      const { enabled, link } = result.value;
      if (!enabled || link === null) return;
      this.showRatingPopUp(context, link);
      opened = true;
    } finally {
      if (!opened) this.ratingPending = false;
    }
  }

  showRatingPopUp(context: PageHandle | undefined, reviewLink: string): void {
    // Set here as well for callers that come directly, without the settings request.
    this.ratingPending = true;
    dialogs.open(
      (close) =>
        createElement(RatingDialog, {
          onCancel: close,
          // The dialog stays up until the rating call has finished, and then closes even if the
          // service refused it.
          onPost: async (rating: number) => {
            await this.saveAppRating(context, reviewLink, rating);
            close();
          },
        }),
      { dismissible: true, onClose: () => (this.ratingPending = false) },
    );
  }

  async saveAppRating(context: PageHandle | undefined, reviewLink: string, rating: number): Promise<void> {
    const user = GlobalSingleton.userDetails;
    const result = await sendAppRating(
      { branchId: anyTextOrNull(user.branch_id), userId: anyTextOrNull(user.userId), stars: rating },
      { context },
    );
    if (!result.ok || this.session.dropped) return;
    // One to four stars show the service's message. Five stars open the review link instead,
    // provided it is a web link, and a failure to open it is ignored.
    if (rating !== 5) {
      NetworkDio.showSuccess(result.value, 'Success');
    } else if (isWebLink(reviewLink)) {
      urlOpener.open(reviewLink.trim()).catch(() => undefined);
    }
  }

  private showChatPopup(context?: PageHandle, updateChatSeen?: () => Promise<void>): void {
    if (this.chatDialogId !== null && dialogs.isOpen(this.chatDialogId)) return;
    const raw = GlobalSingleton.userDetails.chat_message;
    const message = typeof raw === 'string' && raw.trim() !== '' ? raw : CHAT_FALLBACK;
    const close = dialogs.open(
      () =>
        createElement(ChatNotificationDialog, {
          message,
          // `close` is assigned by the time a tap can run this. The dialog goes first, then the
          // message is recorded as seen, by the caller's function if one was given, and the chat
          // opens last unless the customer has signed out meanwhile.
          onOpen: async () => {
            close();
            await (updateChatSeen ? updateChatSeen() : this.updateChatSeen(context));
            if (!this.session.dropped) this.navigationController.pushToStack('chat_web_view');
          },
        }),
      { dismissible: true },
    );
    // `open` hands back a closing function, not an id, so the id is read from the top dialog
    // straight away, before another can be opened over it.
    this.chatDialogId = dialogs.top?.id ?? null;
  }

  async updateChatSeen(context?: PageHandle): Promise<void> {
    // The result is not looked at, so a refused request does not keep the chat from opening.
    await recordChatSeen({ context });
  }
}
