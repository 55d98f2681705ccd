// Support tickets, help articles and the customer's messages, as the service keeps them.

export interface TicketReply {
  /** 0: the customer wrote it; anything else: the support team. */
  sender: number;
  customer_name: string;
  /**
   * HTML, not plain text: the seeds wrap each paragraph in `<p>` tags.
   */
  messages: string;
  message_date: string;
  /** The attachment's address, "" for none. */
  ticket_reply_attachments: string;
}

export interface Ticket {
  ticket_id: number;
  /**
   * The customer the ticket belongs to. The seeds use '101' and '102', and the lists are expected
   * to hold the token owner's tickets alone.
   */
  ownerId: string;
  title: string;
  /**
   * Display text, not a parsed date. In each seeded ticket with replies it is the day of the last
   * one, and both are typed by hand, so change them together.
   */
  date: string;
  /**
   * Stored with the ticket rather than worked out from `status`: 5001 and 5002 are both "Open" but
   * say "Reply" and "Chat".
   */
  button_text: string;
  /** "Pending": waiting on the support team; listed with the open ones. */
  status: 'Open' | 'Pending' | 'Resolved';
  /**
   * Matches a `TicketSubject` by its string id, so keep it a string: '1', not 1.
   */
  ticket_subject_id: string;
  /**
   * 1 where the customer may write a reply, 0 where not. A reply to 5003, which has 0 here, is
   * expected to be refused with 422.
   */
  reply_flag: number;
  /**
   * Takes precedence over `reply_flag` when both are 1, as on ticket 5002.
   */
  assistance_flag: number;
  still_assistance_flag: number;
  /**
   * Set on 5004, where the team asks whether the customer is done. On a "Resolved" ticket such as
   * 4001 it has no visible effect.
   */
  self_closed_assistance_flag: number;
  /** Oldest first. */
  replies: TicketReply[];
}

export interface TicketSubject {
  subject: string;
  ticket_subject_id: string;
}

export interface HelpCategory {
  help_category_id: number;
  category_name: string;
  category_subtitle: string;
  /**
   * May be empty. Answers are HTML; questions are plain text and may carry outer spaces.
   */
  questions: { help_question: string; help_answer: string }[];
}

export interface CustomerMessage {
  ownerId: string;
  email_address: string;
  email_subject: string;
  /**
   * ISO date and time without a zone, unlike the ready-made display dates of the tickets.
   */
  insert_timestamp: string;
  /**
   * Raw HTML that may hold scripts, event handlers and script links, so whatever displays it has
   * to deal with those.
   */
  email_content: string;
}

/**
 * Builds a reply from the support team; `sender` 1 marks it as not the customer's. Leaving out the
 * third argument gives "", the value that means no attachment.
 */
const agent = (messages: string, message_date: string, ticket_reply_attachments = ''): TicketReply => ({
  sender: 1,
  customer_name: 'Quorvi Support',
  messages,
  message_date,
  ticket_reply_attachments,
});

/**
 * Builds a reply by the customer, with `sender` 0 and a fixed name, so it fits tickets of owner
 * '101' and would put the wrong name on those of '102'.
 */
const dana = (messages: string, message_date: string, ticket_reply_attachments = ''): TicketReply => ({
  sender: 0,
  customer_name: 'Dana Demo',
  messages,
  message_date,
  ticket_reply_attachments,
});

/**
 * Starts with all four flags at 0 and spreads `set` last, so the given values win. `flags({
 * assistance_flag: 1, reply_flag: 1 })` leaves the other two at 0, and `flags({})` leaves all four
 * at 0.
 */
const flags = (
  set: Partial<
    Pick<Ticket, 'reply_flag' | 'assistance_flag' | 'still_assistance_flag' | 'self_closed_assistance_flag'>
  >,
) => ({
  reply_flag: 0,
  assistance_flag: 0,
  still_assistance_flag: 0,
  self_closed_assistance_flag: 0,
  ...set,
});

