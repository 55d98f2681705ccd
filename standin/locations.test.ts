/// <reference types="node" />
import { AUTH, standinForTests } from './testSupport';

const standin = standinForTests();

/**
 * Passing fields makes this a multipart POST and leaving them out makes it a GET. Only the parsed
 * JSON comes back, so `.status` in these tests is the status inside the body, not the HTTP one.
 */
async function call(endpoint: string, token: string | null, fields?: Record<string, string>) {
  const headers: Record<string, string> = { ...AUTH };
  // A null token leaves the header out altogether, which is how a caller who is not signed in is
  // played.
  if (token) headers['User-Access-Token'] = token;
  let body: FormData | undefined;
  if (fields) {
    body = new FormData();
    for (const [key, value] of Object.entries(fields)) body.append(key, value);
  }
  // No Content-Type is set here because fetch writes it for a FormData body, together with the
  // boundary the parts are split by.
  const res = await fetch(`${standin.url}/api/v11/${endpoint}`, {
    method: body ? 'POST' : 'GET',
    headers,
    body,
  });
  return (await res.json()) as Record<string, any>;
}

describe('branch locations', () => {
  test("an empty parish lists every branch; only the customer's own is marked, as an integer", async () => {
    const token = standin.state.issueToken('demo@quorvi.test');
    const all = (await call('branch_location_settings', token, { parishname: '' })).data as any[];
    expect(all).toHaveLength(standin.state.branches.length);
    // Strict comparison with 1 means that a mark sent as true or '1' would not be counted.
    expect(all.filter((b) => b.is_customer_branch === 1)).toHaveLength(1);
    expect(all.every((b) => b.is_customer_branch === 0 || b.is_customer_branch === 1)).toBe(true);
    expect(typeof all[0].is_default_image).toBe('number');
  });

  test('a parish narrows the list; after a switch the mark moves', async () => {
    const token = standin.state.issueToken('demo@quorvi.test');
    const james = (await call('branch_location_settings', token, { parishname: 'St. James' })).data as any[];
    expect(james.map((b) => b.parishname)).toEqual(['St. James']);
    await call('switch_branch', token, { branch_id: '2' });
    const after = (await call('branch_location_settings', token, { parishname: '' })).data as any[];
    // The branch id goes out and comes back as text. If no branch were marked, find would give
    // undefined and this line would throw, failing the test.
    expect(after.find((b) => b.is_customer_branch === 1).branch_id).toBe('2');
  });

  test('the cards need a signed-in customer; the parish names do not', async () => {
    expect((await call('branch_location_settings', null, { parishname: '' })).status).not.toBe(200);
    const parishes = (await call('locations', null)).data as any[];
    // arrayContaining accepts further parishes and any order; just these two must be present.
    expect(parishes.map((p) => p.parish_name)).toEqual(expect.arrayContaining(['St. Andrew', 'St. James']));
  });
});

describe('test messages for the web push client', () => {
  // fetch resolves once the response headers are in, not at the end of the body, so the stream
  // stays open while the test sends messages and reads them one at a time with next().
  async function listen(token: string) {
    const controller = new AbortController();
    const res = await fetch(`${standin.url}/__standin/push/stream?token=${token}`, {
      signal: controller.signal,
    });
    const reader = res.body!.getReader();
    const decoder = new TextDecoder();
    // Received text is kept between calls of next(), since a chunk may hold part of an event or
    // several events.
    let text = '';
    return {
      async next(): Promise<unknown> {
        for (;;) {
          // An event is one "data: " line closed by a blank line. The dot does not match a line
          // break, so the JSON has to sit on a single line.
          const m = /data: (.*)\n\n/.exec(text);
          if (m) {
            // Cuts off the event being returned and keeps the rest: with two events in the buffer,
            // this call returns the first and the next call finds the second without reading
            // again.
            text = text.slice(m.index + m[0].length);
            return JSON.parse(m[1]!);
          }
          const { value } = await reader.read();
          text += decoder.decode(value);
        }
      },
      stop: () => controller.abort(),
    };
  }

  const send = async (body: unknown) =>
    (await (
      await fetch(`${standin.url}/__standin/push`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json()) as { delivered: number };

  test('a message reaches only the listeners of its device token', async () => {
    const mine = await listen('web-a');
    const other = await listen('web-b');
    const message = { notification: { title: 'Hi', body: 'There' }, data: { page_id: '5' } };
    await expect(send({ token: 'web-a', ...message })).resolves.toEqual({ ok: true, delivered: 1 });
    await expect(mine.next()).resolves.toEqual(message);
    // Without a token the message goes to both open listeners, hence 2.
    await expect(send({ data: { page_id: '2' } })).resolves.toEqual({ ok: true, delivered: 2 });
    // This is the first event read from web-b, and it is the second message sent. Had the first
    // one leaked to this listener, next() would have returned that instead. A message sent without
    // a notification arrives with null in its place.
    await expect(other.next()).resolves.toEqual({ notification: null, data: { page_id: '2' } });
    mine.stop();
    other.stop();
  });
});
