/*
 * Checks how strict the ticket readers are: a ticket list must be present, while a conversation is
 * still read with its replies or flags missing.
 */
import { standinForTests } from '@/testing/standinSession';

import { supportTickets, ticketConversation } from './support';

const standin = standinForTests();

beforeEach(async () => {
  await standin.signIn();
});

describe('a ticket list', () => {
  // Only rows inside a real list are filtered; a `list` that is itself a text fails the whole
  // call.
  test.each([
    [
      'rows that are not records are dropped',
      { status: 200, list: [{ ticket_id: 1 }, null, 'x', [2]] },
      { ok: true, value: [{ ticket_id: 1 }] },
    ],
    ['an empty list is a value', { status: 200, list: [] }, { ok: true, value: [] }],
    ['no list at all cannot be read', { status: 200 }, { ok: false, failure: 'unreadable' }],
    [
      'a list that is a text cannot be read',
      { status: 200, list: 'none' },
      { ok: false, failure: 'unreadable' },
    ],
  ])('%s', async (_name, body, result) => {
    standin.override('faq/support', body);
    expect(await supportTickets('Open')).toEqual(result);
  });
});

test('a conversation counts a flag sent as text, or not sent, as 0; replies that are no list are null', async () => {
  // The flag '1' becomes 0 because text is not parsed, while the number 1 is kept. Unreadable
  // replies give null here and the call still succeeds.
  standin.override('support/details', { status: 200, replies: 'none', reply_flag: 1, assistance_flag: '1' });
  expect(await ticketConversation('5001')).toEqual({
    ok: true,
    value: {
      replies: null,
      replyFlag: 1,
      assistanceFlag: 0,
      stillAssistanceFlag: 0,
      selfClosedAssistanceFlag: 0,
    },
  });
});
