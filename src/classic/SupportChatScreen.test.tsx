import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigatorKey, pushPage } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import { notices } from '@/core/overlays/notices';
import { documentPicker } from '@/core/platform/documentPicker';
import { loadStateTable } from '@/testing/loadStateTable';
import { standinForTests } from '@/testing/standinSession';
import { renderNavigator } from '@/testing/TestNavigator';

import { SupportChatScreen } from './SupportChatScreen';
import { footerFor } from './SupportChatScreenState';

/**
 * Shared by the tests here; signIn runs on it before each of them.
 */
const standin = standinForTests();
/**
 * The cast only tells the compiler about the picker's test controls. They must exist on the module
 * at run time, or the reset before each test throws.
 */
const docs = documentPicker as unknown as {
  willAnswer(result: unknown, bytes?: string): void;
  reset(): void;
  pickDocument: jest.Mock;
};

// The picker is reset so that a file answer or a recorded call from one test does not reach the
// next.
beforeEach(async () => {
  docs.reset();
  await standin.signIn();
});

/**
 * Gives undefined while the navigator has no root state, so a comparison with a list of names
 * fails then instead of throwing.
 */
const routes = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
/**
 * The overrides are spread last, so a test can replace the empty replies or the status as well as
 * add flags.
 */
const details = (over: Record<string, unknown>) => ({ status: 200, replies: [], ...over });
/**
 * The sender is left unknown on purpose of the type tests: both 0 and '0' must be able to pass
 * through.
 */
const reply = (sender: unknown, messages: string, name = 'Someone') => ({
  sender,
  customer_name: name,
  messages,
  message_date: '01 Dec 2026 10:00 AM',
});

/** Opens the chat of a ticket over the start page, as the support centre does. */
async function openChat(ticket: Record<string, unknown> = { ticket_id: '5001', title: 'Invoice question' }) {
  renderNavigator({ [Routes.SupportChatScreen]: SupportChatScreen });
  // The push updates the navigator's state, so it runs inside act; void drops its result because
  // the page stays open.
  act(() => void pushPage(Routes.SupportChatScreen, { ticket, isOpen: true }));
  await screen.findByTestId('support-chat-screen');
  // A count of exactly 1 also fails a page that asks for its conversation twice on opening.
  await waitFor(() => expect(standin.received('support/details').length).toBe(1));
  // A received request does not mean a drawn answer. This empty async act lets pending promises
  // and the renders they cause finish before the test looks at the page.
  await act(async () => undefined);
}

test("asks for the ticket's conversation; the title is the ticket's", async () => {
  await openChat();
  expect(standin.received('support/details')[0].fields).toEqual({ ticket_id: '5001' });
  expect(screen.getByText('Invoice question')).toBeTruthy();
});

// The sender's type decides the side as well as its value: the number 0 is the customer's, the
// text '0' is not. The same HTML must show its tags in an own bubble and lose them in a staff
// bubble.
test.each([
  ['integer 0: own, at the right, tags as text', 0, 'own-reply', '<p>Hi <b>there</b></p>'],
  ['text "0": the team\'s, drawn as HTML', '0', 'staff-reply', 'Hi there'],
  ["1: the team's, drawn as HTML", 1, 'staff-reply', 'Hi there'],
])('sender %s', async (_case, sender, testId, shown) => {
  standin.override('support/details', details({ replies: [reply(sender, '<p>Hi <b>there</b></p>')] }));
  await openChat();
  const bubble = await screen.findByTestId(testId);
  // With exact off, a part of the text is enough for a match.
  expect(within(bubble).getByText(shown, { exact: false })).toBeTruthy();
  if (testId === 'staff-reply') expect(within(bubble).queryByText(/<b>/)).toBeNull();
});

// The service sends oldest first, here sender 1 and then sender 0. The expected order is the
// reverse, because an inverted list draws its first item at the bottom.
test('the newest reply stands first in the bottom-up list', async () => {
  standin.override('support/details', details({ replies: [reply(1, 'first'), reply(0, 'last')] }));
  await openChat();
  const list = screen.getByTestId('chat-list');
  expect(list.props.inverted).toBe(true);
  const shown = within(list)
    .getAllByTestId(/-reply$/)
    .map((r) => r.props.testID);
  expect(shown).toEqual(['own-reply', 'staff-reply']);
});

