/// <reference types="node" />
import { AUTH, seededTokens, standinForTests } from './testSupport';

/**
 * The tests work from both sides: requests go over HTTP to standin.url, while standin.state is
 * read and changed directly.
 */
const standin = standinForTests();
let demo: string;
let second: string;
// Runs before each test, so no test depends on a token that an earlier one used. The outer
// parentheses make the braces an assignment to the two variables and not a function body.
beforeEach(() => ({ demo, second } = seededTokens(standin)));

/**
 * The presence of fields picks the method: even an empty object sends a POST with an empty form,
 * while leaving it out sends a GET. The result keeps the HTTP status apart from the status inside
 * the body, because a refusal can arrive with HTTP 200.
 */
async function call(endpoint: string, token: string, fields?: Record<string, string>) {
  let body: FormData | undefined;
  if (fields) {
    body = new FormData();
    for (const [k, v] of Object.entries(fields)) body.append(k, v);
  }
  const res = await fetch(`${standin.url}/api/v11/${endpoint}`, {
    method: body ? 'POST' : 'GET',
    headers: { ...AUTH, 'User-Access-Token': token },
    body,
  });
  return { http: res.status, body: (await res.json()) as Record<string, any> };
}

describe('package tracking', () => {
  test("answers the customer's own package with the record, its history and its attachments", async () => {
    const { http, body } = await call('shipping/tracking/5004', demo);
    expect(http).toBe(200);
    expect(body.status).toBe(200);
    expect(body.package_status).toBe(body.data.package_status);
    expect(body.data.package_id).toBe('5004');
    expect(Number.isInteger(body.data.attachment_count)).toBe(true);
    // The route turns the stored attachment path into a full address, so it has to begin with this
    // server's own.
    expect(body.data.invoice_data[0].attach_url).toBe(`${standin.url}/images/invoice_sample.pdf`);
    // The comparison covers order as well as content: the history must run from the warehouse to
    // the arrival.
    expect(body.package_tracking.map((t: { package_status: string }) => t.package_status)).toEqual([
      'Received at Miami Warehouse',
      'In Transit to Jamaica',
      'Arrived in Jamaica',
    ]);
    // Fetching the address shows that the link leads to a real file; a PDF begins with these
    // characters.
    const pdf = await fetch(body.data.invoice_data[0].attach_url);
    expect((await pdf.text()).startsWith('%PDF')).toBe(true);
  });

  // The refusal is told by the body's status and the absence of data, as HTTP stays 200 in these
  // cases.
  test.each([
    ["another customer's package", '5101'],
    ['an unknown id', '9999'],
    ['an empty id', ''],
  ])('%s is refused, never shown', async (_name, id) => {
    const { http, body } = await call(`shipping/tracking/${id}`, demo);
    expect(http).toBe(200);
    expect(body.status).not.toBe(200);
    expect(body.data).toBeUndefined();
  });

  test('the second customer sees only their own packages', async () => {
    // The same token is tried on a package of its own and on one of the demo customer's, so the
    // 404 cannot come from a bad token.
    expect((await call('shipping/tracking/5101', second)).body.status).toBe(200);
    expect((await call('shipping/tracking/5001', second)).body.status).toBe(404);
  });
});

describe('tour record and chat seen', () => {
  test('the last slide marks the tour done, slide 1 starts it over, others change nothing', async () => {
    // A function and not a value, so each expectation reads the flag as it stands after the latest
    // request.
    const flag = () => standin.state.customerByEmail('demo@quorvi.test')!.tour_complete_flag;
    expect((await call('dashboard/save_tour', demo, { slide_id: '10' })).body.status).toBe(200);
    expect(flag()).toBe('1');
    await call('dashboard/save_tour', demo, { slide_id: '1' });
    expect(flag()).toBe('0');
    // The flag is '0' from the step before, so this shows that a middle slide does not finish the
    // tour.
    await call('dashboard/save_tour', demo, { slide_id: '5' });
    expect(flag()).toBe('0');
  });

  test('every recorded slide is kept in order for the customer who sent it, refusals are not', async () => {
    for (const slide of ['1', '2', '10']) await call('dashboard/save_tour', demo, { slide_id: slide });
    await call('dashboard/save_tour', second, { slide_id: '4' });
    await call('dashboard/save_tour', demo, { slide_id: 'x' });
    // The refused 'x' must leave no trace, so the list ends at '10'. The exact lists also need a
    // record that starts empty: slides left over from the test above would break them.
    expect(standin.state.tourSlides.get('101')).toEqual(['1', '2', '10']);
    expect(standin.state.tourSlides.get('102')).toEqual(['4']);
  });

  test('the newcomer signs in with the tour still due', async () => {
    const form = new FormData();
    for (const [k, v] of Object.entries({
      email: 'newcomer@quorvi.test',
      password: 'demo1234',
      firebase_token: 't',
      device: '1',
    }))
      form.append(k, v);
    // Goes around call(), which would add a User-Access-Token, something a customer has only after
    // signing in.
    const res = await fetch(`${standin.url}/api/v11/login`, { method: 'POST', headers: AUTH, body: form });
    const body = (await res.json()) as Record<string, any>;
    expect(body.status).toBe(200);
    // The flag is read beside the status at the top level of the login answer, not under data.
    expect(body.tour_complete_flag).toBe('0');
  });

  // Covers a missing, an empty and a non-numeric slide. The empty object still goes out as a POST,
  // so the route's own check answers it.
  test.each([[{}], [{ slide_id: '' }], [{ slide_id: 'ten' }]])(
    'a save without a slide number is refused: %j',
    async (fields) => {
      const { body } = await call('dashboard/save_tour', demo, fields);
      expect(body.status).toBe(422);
      expect(typeof body.message).toBe('string');
    },
  );

  test('chat seen clears the chat pop-up flag of that customer only', async () => {
    // Both flags are raised first; otherwise a flag that was already 0 would look cleared.
    for (const email of ['demo@quorvi.test', 'second@quorvi.test']) {
      standin.state.customerByEmail(email)!.flags.show_chat_popup = 1;
    }
    expect((await call('user/update_chat_seen_flag', demo)).body.status).toBe(200);
    expect(standin.state.customerByEmail('demo@quorvi.test')!.flags.show_chat_popup).toBe(0);
    expect(standin.state.customerByEmail('second@quorvi.test')!.flags.show_chat_popup).toBe(1);
  });

  // Only the User-Access-Token is left out here, so the 401 in the body is about the customer's
  // sign-in.
  test('these endpoints need a signed-in customer', async () => {
    for (const endpoint of ['user/update_chat_seen_flag', 'shipping/tracking/5001']) {
      const res = await fetch(`${standin.url}/api/v11/${endpoint}`, { headers: AUTH });
      expect(((await res.json()) as { status: number }).status).toBe(401);
    }
  });
});

// The three paths cover a plain code, no code, and a code with markup: '%3Cb%3E' is decoded to
// '<b>' and must appear escaped, never as a live tag.
describe('invite page', () => {
  test.each([
    ['/Invite=101', 'code: <strong>101</strong>'],
    ['/Invite=', 'Get the app'],
    ['/Invite=%3Cb%3E', '&lt;b&gt;'],
  ])('%s answers a page that points to the store', async (path, expected) => {
    const res = await fetch(standin.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/text\/html/);
    const html = await res.text();
    expect(html).toContain(expected);
    // This is the default store address, so the test needs QUORVI_STORE_URL to be unset.
    expect(html).toContain('href="https://play.google.com/store/apps/details?id=com.quorvi.phone"');
  });
});
