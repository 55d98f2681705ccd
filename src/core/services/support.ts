import { type FilePart, MultipartForm } from '@/core/http/MultipartForm';
import type { JsonMap } from '@/core/models/jsonFields';
import { mapsOrNull, scalarText } from '@/core/models/values';
import type { PickedFile } from '@/core/platform/pickedFile';

import { listOfMaps } from './readers';
import { type CallOptions, getFrom, type Loaded, nothing, postTo } from './serviceCall';

/** A picked file as its form part, under the name the customer sees. */
function filePart(file: PickedFile | null, name: string): FilePart | null {
  return file ? { uri: file.uri, name, type: file.mimeType, blob: file.blob } : null;
}

/** One of the customer's messages, as the messages page shows it. */
export interface CustomerMessage {
  email_address: string;
  email_subject: string;
  /** As sent: the page formats it when it reads as a date. */
  insert_timestamp: string;
  email_content: string;
}

const readMessage = (map: JsonMap): CustomerMessage => ({
  email_address: scalarText(map.email_address),
  email_subject: scalarText(map.email_subject),
  insert_timestamp: scalarText(map.insert_timestamp),
  email_content: scalarText(map.email_content),
});

/** The messages the service sent the customer, in its order. */
export const customerMessages = (options?: CallOptions): Promise<Loaded<CustomerMessage[]>> =>
  getFrom('dashboard/messages', (answer) => listOfMaps(answer.message, 'message').map(readMessage), options);

export type TicketStatus = 'Open' | 'Resolved';

/**
 * The first 50 tickets of one status. Kept as maps: a row is handed whole to the ticket's chat, which reads it
 * as one.
 */
export const supportTickets = (status: TicketStatus, options?: CallOptions): Promise<Loaded<JsonMap[]>> =>
  postTo(
    'faq/support',
    new MultipartForm({ per_page: 50, offset: 0, status, ticket_type: null }),
    (answer) => listOfMaps(answer.list, 'list'),
    options,
  );

/** A flag of the service is an integer; anything else (missing, a text) counts as 0. */
const flagOf = (value: unknown): number => (typeof value === 'number' && Number.isInteger(value) ? value : 0);

export interface TicketConversation {
  /** In the service's order (oldest first); maps, as both chat pages draw them. Null when the answer has none. */
  replies: JsonMap[] | null;
  replyFlag: number;
  assistanceFlag: number;
  stillAssistanceFlag: number;
  selfClosedAssistanceFlag: number;
}

/** One ticket's replies and the flags that choose its chat's footer. */
export const ticketConversation = (
  ticketId: string,
  options?: CallOptions,
): Promise<Loaded<TicketConversation>> =>
  postTo(
    'support/details',
    new MultipartForm({ ticket_id: ticketId }),
    (answer) => ({
      replies: mapsOrNull(answer.replies),
      replyFlag: flagOf(answer.reply_flag),
      assistanceFlag: flagOf(answer.assistance_flag),
      stillAssistanceFlag: flagOf(answer.still_assistance_flag),
      selfClosedAssistanceFlag: flagOf(answer.self_closed_assistance_flag),
    }),
    options,
  );

export interface TicketReply {
  ticketId: string;
  /** As typed. */
  message: string;
  file: PickedFile | null;
  fileName: string;
}

/** Adds the customer's reply (a text, a file or both) to a ticket. */
export const sendTicketReply = (reply: TicketReply, options?: CallOptions): Promise<Loaded<void>> =>
  postTo(
    'support/send_reply',
    new MultipartForm({
      ticket_id: reply.ticketId,
      reply_message: reply.message,
      files: filePart(reply.file, reply.fileName),
    }),
    nothing,
    options,
  );

/** The answer to a ticket's closing question; the result is the service's message. */
export type TicketQuestion = (ticketId: string, options?: CallOptions) => Promise<Loaded<string>>;

const answerTicketQuestion =
  (path: string): TicketQuestion =>
  (ticketId, options) =>
    postTo(path, new MultipartForm({ ticket_id: ticketId }), (answer) => scalarText(answer.message), options);

/** "Still need assistance": the ticket goes back to an agent. */
export const askForMoreAssistance: TicketQuestion = answerTicketQuestion('support/need_assistance');

/** "No further assistance": the customer closes the ticket. */
export const closeTicketMyself: TicketQuestion = answerTicketQuestion('support/self_close_ticket');

/** A subject a new ticket may take: its name and the id sent back. */
export interface TicketSubject {
  subject: string;
  ticket_subject_id: string;
}

const readSubject = (map: JsonMap): TicketSubject => ({
  subject: scalarText(map.subject),
  ticket_subject_id: scalarText(map.ticket_subject_id),
});

/** The subjects a new ticket may take, in the service's order. */
export const ticketSubjects = (options?: CallOptions): Promise<Loaded<TicketSubject[]>> =>
  getFrom('support/subjects', (answer) => listOfMaps(answer.list, 'list').map(readSubject), options);

export interface NewTicket {
  title: string;
  message: string;
  subjectId: string;
  file: PickedFile | null;
  fileName: string;
}

/** Opens a ticket with an agent; the result is the service's message. */
export const contactAgent = (ticket: NewTicket, options?: CallOptions): Promise<Loaded<string>> =>
  postTo(
    'support/contact_agent',
    new MultipartForm({
      title: ticket.title,
      message: ticket.message,
      ticket_subject_id: ticket.subjectId,
      files: filePart(ticket.file, ticket.fileName),
    }),
    (answer) => scalarText(answer.message),
    options,
  );

/** The help categories. Kept as maps: the search and the tiles read them by key. */
export const helpCategories = (options?: CallOptions): Promise<Loaded<JsonMap[]>> =>
  getFrom('get_help_category', (answer) => listOfMaps(answer.list, 'list'), options);

/** The questions of one help category. Kept as maps: the search and the cards read them by key. */
export const helpQuestions = (categoryId: string, options?: CallOptions): Promise<Loaded<JsonMap[]>> =>
  postTo(
    'get_help_questions_answer_details',
    new MultipartForm({ help_category_id: categoryId }),
    (answer) => listOfMaps(answer.list, 'list'),
    options,
  );
