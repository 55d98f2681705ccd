/*
 * Pins how the feedback readers treat values of an unexpected type: some become null or a default,
 * some mean that nothing waits, and some make the answer unreadable. Each test signs in, overrides
 * one endpoint and compares the whole result.
 */
import { standinForTests } from '@/testing/standinSession';

import { branchReviewSettings, transactionAwaitingFeedback, welcomeVideo } from './feedback';

const standin = standinForTests();

beforeEach(async () => {
  await standin.signIn();
});

// Only an absent or null opacity falls back to 0.8. A sent 1 lies within the range but is an
// integer, so it reads as null.
test.each([
  ['absent', undefined, 0.8],
  ['null', null, 0.8],
  ['a decimal', 0.5, 0.5],
  ['an integer', 1, null],
  ['above 1', 1.5, null],
  ['a text', '0.5', null],
])('the welcome video barrier opacity: %s', async (_name, opacity, read) => {
  standin.override('splash_screen_video', {
    status: 200,
    data: { splash_screen_video_url: 'https://x/v.webm', title: 7, splash_screen_video_opacity: opacity },
  });
  expect(await welcomeVideo()).toEqual({
    ok: true,
    value: { url: 'https://x/v.webm', title: null, opacity: read },
  });
});

describe('the transaction awaiting feedback', () => {
  // The number 12 reads as "", the same as a missing ref, so no transaction waits. An array fails
  // earlier, before its ref is looked at.
  test.each([
    ['none waits: an empty data', {}, { ok: true, value: null }],
    ['a ref that is not a text is none', { ref_id: 12 }, { ok: true, value: null }],
    [
      'a ref with its staff member; an empty photo is none',
      { ref_id: 'T-1', staff_firstname: 'Ann', staff_image: '' },
      { ok: true, value: { ref: 'T-1', staffName: 'Ann', staffPhoto: null } },
    ],
    ['data that is no record is unreadable', [], { ok: false, failure: 'unreadable' }],
  ])('%s', async (_name, data, result) => {
    standin.override('transaction/get_feedback_not_added', { status: 200, data });
    expect(await transactionAwaitingFeedback()).toEqual(result);
  });
});

test.each([
  ['the text "1"', '1', true],
  ['the number 1', 1, false],
])('a branch review is on only for %s', async (_name, flag, enabled) => {
  // The flag is compared strictly with the text, so the number 1 leaves the review off.
  standin.override('get_branch_review_settings_details', {
    status: 200,
    data: { is_enable_google_review: flag, google_review_link: null },
  });
  expect(await branchReviewSettings('1')).toEqual({ ok: true, value: { enabled, link: null } });
});
