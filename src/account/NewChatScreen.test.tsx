import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { NavigationController } from '@/core/navigation/NavigationController';
import { notices } from '@/core/overlays/notices';
import { OverlayHost } from '@/core/overlays/OverlayHost';
import { crashReporting } from '@/core/platform/crash';
import { documentPicker } from '@/core/platform/documentPicker';
import { urlOpener } from '@/core/platform/urlOpener';
import { registry } from '@/core/state/registry';
import { loadStateTable } from '@/testing/loadStateTable';
import { standinForTests } from '@/testing/standinSession';
import type { JsonMap } from '@/core/models/jsonFields';

import { attachmentKind, getFileExtension } from './chatAttachment';
import { NewChatScreen } from './NewChatScreen';
import { footerFor } from './NewChatScreenState';

// A busy machine answers the first requests slowly.
configure({ asyncUtilTimeout: 5000 });

const standin = standinForTests();
/**
 * The cast gives the test controls a type. Answers are handed out in the order they were queued,
 * one for each pick, with the optional text as the file's content.
 */
const picker = documentPicker as unknown as {
  willAnswer(result: unknown, bytes?: string): void;
  reset(): void;
};

let nav: NavigationController;

// The registry is cleared before the controller goes in; the other way round, the tests would hold
// a controller that the page cannot find.
beforeEach(async () => {
  registry.clear();
  picker.reset();
  nav = registry.put(NavigationController, new NavigationController());
  await standin.signIn();
});

/**
 * Navigation must be filled before rendering, since the page takes its ticket from there. The
 * stack starts with the support centre under the chat, so a pop is visible as a stack of one.
 */
function openTicket(row: JsonMap) {
  runInAction(() => {
    nav.pageStack = ['support_center', 'support_chat'];
    nav.chatTicketData = row;
    nav.chatFromSupport = true;
  });
  // The overlay host is mounted beside the page because the picture popup is opened through the
  // dialogs and is not part of the page's own tree.
  return render(
    <>
      <NewChatScreen />
      <OverlayHost />
    </>,
  );
}

/**
 * The anchored pattern matches the two outer reply rows but not reply-image, reply-pdf or
 * reply-bubble, so the count equals the mounted replies.
 */
const replies = () => screen.queryAllByTestId(/^reply-(own|other)$/);
const sendForms = () => standin.received('support/send_reply');

describe('attachment addresses', () => {
  // The query is ignored and the extension keeps its case, while the kind is chosen regardless of
  // case. With no dot in the path, the whole path comes back: '/files/report' counts as an unknown
  // extension and is shown as a document. A path ending in a dot gives an empty extension and no
  // attachment.
  test.each([
    ['https://x.test/files/a.png', 'png', 'image'],
    ['https://x.test/files/A.PNG', 'PNG', 'image'],
    ['https://x.test/files/scan.jpeg?size=2', 'jpeg', 'image'],
    ['https://x.test/files/Invoice.Pdf', 'Pdf', 'pdf'],
    ['https://x.test/files/form.docx', 'docx', 'document'],
    ['https://x.test/files/report.', '', 'none'],
    ['https://x.test/files/report', '/files/report', 'document'],
    ['https://x.test/', '/', 'document'],
    ['', '', 'none'],
  ])('%j: extension %j, shown as %s', (url, extension, kind) => {
    expect(getFileExtension(url)).toBe(extension);
    expect(attachmentKind(url)).toBe(kind);
  });
});