// Each row switches off one more flag from the front, so together they pin the order of precedence
// and not just the single cases.
test.each([
  [{ assistance: 1, stillAssistance: 1, selfClosed: 1 }, 'assistance'],
  [{ assistance: 0, stillAssistance: 1, selfClosed: 1 }, 'stillAssistance'],
  [{ assistance: 0, stillAssistance: 0, selfClosed: 1 }, 'selfClosed'],
  [{ assistance: 0, stillAssistance: 0, selfClosed: 0 }, 'answerBar'],
])('footer for %j is %s', (flags, footer) => expect(footerFor(flags)).toBe(footer));

// These go through the service's field names and the page, unlike the direct table above. The text
// '1' must not raise a question, since only the number 1 does.
test.each([
  ['a reply flag of 0 still shows the answer bar', { reply_flag: 0 }, 'answer-bar'],
  ['a missing flag counts as 0', { reply_flag: 1 }, 'answer-bar'],
  ['a flag given as text is no question', { assistance_flag: '1' }, 'answer-bar'],
  ['the still-help question', { still_assistance_flag: 1 }, 'Do you need still help?'],
  ['the closing question', { self_closed_assistance_flag: 1 }, 'Do you need further assistance?'],
])('footer from the answer: %s', async (_case, flags, shows) => {
  standin.override('support/details', details(flags));
  await openChat();
  if (shows === 'answer-bar') expect(screen.getByTestId('answer-bar')).toBeTruthy();
  else {
    // A question takes the place of the answer bar, so both the question's presence and the bar's
    // absence are checked.
    expect(screen.getByText(shows)).toBeTruthy();
    expect(screen.queryByTestId('answer-bar')).toBeNull();
  }
});

const typeReply = (text: string) => fireEvent.changeText(screen.getByTestId('reply-message'), text);
const pressSend = () => fireEvent.press(screen.getByLabelText('Send'));
const sentReplies = () => standin.received('support/send_reply');

/**
 * The picker's answer must be set before the press that opens it. Waiting for the name on screen
 * makes sure the state holds the file before the test goes on to send.
 */
async function attach(name: string) {
  docs.willAnswer(
    { canceled: false, assets: [{ uri: `file:///tmp/${name}`, name, mimeType: 'application/pdf' }] },
    'bytes',
  );
  fireEvent.press(screen.getByLabelText('Attach a file'));
  await screen.findByText(name);
}

test('an empty answer is not sent; the picker offers the six kinds', async () => {
  await openChat();
  // Spaces alone count as an empty answer.
  typeReply('   ');
  pressSend();
  await waitFor(() => expect(notices.current?.title).toBe('Error'));
  // Checked after the notice has appeared, so the refusal has already been decided by then.
  expect(sentReplies()).toHaveLength(0);

  fireEvent.press(screen.getByLabelText('Attach a file'));
  expect(docs.pickDocument).toHaveBeenCalledWith(['jpg', 'tiff', 'png', 'jpeg', 'pdf', 'doc']);
});

test('a file alone is sent with an empty text; the draft clears and the conversation reloads', async () => {
  await openChat();
  await attach('proof.pdf');
  pressSend();
  // The first request came from opening the chat; the second is the reload after the sent reply.
  await waitFor(() => expect(standin.received('support/details').length).toBe(2));
  expect(sentReplies()[0].fields).toEqual({ ticket_id: '5001', reply_message: '' });
  expect(sentReplies()[0].files).toEqual([
    expect.objectContaining({ field: 'files', filename: 'proof.pdf' }),
  ]);
  expect(screen.queryByTestId('reply-file-name')).toBeNull();
});

