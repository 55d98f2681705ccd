/*
 * Handles the welcome video, feedback on transactions and the app rating. A transaction can wait
 * for feedback in two places: the pendingFeedback queue, which drives the prompt, and the
 * customer's transaction list, where hide_leave_feedback marks it as done. Both feedback posts
 * look in both places, and sending feedback closes the transaction in each of them before the
 * answer is recorded in sentFeedback. The other prompts are settled through flags on the customer.
 */
import { createReadStream } from 'node:fs';
import path from 'node:path';
import type { RouteModule } from '../api';
import { ok, refuse } from '../envelope';

/**
 * Resolved from this module's own folder, one level up and into public/videos, so the working
 * directory of the process does not matter.
 */
const VIDEOS_DIR = path.join(__dirname, '..', 'public', 'videos');
export const WELCOME_VIDEO = '/videos/welcome.webm';

/**
 * Matched exactly, so "satisfied" in lower case is refused.
 */
const SATISFACTION = new Set(['Satisfied', 'Unsatisfied']);
/** Whole stars written as decimals, as the app sends them ("4.0"). */
const STARS = /^[1-5]\.0$/;

/** The welcome video and its acknowledgement, the post-transaction feedback and the rating prompts. */
const feedback: RouteModule = (app, ctx) => {
  ctx.get('splash_screen_video', ({ absolute }) =>
    ok({
      data: {
        splash_screen_video_url: absolute(WELCOME_VIDEO),
        title: 'Ship, track and collect your packages with Quorvi',
        splash_screen_video_opacity: 0.8,
      },
    }),
  );

  // The customer is the token's; the form's user_id is only recorded in the request log.
  ctx.post('user/save_splash_screen_user', ({ customer }) => {
    // Lowers the customer's flag for the welcome screen; repeating the call changes nothing
    // further.
    customer.flags.show_splash_screen = 0;
    return ok({ message: 'Splash screen seen' });
  });

  // Registered on app instead of ctx because the reply is a streamed file with its own content
  // type, not an ok envelope.
  app.get('/videos/welcome.webm', (_req, reply) =>
    reply.type('video/webm').send(createReadStream(path.join(VIDEOS_DIR, 'welcome.webm'))),
  );

  // Matches on the customer as well as the reference, so another customer's transaction is treated
  // as not found.
  const pendingOf = (customerId: string, ref: string) =>
    ctx.state.pendingFeedback.find((p) => p.customerId === customerId && p.ref_id === ref);

  // The oldest transaction still waiting; an empty object when none waits.
  ctx.get('transaction/get_feedback_not_added', ({ customer, absolute }) => {
    // The first match in queue order is taken, so "oldest" holds as long as entries are appended.
    const next = ctx.state.pendingFeedback.find((p) => p.customerId === customer.user_id);
    if (!next) return ok({ data: {} });
    return ok({
      data: {
        ref_id: next.ref_id,
        staff_firstname: next.staff_firstname,
        staff_image: absolute(next.staff_image),
      },
    });
  });

  // A transaction of the customer's list may take feedback until it is rated.
  const listedOf = (customerId: string, id: string) =>
    ctx.state.transactions.find((t) => t.customerId === customerId && t.id === id && t.hide_leave_feedback !== 1);

  ctx.post('transaction/save_user_feedback_popup', ({ customer, fields }) => {
    const ref = (fields.transaction_id ?? '').trim();
    // A listed transaction is acknowledged without counting; popupShown exists on the queue
    // entries and goes up there.
    if (listedOf(customer.user_id, ref)) return ok({ message: 'Feedback popup saved' });
    const pending = pendingOf(customer.user_id, ref);
    if (!pending) return refuse(404, 'Transaction not found');
    pending.popupShown += 1;
    return ok({ message: 'Feedback popup saved' });
  });

  ctx.post('feedback/send', ({ customer, fields }) => {
    const ref = (fields.transaction_id ?? '').trim();
    // Both lookups are made because a reference may be in either place or in both; one match is
    // enough to go on.
    const listed = listedOf(customer.user_id, ref);
    const pending = pendingOf(customer.user_id, ref);
    if (!pending && !listed) return refuse(404, 'Transaction not found');
    const satisfied = fields.satisfied ?? '';
    const rating = fields.rating ?? '';
    if (!SATISFACTION.has(satisfied)) return refuse(422, 'Please tell us how satisfied you are');
    // "4.0" passes, while "4", "4.5" and "0.0" are refused.
    if (!STARS.test(rating)) return refuse(422, 'Please rate our service from 1 to 5 stars');
    // Removes by identity. When the transaction came from the list alone, pending is undefined and
    // the queue keeps its entries.
    ctx.state.pendingFeedback = ctx.state.pendingFeedback.filter((p) => p !== pending);
    // From here listedOf no longer finds the transaction, so sending feedback for it again ends in
    // 404.
    if (listed) listed.hide_leave_feedback = 1;
    ctx.state.sentFeedback.push({
      ref_id: ref,
      customerId: customer.user_id,
      satisfied,
      rating,
      feedback: fields.feedback ?? '',
    });
    return ok({ message: 'Thank you for your feedback!' });
  });

  ctx.post('get_branch_review_settings_details', ({ customer, fields }) => {
    // Uses || because a missing branch_id has become an empty string by now, which ?? would let
    // through. The customer's own branch then applies.
    const branchId = (fields.branch_id ?? '').trim() || customer.branch_id;
    // A branch without review settings is answered as switched off, with no link.
    const review = ctx.state.branchReviews.get(branchId) ?? {
      is_enable_google_review: '0',
      google_review_link: '',
    };
    return ok({ data: { branch_id: branchId, ...review } });
  });

  ctx.post('customer/save_app_rating', ({ customer, fields }) => {
    const rating = fields.rating ?? '';
    if (!STARS.test(rating)) return refuse(422, 'Please choose from 1 to 5 stars');
    customer.flags.is_app_rated = 1;
    return ok({ message: 'Thank you for rating your experience!' });
  });
};

export default feedback;
