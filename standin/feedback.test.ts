/// <reference types="node" />
import { AUTH, standinForTests } from './testSupport';

const standin = standinForTests();
let demo: string;

// Issues the token straight from the state before each test, so no test has to go through a login
// first.
beforeEach(() => {
  demo = standin.state.issueToken('demo@quorvi.test');
});

/**
 * Passing fields makes the call a multipart POST, otherwise it is a GET; a null token leaves the
 * header out to act as a signed-out customer.
 */
async function call(endpoint: string, token: string | null, fields?: Record<string, string>) {
  let body: FormData | undefined;
  if (fields) {
    body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
  }
  // No Content-Type is added for the form, because fetch writes it together with the multipart
  // boundary.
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
    // Node's fetch accepts only absolute URLs, so this also fails if the service answers with a
    // bare path.
    const video = await fetch(body.data.splash_screen_video_url);
    expect(video.headers.get('content-type')).toBe('video/webm');
    expect((await video.arrayBuffer()).byteLength).toBeGreaterThan(1000);
    expect((await call('splash_screen_video', null)).status).toBe(401);
  });

  test("the acknowledgement clears the token's customer's flag, whatever user_id the form names", async () => {
    // Relies on the list order: the first customer must be the one the demo token belongs to.
    const [first, second] = standin.state.customers;
    first.flags.show_splash_screen = 1;
    second.flags.show_splash_screen = 1;
    expect((await call('user/save_splash_screen_user', demo, { user_id: second.user_id })).status).toBe(200);
    expect(first.flags.show_splash_screen).toBe(0);
    expect(second.flags.show_splash_screen).toBe(1);
    // Reads the flag back through the API too, so the stored change and the answer the app sees
    // are both checked.
    expect((await call('user/info', demo)).data.show_splash_screen).toBe(0);
  });
});
