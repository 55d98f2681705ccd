import { MultipartForm } from '@/core/http/MultipartForm';
import { isJsonMap, stringOnly, stringOrNull } from '@/core/models/values';

import { getFrom, nothing, postTo, UnreadableAnswer, type CallOptions, type Loaded } from './serviceCall';

/** The barrier's opacity when the service sends none. */
const DEFAULT_OPACITY = 0.8;

/** The welcome video: each text is null when the service sent something else. */
export interface WelcomeVideo {
  url: string | null;
  title: string | null;
  /** 0.8 when none was sent; null when what was sent is not a decimal from 0 to 1 (an integer such as 1 is not). */
  opacity: number | null;
}

/** A transaction of the customer's still waiting for feedback. */
export interface FeedbackCandidate {
  ref: string;
  staffName: string;
  /** Null when there is no photo address. */
  staffPhoto: string | null;
}

export interface BranchReview {
  /** The branch asks for a review: `is_enable_google_review` is the text "1". */
  enabled: boolean;
  /** Null when the service sent no text. */
  link: string | null;
}

/** What the two feedback dialogs send for one transaction. */
export interface FeedbackForm {
  transactionId: string;
  satisfied: string;
  /** Stars as a decimal text, "4.0". */
  rating: string;
  /** As typed: not trimmed, "" when nothing was typed. */
  feedback: string;
}

const dataOf = (data: unknown) => {
  if (!isJsonMap(data)) throw new UnreadableAnswer('data');
  return data;
};

function opacityOf(value: unknown): number | null {
  if (value === undefined || value === null) return DEFAULT_OPACITY;
  if (typeof value !== 'number' || Number.isInteger(value) || value < 0 || value > 1) return null;
  return value;
}

/** Sends the answers of the feedback dialogs; gives the service's thanks ("" when it wrote none). */
export const sendFeedback = (form: FeedbackForm, options?: CallOptions): Promise<Loaded<string>> =>
  postTo(
    'feedback/send',
    new MultipartForm({
      transaction_id: form.transactionId,
      satisfied: form.satisfied,
      rating: form.rating,
      feedback: form.feedback,
    }),
    (answer) => stringOnly(answer.message),
    options,
  );

export const welcomeVideo = (options?: CallOptions): Promise<Loaded<WelcomeVideo>> =>
  getFrom(
    'splash_screen_video',
    (answer) => {
      const data = dataOf(answer.data);
      return {
        url: stringOrNull(data.splash_screen_video_url),
        title: stringOrNull(data.title),
        opacity: opacityOf(data.splash_screen_video_opacity),
      };
    },
    options,
  );

/** The oldest transaction waiting for feedback; null when none waits (an empty `data`, or one without a ref). */
export const transactionAwaitingFeedback = (options?: CallOptions): Promise<Loaded<FeedbackCandidate | null>> =>
  getFrom(
    'transaction/get_feedback_not_added',
    (answer) => {
      const data = dataOf(answer.data);
      const ref = stringOnly(data.ref_id);
      if (ref === '') return null;
      return {
        ref,
        staffName: stringOnly(data.staff_firstname),
        staffPhoto: stringOnly(data.staff_image) || null,
      };
    },
    options,
  );

/** Tells the service the feedback prompt of a transaction was shown. */
export const reportFeedbackPopupShown = (
  transactionId: string,
  customerId: string | null,
  options?: CallOptions,
): Promise<Loaded<void>> =>
  postTo(
    'transaction/save_user_feedback_popup',
    new MultipartForm({ transaction_id: transactionId, customer_id: customerId }),
    nothing,
    options,
  );

/** Tells the service this customer has seen the welcome video. */
export const saveWelcomeVideoSeen = (userId: string | null, options?: CallOptions): Promise<Loaded<void>> =>
  postTo('user/save_splash_screen_user', new MultipartForm({ user_id: userId }), nothing, options);

/** The app rating, stars written as a decimal ("4.0"); gives the service's thanks ("" when it wrote none). */
export const sendAppRating = (
  rating: { branchId: string | null; userId: string | null; stars: number },
  options?: CallOptions,
): Promise<Loaded<string>> =>
  postTo(
    'customer/save_app_rating',
    new MultipartForm({ branch_id: rating.branchId, user_id: rating.userId, rating: rating.stars.toFixed(1) }),
    (answer) => stringOnly(answer.message),
    options,
  );

/** Whether the customer's branch asks for a review, and where. */
export const branchReviewSettings = (branchId: string | null, options?: CallOptions): Promise<Loaded<BranchReview>> =>
  postTo(
    'get_branch_review_settings_details',
    new MultipartForm({ branch_id: branchId }),
    (answer) => {
      const data = dataOf(answer.data);
      return { enabled: data.is_enable_google_review === '1', link: stringOrNull(data.google_review_link) };
    },
    options,
  );
