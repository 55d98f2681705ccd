// Seed data of the feedback and rating prompts; fresh copies on every call.

/** A branch transaction (a pickup or a payment) that still waits for the customer's feedback. */
export interface PendingFeedback {
  ref_id: string;
  customerId: string;
  staff_firstname: string;
  /** A path under this service or an absolute URL. */
  staff_image: string;
  /** Times the app said it showed the pop-up for it. */
  popupShown: number;
}

export interface SentFeedback {
  ref_id: string;
  customerId: string;
  satisfied: string;
  rating: string;
  feedback: string;
}

export interface BranchReview {
  is_enable_google_review: string;
  google_review_link: string;
}

/** The prompts customer: a transaction waiting for feedback and every after-tour prompt switched on. */
export const PROMPTS_CUSTOMER_ID = '103';

export function seedPendingFeedback(): PendingFeedback[] {
  return [
    {
      ref_id: 'TRX-30017',
      customerId: PROMPTS_CUSTOMER_ID,
      staff_firstname: 'Kerry',
      staff_image: '/images/staff_kerry.png',
      popupShown: 0,
    },
  ];
}

export function seedBranchReviews(): Map<string, BranchReview> {
  return new Map([
    [
      '1',
      { is_enable_google_review: '1', google_review_link: 'https://reviews.quorvi.test/branch/kingston' },
    ],
    ['2', { is_enable_google_review: '0', google_review_link: '' }],
  ]);
}