describe('the footer', () => {
  const none = { reply: 0, assistance: 0, stillAssistance: 0, selfClosed: 0 };
  // The rows fix the precedence: assistance, then stillAssistance, then selfClosed, then the
  // composer. A flag must be exactly 1, so a reply flag of 2 shows nothing, and a Resolved ticket
  // gets no footer even with flags set.
  test.each([
    ['Open', { ...none, reply: 1 }, 'composer'],
    ['Open', { ...none, assistance: 1, reply: 1 }, 'assistance'],
    ['Open', { ...none, stillAssistance: 1, selfClosed: 1, reply: 1 }, 'stillAssistance'],
    ['Open', { ...none, assistance: 1, stillAssistance: 1 }, 'assistance'],
    ['Open', { reply: 1, assistance: 1, stillAssistance: 1, selfClosed: 1 }, 'assistance'],
    ['Open', { ...none, selfClosed: 1, reply: 1 }, 'selfClosed'],
    ['Open', none, 'none'],
    ['Open', { ...none, reply: 2 }, 'none'],
    ['Resolved', { ...none, assistance: 1, reply: 1 }, 'none'],
    ['Resolved', { ...none, reply: 1 }, 'none'],
  ])('%s with %j shows %s', (status, flags, footer) => {
    expect(footerFor(status, flags)).toBe(footer);
  });
});

test('replies: oldest on top, only the integer sender 0 on the right, attachments by kind', async () => {
  openTicket({ ticket_id: 5001, title: 'Invoice for package QV10001', status: 'Open' });
  await waitFor(() => expect(replies().length).toBe(5));
  // The id goes in as a number and arrives as text, because the request carries form fields.
  expect(standin.received('support/details')[0]!.fields).toEqual({ ticket_id: '5001' });
  screen.getByText('Invoice for package QV10001');
  // The list is drawn from the bottom up: its first entry is the newest reply.
  const sides = replies().map((r) => r.props.testID);
  // Index 0 is the newest reply and index 4 the oldest, which is why the uploaded invoice text is
  // looked for in the last row below.
  expect(sides).toEqual(['reply-other', 'reply-other', 'reply-own', 'reply-other', 'reply-own']);
  within(replies()[4]!).getByText(/I uploaded my invoice/);
  within(replies()[0]!).getByText(/Please reply here/);
  expect(screen.getAllByTestId('reply-image')).toHaveLength(1);
  expect(screen.getAllByTestId('reply-pdf')).toHaveLength(1);
  expect(screen.getAllByTestId('reply-document')).toHaveLength(1);
  screen.getByPlaceholderText('Type your message...');
});

// The comparison is strict: the text '0' and null both land on the other side, although a loose
// check could take them for zero.
test.each([
  [0, 'reply-own'],
  ['0', 'reply-other'],
  [1, 'reply-other'],
  [null, 'reply-other'],
])('sender %j is drawn as %s', async (sender, side) => {
  // The empty array stands where an attachment address would be; it must draw no attachment. With
  // all four flags at 0 an open ticket has no footer either.
  standin.override('support/details', {
    status: 200,
    replies: [
      {
        sender,
        customer_name: 'A',
        messages: '<p>hi</p>',
        message_date: 'now',
        ticket_reply_attachments: [],
      },
    ],
    reply_flag: 0,
    assistance_flag: 0,
    still_assistance_flag: 0,
    self_closed_assistance_flag: 0,
  });
  openTicket({ ticket_id: 1, status: 'Open' });
  await waitFor(() => expect(replies().map((r) => r.props.testID)).toEqual([side]));
  expect(screen.queryByTestId('reply-document')).toBeNull();
  expect(screen.queryByTestId('chat-footer')).toBeNull();
});

// The popup lives over the page and leaves the stack alone, whereas the PDF sets the address in
// navigation and pushes a page of its own.
test('a picture opens the popup, a PDF the PDF page', async () => {
  openTicket({ ticket_id: 5001, status: 'Open' });
  fireEvent.press(await screen.findByTestId('reply-image'));
  await screen.findByTestId('image-popup');
  fireEvent.press(screen.getByTestId('image-popup-close'));
  expect(screen.queryByTestId('image-popup')).toBeNull();
  fireEvent.press(screen.getByTestId('reply-pdf'));
  expect(nav.pdfUrl).toBe(`${standin.url}/documents/invoice_sample.pdf`);
  expect(nav.pageStack).toEqual(['support_center', 'support_chat', 'pdf_view']);
});