/** Attachment addresses are paths here; the routes make them absolute for the caller. */
export function seedTickets(): Ticket[] {
  // Each call builds new tickets and new reply arrays, so a reply pushed onto one result does not
  // show up in the next. Tests rely on the ids, owners, statuses and order here: 5001 to 5004 must
  // stay demo's open list, 4001 and 4002 the closed one, and 5101 and 5102 the second customer's.
  // The `javascript:` link in 5001 sets a window flag if it runs, which a browser test can look
  // for. 5102 covers a ticket with no replies at all.
  return [
    {
      ticket_id: 5001,
      ownerId: '101',
      title: 'Invoice for package QV10001',
      date: '14 Dec 2026',
      button_text: 'Reply',
      status: 'Open',
      ticket_subject_id: '1',
      ...flags({ reply_flag: 1 }),
      replies: [
        dana(
          '<p>Hello, I uploaded my invoice but the package still says <b>Invoice Needed</b>.</p>',
          '12 Dec 2026 09:15 AM',
        ),
        agent(
          '<p>Thanks Dana. Here is the screenshot of what we received.</p>',
          '12 Dec 2026 11:02 AM',
          '/images/how_it_works.png',
        ),
        dana(
          '<p>That is the old one. The new invoice is attached.</p>',
          '12 Dec 2026 11:40 AM',
          '/documents/invoice_sample.pdf',
        ),
        agent(
          '<p>Got it. Our customs guide is on <a href="https://quorvi.test/help/customs">the help pages</a>.</p>' +
            '<p>Or <a href="javascript:window.__supportLinkRan=true">open the form</a> here.</p>',
          '13 Dec 2026 08:30 AM',
          '/files/customs_form.docx',
        ),
        agent('<p>Please reply here if anything else is missing.</p>', '14 Dec 2026 10:05 AM'),
      ],
    },
    {
      ticket_id: 5002,
      ownerId: '101',
      title: 'Package QV10004 not received',
      date: '10 Dec 2026',
      button_text: 'Chat',
      status: 'Open',
      ticket_subject_id: '2',
      // The closing question wins over the composer.
      ...flags({ assistance_flag: 1, reply_flag: 1 }),
      replies: [
        dana('<p>My package QV10004 shows delivered but I do not have it.</p>', '08 Dec 2026 02:10 PM'),
        agent(
          '<p>We found it at the Half Way Tree branch. It is ready for pickup.</p>',
          '10 Dec 2026 09:00 AM',
        ),
      ],
    },
    {
      ticket_id: 5003,
      ownerId: '101',
      title: 'Storage fee question',
      date: '09 Dec 2026',
      button_text: 'Reply',
      status: 'Open',
      ticket_subject_id: '1',
      ...flags({ still_assistance_flag: 1 }),
      replies: [
        dana('<p>Why was I charged a storage fee?</p>', '05 Dec 2026 04:45 PM'),
        agent(
          '<p>Packages left more than 7 days after arrival carry a daily storage fee.</p>',
          '09 Dec 2026 10:20 AM',
        ),
      ],
    },
    {
      ticket_id: 5004,
      ownerId: '101',
      title: 'Customs hold on QV10002',
      date: '16 Dec 2026',
      button_text: 'Awaiting',
      // Waiting on the team: listed as open, and the team asks whether the customer is done.
      status: 'Pending',
      ticket_subject_id: '2',
      ...flags({ self_closed_assistance_flag: 1 }),
      replies: [
        dana('<p>Customs is holding QV10002. What do they need?</p>', '15 Dec 2026 03:00 PM'),
        agent('<p>Customs released it this morning.</p>', '16 Dec 2026 09:40 AM'),
      ],
    },
    {
      ticket_id: 4001,
      ownerId: '101',
      title: 'Change of pickup branch',
      date: '20 Nov 2026',
      button_text: 'View',
      status: 'Resolved',
      ticket_subject_id: '4',
      // Closed tickets show no footer whatever their flags say.
      ...flags({ reply_flag: 1, self_closed_assistance_flag: 1 }),
      replies: [
        dana('<p>Please move my pickup branch to Montego Bay.</p>', '18 Nov 2026 01:00 PM'),
        agent('<p>Done. Your new pickup branch is Montego Bay.</p>', '20 Nov 2026 09:30 AM'),
      ],
    },
    {
      ticket_id: 4002,
      ownerId: '101',
      title: 'Wrong weight on QV09990',
      date: '02 Nov 2026',
      button_text: 'View',
      status: 'Resolved',
      ticket_subject_id: '1',
      ...flags({}),
      replies: [agent('<p>The weight was corrected to 4 lb.</p>', '02 Nov 2026 03:15 PM')],
    },
    {
      ticket_id: 5101,
      ownerId: '102',
      title: 'Refund for duplicate payment',
      date: '11 Dec 2026',
      button_text: 'Reply',
      status: 'Open',
      ticket_subject_id: '1',
      ...flags({ self_closed_assistance_flag: 1 }),
      replies: [agent('<p>The duplicate payment was refunded to your card.</p>', '11 Dec 2026 12:00 PM')],
    },
    {
      ticket_id: 5102,
      ownerId: '102',
      title: 'Waiting for an agent',
      date: '15 Dec 2026',
      button_text: 'Reply',
      status: 'Open',
      ticket_subject_id: '2',
      ...flags({}),
      replies: [],
    },
  ];
}

