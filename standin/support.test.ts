/// <reference types="node" />
import { AUTH, standinForTests } from './testSupport';

/**
 * The handle is still empty here. Its url and state arrive in a `beforeAll`, so read them inside
 * tests or in functions that tests call.
 */
const standin = standinForTests();

/**
 * Posts a multipart form when fields are given and sends a GET otherwise. It returns the parsed
 * body, so the `status` the tests compare is the field inside the JSON, not the HTTP code.
 */
async function call(endpoint: string, token: string, fields?: Record<string, string | Blob>) {
  let body: FormData | undefined;
  if (fields) {
    body = new FormData();
    for (const [key, value] of Object.entries(fields))
      if (typeof value === 'string') body.append(key, value);
      else body.append(key, value, 'note.txt');
  }
  const res = await fetch(`${standin.url}/api/v11/${endpoint}`, {
    method: body ? 'POST' : 'GET',
    headers: { ...AUTH, 'User-Access-Token': token },
    body,
  });
  return (await res.json()) as Record<string, any>;
}

/**
 * Functions rather than constants, because the state does not exist while the file loads and is
 * reset before each test.
 */
const demo = () => standin.state.issueToken('demo@quorvi.test');
const second = () => standin.state.issueToken('second@quorvi.test');

test("lists carry only the token's own tickets, in the keys and types the app reads", async () => {
  const open = await call('faq/support', demo(), { per_page: '50', offset: '0', status: 'Open' });
  // Seed order. 5004 is "Pending" yet counts as open, while 4001 and 4002 are "Resolved" and stay
  // out.
  expect(open.list.map((t: any) => t.ticket_id)).toEqual([5001, 5002, 5003, 5004]);
  // An exact match, so a leaked `ownerId` or `replies` would fail it. `last_reply` equals the
  // `message_date` of the ticket's fifth and last reply.
  expect(open.list[0]).toEqual({
    ticket_id: 5001,
    title: 'Invoice for package QV10001',
    last_reply: '14 Dec 2026 10:05 AM',
    date: '14 Dec 2026',
    button_text: 'Reply',
    status: 'Open',
  });
  const closed = await call('faq/support', demo(), { per_page: '50', offset: '0', status: 'Resolved' });
  expect(closed.list).toHaveLength(2);
  const theirs = await call('faq/support', second(), { per_page: '50', offset: '0', status: 'Open' });
  expect(theirs.list.map((t: any) => t.ticket_id)).toEqual([5101, 5102]);
});

test("another customer's ticket is not found, whatever the form says", async () => {
  for (const endpoint of ['support/details', 'support/send_reply', 'support/self_close_ticket']) {
    // The same form goes to all three endpoints. The message is filled in so that an empty reply
    // cannot be the reason for the refusal.
    const answer = await call(endpoint, second(), { ticket_id: '5001', reply_message: 'x' });
    expect(answer.status).toBe(404);
  }
  expect(standin.state.tickets.find((t) => t.ticket_id === 5001)?.status).toBe('Open');
});

test('a reply with a file is kept, and its file is served under its own name', async () => {
  const token = demo();
  const sent = await call('support/send_reply', token, {
    ticket_id: '5001',
    reply_message: '<b>bold?</b>',
    files: new Blob(['hello']),
  });
  expect(sent.status).toBe(200);
  const details = await call('support/details', token, { ticket_id: '5001' });
  const last = details.replies.at(-1);
  // The customer's markup comes back escaped inside one paragraph, so `<b>` is shown as text.
  expect(last).toMatchObject({
    sender: 0,
    customer_name: 'Dana Demo',
    messages: '<p>&lt;b&gt;bold?&lt;/b&gt;</p>',
  });
  // The kept name is 32 hex digits plus "bin", followed by the name `call` gave the blob. The
  // address must be absolute, as the next line fetches it unchanged.
  expect(last.ticket_reply_attachments).toMatch(/\/support_files\/[0-9a-f]{32}\.bin\/note\.txt$/);
  await expect((await fetch(last.ticket_reply_attachments)).text()).resolves.toBe('hello');
  expect(typeof details.reply_flag).toBe('number');
});

test('an empty reply, and a reply on a ticket that takes none, are refused', async () => {
  expect((await call('support/send_reply', demo(), { ticket_id: '5001', reply_message: ' ' })).status).toBe(
    422,
  );
  // Ticket 5003 is open and belongs to demo, but its `reply_flag` is 0.
  expect((await call('support/send_reply', demo(), { ticket_id: '5003', reply_message: 'x' })).status).toBe(
    422,
  );
});

test('messages: only the customer\'s own, under "message"', async () => {
  expect((await call('dashboard/messages', demo())).message).toHaveLength(3);
  expect((await call('dashboard/messages', second())).message).toEqual([]);
});

test('a new ticket may come without a file; a ticket waiting on the team is listed with the open ones only', async () => {
  const token = demo();
  const sent = await call('support/contact_agent', token, {
    title: 'Pickup Branch',
    message: 'Please move my branch',
    ticket_subject_id: '4',
  });
  expect(sent.status).toBe(200);
  const open = await call('faq/support', token, { per_page: '50', offset: '0', status: 'Open' });
  // New tickets are expected at the end of the list, after 5004.
  const added = open.list.at(-1);
  expect(added).toMatchObject({ title: 'Pickup Branch', status: 'Open' });
  const details = await call('support/details', token, { ticket_id: String(added.ticket_id) });
  expect(details.replies[0].ticket_reply_attachments).toBe('');

  expect(open.list.find((t: any) => t.ticket_id === 5004)).toMatchObject({ status: 'Pending', button_text: 'Awaiting' });
  const closed = await call('faq/support', token, { per_page: '50', offset: '0', status: 'Resolved' });
  expect(closed.list.map((t: any) => t.ticket_id)).not.toContain(5004);
});