describe('a "Document" attachment', () => {
  // Puts the address on a single reply from the other side, with all flags at 0, so the attachment
  // is the only thing to press.
  const withAttachment = (url: string) =>
    standin.override('support/details', {
      status: 200,
      replies: [
        { sender: 1, customer_name: 'A', messages: 'x', message_date: 'd', ticket_reply_attachments: url },
      ],
      reply_flag: 0,
      assistance_flag: 0,
      still_assistance_flag: 0,
      self_closed_assistance_flag: 0,
    });

  // The opener is replaced so nothing leaves the test. The crash recorder is only watched, which
  // lets a test assert that it was not called.
  beforeEach(() => {
    jest.spyOn(urlOpener, 'canOpen').mockResolvedValue(true);
    jest.spyOn(urlOpener, 'open').mockResolvedValue(true);
    jest.spyOn(crashReporting, 'record');
  });

  test('a web address opens outside the app', async () => {
    withAttachment('https://files.quorvi.test/form.docx');
    openTicket({ ticket_id: 1, status: 'Open' });
    fireEvent.press(await screen.findByTestId('reply-document'));
    await waitFor(() => expect(urlOpener.open).toHaveBeenCalledWith('https://files.quorvi.test/form.docx'));
  });

  test.each([
    // The platform would open it: only the app's own web-link check stops it.
    ['another scheme', 'intent://files/form.docx', true],
    ['a web address the platform cannot open', 'https://files.quorvi.test/form.docx', false],
  ])('%s: an error notice, and nothing goes to crash reporting', async (_name, url, platformOpens) => {
    // Replaces the default yes from the setup, so each row decides what the platform claims it can
    // open.
    (urlOpener.canOpen as jest.Mock).mockResolvedValue(platformOpens);
    withAttachment(url);
    openTicket({ ticket_id: 1, status: 'Open' });
    fireEvent.press(await screen.findByTestId('reply-document'));
    // The notice marks the end of the attempt; the two negative checks below would prove nothing
    // if made before it.
    await waitFor(() => expect(notices.current?.message).toBe('Could not open the document.'));
    expect(urlOpener.open).not.toHaveBeenCalled();
    expect(crashReporting.record).not.toHaveBeenCalled();
  });
});