// The two presses follow each other with no wait, so the second lands while the first is still
// under way and must not send again.
test('a refused answer keeps the text and the file; taps meanwhile send it once', async () => {
  standin.override('support/send_reply', { status: 422, message: 'Not now' });
  await openChat();
  typeReply('Any news?');
  await attach('proof.pdf');
  pressSend();
  pressSend();
  await waitFor(() => expect(notices.current?.message).toBe('Not now'));
  expect(sentReplies()).toHaveLength(1);
  expect(screen.getByTestId('reply-message').props.value).toBe('Any news?');
  expect(screen.getByTestId('reply-file-name')).toHaveTextContent('proof.pdf');
});

test("the keyboard's submit empties the field and sends nothing", async () => {
  await openChat();
  typeReply('Half written');
  // Fires the field's submit handler, which is separate from the send icon.
  fireEvent(screen.getByTestId('reply-message'), 'submitEditing', { nativeEvent: { text: 'Half written' } });
  await act(async () => undefined);
  expect(sentReplies()).toHaveLength(0);
  expect(screen.getByTestId('reply-message').props.value).toBe('');
});

test.each([
  ['"No I\'m done" closes the ticket', { assistance_flag: 1 }, "No I'm done", 'support/self_close_ticket'],
  [
    '"Yes, I need further assistance" asks for help',
    { assistance_flag: 1 },
    'Yes, I need further assistance',
    'support/need_assistance',
  ],
  ['"Yes" asks for help', { still_assistance_flag: 1 }, 'Yes', 'support/need_assistance'],
  ['"No" closes the ticket', { still_assistance_flag: 1 }, 'No', 'support/self_close_ticket'],
])('%s and the page closes, with no reload', async (_case, flags, label, endpoint) => {
  standin.override('support/details', details(flags));
  await openChat();
  // A notice on show does not keep the page open.
  act(() => notices.show('error', 'Earlier', 'Error'));
  fireEvent.press(screen.getByText(label));
  await waitFor(() => expect(routes()).toEqual(['Start']));
  expect(standin.received(endpoint)[0].fields).toEqual({ ticket_id: '5001' });
  // The one request is the one made on opening, so answering the question added none.
  expect(standin.received('support/details')).toHaveLength(1);
  expect(standin.received('faq/support')).toHaveLength(0);
});

test('a refused answer to the question keeps the page', async () => {
  standin.override('support/details', details({ assistance_flag: 1 }));
  standin.override('support/self_close_ticket', { status: 500, message: 'Busy' });
  await openChat();
  fireEvent.press(screen.getByText("No I'm done"));
  await waitFor(() => expect(notices.current?.message).toBe('Busy'));
  // The chat is still on top of the start page, because only an accepted answer closes it.
  expect(routes()).toEqual(['Start', Routes.SupportChatScreen]);
});

test('1,000 replies mount only a window of bubbles', async () => {
  // Senders alternate between 0 and 1, which gives 500 bubbles of each kind.
  const replies = Array.from({ length: 1000 }, (_, i) => reply(i % 2, `Reply ${i}`));
  standin.override('support/details', details({ replies }));
  await openChat();
  const shown = screen.getAllByTestId(/-reply$/);
  expect(shown.length).toBeGreaterThan(0);
  // The bound is loose so that changes to the list's window settings do not break the test, yet
  // far enough below 1,000 to catch a list that mounts everything.
  expect(shown.length).toBeLessThan(200);
});

loadStateTable('the classic conversation', {
  standin: () => standin,
  endpoint: 'support/details',
  method: 'POST',
  // Stops as soon as the page is there and does not wait for an answer, unlike openChat, so that
  // states before or without one can be looked at.
  open: async () => {
    renderNavigator({ [Routes.SupportChatScreen]: SupportChatScreen });
    act(() => void pushPage(Routes.SupportChatScreen, { ticket: { ticket_id: '5001' }, isOpen: true }));
    await screen.findByTestId('support-chat-screen');
  },
  // Rows count as shown once at least one bubble of either kind is mounted.
  rows: () => waitFor(() => expect(screen.getAllByTestId(/-reply$/).length).toBeGreaterThan(0)),
  // The answer bar waits for the flags: the service may be asking its closing question instead.
  nothingOfTheRecord: () => expect(screen.queryByTestId('answer-bar')).toBeNull(),
});
