/// <reference types="node" />
import { AUTH, standinForTests } from './testSupport';

const standin = standinForTests();
let demo: string;

beforeEach(() => {
  demo = standin.state.issueToken('demo@quorvi.test');
});

async function call(endpoint: string, token: string | null, fields?: Record<string, string>) {
  let body: FormData | undefined;
  if (fields) {
    body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
  }
  const headers: Record<string, string> = { ...AUTH };
  if (token) headers['User-Access-Token'] = token;
  const res = await fetch(`${standin.url}/api/v11/${endpoint}`, {
    method: body ? 'POST' : 'GET',
    headers,
    body,
  });
  return (await res.json()) as Record<string, any>;
}

describe('welcome video', () => {
  test('names a video it serves, with a decimal opacity, and only to a signed-in customer', async () => {
    const body = await call('splash_screen_video', demo);
    expect(body.status).toBe(200);
    expect(typeof body.data.title).toBe('string');
    expect(body.data.splash_screen_video_opacity).toBe(0.8);
    const video = await fetch(body.data.splash_screen_video_url);
    expect(video.headers.get('content-type')).toBe('video/webm');
    expect((await video.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    expect((await call('splash_screen_video', null)).status).toBe(401);
  });

  test("the acknowledgement clears the token's customer's flag, whatever user_id the form names", async () => {
    const [first, second] = standin.state.customers;
    first.flags.show_splash_screen = 1;
    second.flags.show_splash_screen = 1;
    expect((await call('user/save_splash_screen_user', demo, { user_id: second.user_id })).status).toBe(200);
    expect(first.flags.show_splash_screen).toBe(0);
    expect(second.flags.show_splash_screen).toBe(1);
    expect((await call('user/info', demo)).data.show_splash_screen).toBe(0);
  });
});

describe('post-transaction feedback', () => {
  let prompts: string;
  beforeEach(() => {
    prompts = standin.state.issueToken('prompts@quorvi.test');
  });

  test("offers the token's customer's waiting transaction until feedback is sent, and only then stops", async () => {
    const offered = await call('transaction/get_feedback_not_added', prompts);
    expect(offered.data).toEqual({
      ref_id: 'TRX-30017',
      staff_firstname: 'Kerry',
      staff_image: `${standin.url}/images/staff_kerry.png`,
    });
    expect((await call('transaction/get_feedback_not_added', demo)).data).toEqual({});

    const shown = await call('transaction/save_user_feedback_popup', prompts, {
      transaction_id: 'TRX-30017',
      customer_id: '103',
    });
    expect(shown.status).toBe(200);
    expect((await call('transaction/get_feedback_not_added', prompts)).data.ref_id).toBe('TRX-30017');

    const sent = await call('feedback/send', prompts, {
      transaction_id: 'TRX-30017',
      satisfied: 'Unsatisfied',
      rating: '4.0',
      feedback: '',
    });
    expect(sent).toMatchObject({ status: 200, message: 'Thank you for your feedback!' });
    expect(standin.state.sentFeedback).toEqual([
      { ref_id: 'TRX-30017', customerId: '103', satisfied: 'Unsatisfied', rating: '4.0', feedback: '' },
    ]);
    expect((await call('transaction/get_feedback_not_added', prompts)).data).toEqual({});
  });

  test.each([
    ["another customer's transaction", 'demo', { satisfied: 'Satisfied', rating: '5.0' }, 404],
    ['no satisfaction', 'prompts', { satisfied: '', rating: '5.0' }, 422],
    [
      'a rating that is not a whole star as a decimal',
      'prompts',
      { satisfied: 'Satisfied', rating: '5' },
      422,
    ],
    ['a rating out of range', 'prompts', { satisfied: 'Satisfied', rating: '6.0' }, 422],
  ])('refuses feedback with %s and keeps the transaction waiting', async (_n, who, fields, status) => {
    const token = who === 'demo' ? demo : prompts;
    const body = await call('feedback/send', token, { transaction_id: 'TRX-30017', feedback: '', ...fields });
    expect(body.status).toBe(status);
    expect(standin.state.pendingFeedback).toHaveLength(1);
  });
});

describe('branch rating', () => {
  test('answers whether a branch wants a review as the texts "1" or "0", with its link', async () => {
    const kingston = await call('get_branch_review_settings_details', demo, { branch_id: '1' });
    expect(kingston.data).toMatchObject({ is_enable_google_review: '1' });
    expect(kingston.data.google_review_link).toMatch(/^https:\/\//);
    const other = await call('get_branch_review_settings_details', demo, { branch_id: '2' });
    expect(other.data.is_enable_google_review).toBe('0');
  });

  test('a saved rating marks the customer as having rated, as the integer 1', async () => {
    const prompts = standin.state.issueToken('prompts@quorvi.test');
    expect((await call('user/info', prompts)).data.is_app_rated).toBe(0);
    const saved = await call('customer/save_app_rating', prompts, {
      branch_id: '1',
      user_id: '103',
      rating: '4.0',
    });
    expect(saved).toMatchObject({ status: 200, message: 'Thank you for rating your experience!' });
    expect((await call('user/info', prompts)).data.is_app_rated).toBe(1);
    expect((await call('customer/save_app_rating', prompts, { rating: '0.0' })).status).toBe(422);
  });
});