describe('sending a reply', () => {
  const input = () => screen.getByTestId('reply-input');
  const send = () => fireEvent.press(screen.getByLabelText('Send'));

  // Waiting for the five stored replies means the page has loaded, so the composer is there to
  // use.
  async function openComposer() {
    openTicket({ ticket_id: 5001, status: 'Open' });
    await waitFor(() => expect(replies().length).toBe(5));
  }

  test('text and a picked file go together; the draft empties and the reply shows after the reload', async () => {
    await openComposer();
    // Two picks are queued to show that the second file replaces the first: only receipt.pdf may
    // be named and sent.
    picker.willAnswer({ canceled: false, assets: [{ uri: 'file:///a.pdf', name: 'first.pdf' }] }, 'one');
    picker.willAnswer({ canceled: false, assets: [{ uri: 'file:///b.pdf', name: 'receipt.pdf' }] }, 'two');
    fireEvent.press(screen.getByLabelText('Attach a file'));
    await screen.findByText('first.pdf');
    fireEvent.press(screen.getByLabelText('Attach a file'));
    await screen.findByText('receipt.pdf');
    expect(screen.queryByText('first.pdf')).toBeNull();
    // The outer array is the argument list of the first call, the inner one its single argument,
    // the allowed extensions.
    expect((documentPicker.pickDocument as jest.Mock).mock.calls[0]).toEqual([
      ['jpg', 'tiff', 'png', 'jpeg', 'pdf', 'doc'],
    ]);
    // The trailing blank is deliberate: the message must reach the service untrimmed.
    fireEvent.changeText(input(), 'Here it is ');
    send();
    await waitFor(() => expect(sendForms().length).toBe(1));
    // The sixth bubble can only come from the reload, since the five earlier ones were counted
    // before sending.
    await waitFor(() => expect(replies().length).toBe(6));
    const sent = sendForms()[0]!;
    expect(sent.fields).toEqual({ ticket_id: '5001', reply_message: 'Here it is ' });
    // The size of 3 is the byte count of 'two', the content of the second pick.
    expect(sent.files).toEqual([
      expect.objectContaining({ field: 'files', filename: 'receipt.pdf', size: 3 }),
    ]);
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('picked-file-name')).toBeNull();
    // One PDF was in the conversation already and the sent receipt adds the other.
    expect(screen.getAllByTestId('reply-pdf')).toHaveLength(2);
    const stored = standin.state.tickets.find((t) => t.ticket_id === 5001)!.replies.at(-1)!;
    expect(stored.ticket_reply_attachments).toMatch(/\/receipt\.pdf$/);
    // Fetching the stored address proves that the content arrived, not just the file name.
    await expect((await fetch(stored.ticket_reply_attachments)).text()).resolves.toBe('two');
  });

  // The actions are wrapped in functions because the table is built before any page is rendered.
  test.each([
    ['the send icon', () => send()],
    ['Enter in the field', () => fireEvent(input(), 'submitEditing')],
  ])('text alone carries no files field (%s)', async (_how, sendBy) => {
    await openComposer();
    fireEvent.changeText(input(), 'Thanks');
    sendBy();
    await waitFor(() => expect(sendForms().length).toBe(1));
    expect(sendForms()[0]!.fields).toEqual({ ticket_id: '5001', reply_message: 'Thanks' });
    expect(sendForms()[0]!.files).toEqual([]);
  });

  // Blanks count as empty for this check, even though a message that has text keeps its blanks.
  test.each([
    ['', ''],
    ['blanks only', '   '],
  ])('an empty draft (%s) sends nothing and says why', async (_n, text) => {
    await openComposer();
    fireEvent.changeText(input(), text);
    send();
    await waitFor(() => expect(notices.current?.message).toBe('Please type a message or attach a file.'));
    expect(sendForms()).toHaveLength(0);
  });

  test('a refused send keeps the text and the file', async () => {
    await openComposer();
    // The refusal is set after the conversation has loaded and affects the send alone. The
    // service's own message is what the notice must show.
    standin.override('support/send_reply', { status: 422, message: 'Replies are closed' });
    picker.willAnswer({ canceled: false, assets: [{ uri: 'file:///a.pdf', name: 'scan.pdf' }] }, 'x');
    fireEvent.press(screen.getByLabelText('Attach a file'));
    await screen.findByText('scan.pdf');
    fireEvent.changeText(input(), 'Please look');
    send();
    await waitFor(() => expect(notices.current?.message).toBe('Replies are closed'));
    expect(input().props.value).toBe('Please look');
    screen.getByText('scan.pdf');
  });

  test('a second tap while the first send runs sends nothing more', async () => {
    await openComposer();
    // The delay of 150 ms keeps the first request running when the second tap comes.
    standin.state.delays.set('support/send_reply', 150);
    fireEvent.changeText(input(), 'Once');
    send();
    send();
    // The draft empties once the first send has succeeded, so counting the requests after that
    // also covers the second tap.
    await waitFor(() => expect(input().props.value).toBe(''));
    expect(sendForms()).toHaveLength(1);
  });
});