export function seedSubjects(): TicketSubject[] {
  // Tickets refer to these ids, so renumbering them means changing the tickets too. Each name must
  // appear once, which the upload tests check.
  return [
    { subject: 'Billing', ticket_subject_id: '1' },
    { subject: 'Missing Package', ticket_subject_id: '2' },
    { subject: 'Damaged Package', ticket_subject_id: '3' },
    { subject: 'Pickup Branch', ticket_subject_id: '4' },
  ];
}

export function seedHelpCategories(): HelpCategory[] {
  // Turns positional arguments into a category. `questions` defaults to an empty list, so a
  // category without any still has the array.
  const category = (
    id: number,
    name: string,
    subtitle: string,
    questions: HelpCategory['questions'] = [],
  ) => ({
    help_category_id: id,
    category_name: name,
    category_subtitle: subtitle,
    questions,
  });
  // Just the first two categories have questions; 3 to 10 cover the empty case. The first question
  // has two spaces on each side, so comparing it with clean text needs a trim.
  return [
    category(1, 'Shipping', 'Sending parcels to Jamaica', [
      {
        help_question: '  How long does air freight take?  ',
        help_answer:
          '<p>Air packages usually reach the branch <b>3 to 5</b> working days after they arrive at our Miami warehouse.</p>',
      },
      {
        help_question: 'Can I ship by sea?',
        help_answer:
          '<p>Yes. Sea freight takes about two weeks; large items may attract demurrage at the port. See <a href="https://quorvi.test/help/sea">sea freight</a>.</p>',
      },
      {
        help_question: 'What is my US address?',
        help_answer: '<p>Your address is shown on the Home page under <i>Shipping Address</i>.</p>',
      },
    ]),
    category(2, 'Customs', 'Invoices and duties', [
      {
        help_question: 'Why do I need an invoice?',
        help_answer: '<p>Customs clears a package only with an invoice showing what you paid.</p>',
      },
    ]),
    category(3, 'Payments', 'Charges and Quorvi Bucks'),
    category(4, 'Pickup', 'Branches and opening hours'),
    category(5, 'Account', 'Profile, e-mail and password'),
    category(6, 'Missing packages', 'Reports and claims'),
    category(7, 'Rewards', 'Referrals and bucks'),
    category(8, 'Delivery', 'Home delivery options'),
    category(9, 'Prohibited items', 'What we cannot carry'),
    category(10, 'Calculator', 'Estimating your costs'),
  ];
}

export function seedMessages(): CustomerMessage[] {
  // Newest first, from 14 December back to 20 November. All three belong to '101', so the second
  // customer covers the empty list. The script, the `onclick` and the `javascript:` link each set
  // a window flag of their own, so a test can tell which of them ran.
  return [
    {
      ownerId: '101',
      email_address: 'support@quorvi.test',
      email_subject: 'Your package QV10001 has arrived',
      insert_timestamp: '2026-12-14T15:30:00',
      email_content:
        '<p>Hi Dana, your package is ready. Track it on <a href="https://quorvi.test/track/QV10001">our site</a>.</p>' +
        '<script>window.__messageScriptRan = true</script>',
    },
    {
      ownerId: '101',
      email_address: 'billing@quorvi.test',
      email_subject: 'Statement for November',
      insert_timestamp: '2026-12-01T08:05:00',
      email_content:
        '<p>Questions? Write to <a href="mailto:billing@quorvi.test">billing</a> or ' +
        '<a href="javascript:window.__messageLinkRan=true">click here</a>.</p>' +
        '<p onclick="window.__messageHandlerRan=true">Thank you for shipping with Quorvi.</p>',
    },
    {
      ownerId: '101',
      email_address: 'news@quorvi.test',
      email_subject: 'Holiday opening hours',
      insert_timestamp: '2026-11-20T12:00:00',
      email_content: '<p>All branches close at 1 PM on <b>24 December</b>.</p>',
    },
  ];
}