// Both answers leave the page the same way; the endpoint and the notice tell them apart.
test.each([
  ["No I'm done", 'support/self_close_ticket', 'Your ticket has been closed.'],
  ['Yes, I need further assistance', 'support/need_assistance', 'An agent will get back to you shortly.'],
])('on the assistance ticket "%s" posts %s, pops and shows the notice', async (label, endpoint, message) => {
  openTicket({ ticket_id: 5002, status: 'Open' });
  await screen.findByText('Do you need further assistance?');
  expect(screen.queryByPlaceholderText('Type your message...')).toBeNull();
  fireEvent.press(screen.getByText(label));
  await waitFor(() => expect(nav.pageStack).toEqual(['support_center']));
  // Comparing the whole list also proves that a single request went out.
  expect(standin.received(endpoint).map((r) => r.fields)).toEqual([{ ticket_id: '5002' }]);
  expect(notices.current).toMatchObject({ kind: 'success', title: 'Success', message });
});

test('closing for good turns the ticket Resolved at the service', async () => {
  openTicket({ ticket_id: 5003, status: 'Open' });
  fireEvent.press(await screen.findByText('No'));
  await waitFor(() => expect(nav.pageStack).toEqual(['support_center']));
  expect(standin.state.tickets.find((t) => t.ticket_id === 5003)?.status).toBe('Resolved');
});

test('a refused close leaves the page as it was', async () => {
  standin.override('support/self_close_ticket', { status: 500, message: 'Try later' });
  openTicket({ ticket_id: 5002, status: 'Open' });
  fireEvent.press(await screen.findByText("No I'm done"));
  // Waiting for the notice first makes the unchanged stack meaningful: by then the refusal has
  // been handled.
  await waitFor(() => expect(notices.current?.message).toBe('Try later'));
  expect(nav.pageStack).toEqual(['support_center', 'support_chat']);
});

test('a resolved ticket shows its conversation and no footer, whatever the flags', async () => {
  openTicket({ ticket_id: 4001, status: 'Resolved' });
  await waitFor(() => expect(replies().length).toBe(2));
  expect(screen.queryByTestId('chat-footer')).toBeNull();
  expect(screen.queryByPlaceholderText('Type your message...')).toBeNull();
});

test('"Back" pops the page', async () => {
  openTicket({ ticket_id: 4002, status: 'Resolved' });
  // Pressed without waiting for the conversation, so the header must work while the replies are
  // still loading.
  fireEvent.press(screen.getByText('Back'));
  expect(nav.pageStack).toEqual(['support_center']);
});

test('1,000 replies mount only a window of them', async () => {
  // The service lists the oldest first, so 'reply 999' is the newest and must be the first row of
  // the inverted list.
  standin.override('support/details', {
    status: 200,
    replies: Array.from({ length: 1000 }, (_, i) => ({
      sender: i % 2,
      customer_name: 'A',
      messages: `reply ${i}`,
      message_date: 'd',
      ticket_reply_attachments: '',
    })),
    reply_flag: 1,
    assistance_flag: 0,
    still_assistance_flag: 0,
    self_closed_assistance_flag: 0,
  });
  openTicket({ ticket_id: 1, status: 'Open' });
  await waitFor(() => expect(replies().length).toBeGreaterThan(0));
  // Lets pending updates settle, so that rows added just after the first batch are counted too.
  await act(async () => {});
  expect(replies().length).toBeLessThan(100);
  within(replies()[0]!).getByText('reply 999');
});

// Hands the shared loading checks what they need as functions, which are run once a test is under
// way. Ticket 5002 shows the assistance question when loaded, which serves as the sign that the
// record is on screen.
loadStateTable("a ticket's conversation", {
  standin: () => standin,
  endpoint: 'support/details',
  method: 'POST',
  open: () => void openTicket({ ticket_id: 5002, title: 'Package QV10004 not received', status: 'Open' }),
  rows: () => screen.findByText('Do you need further assistance?'),
  // Before a successful load neither the list nor a footer may show, as either would present a
  // ticket whose replies and flags are not known.
  nothingOfTheRecord: () => {
    expect(screen.queryByTestId('chat-footer')).toBeNull();
    expect(screen.queryByTestId('reply-list')).toBeNull();
  },
});
