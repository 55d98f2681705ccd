/*
 * Carries a customer's support conversation from the first message to the closed ticket, and
 * serves the help articles and messages beside it. Tickets live in the shared state and handlers
 * change them in place, so a reply or a closure shows in the next listing. Routes that take a
 * ticket id find the ticket through ownTicket, which ties it to the signed-in customer. An
 * attachment is stored first and its address written into the reply; the download route later
 * finds the upload by the stored name in that address and checks who is asking.
 */
import type { ApiCall, RouteModule, UploadedFile } from '../api';
import { accessToken } from '../api';
import { ok, refuse } from '../envelope';
import { escapeHtml } from '../html';
import { DOCUMENT_UPLOAD, keepUpload, ownerAllows, sendUpload } from '../uploads';
import type { StandinState } from '../state';
import type { Ticket, TicketReply } from '../supportSeed';


const pad = (n: number) => String(n).padStart(2, '0');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Uses the server's local time on a 12-hour clock. Midnight and noon both give 0 for hour % 12,
 * hence the fallback to 12: 00:05 reads '12:05 AM', 13:07 reads '01:07 PM'.
 */
function replyDate(at: Date): string {
  const hour = at.getHours();
  return `${pad(at.getDate())} ${MONTHS[at.getMonth()]} ${at.getFullYear()} ${pad(hour % 12 || 12)}:${pad(at.getMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
}

function ticketDate(at: Date): string {
  return `${pad(at.getDate())} ${MONTHS[at.getMonth()]} ${at.getFullYear()}`;
}

/** Only the token's customer's own tickets are found; an id from the form is never trusted beyond that. */
function ownTicket(state: StandinState, call: ApiCall): Ticket | undefined {
  // The numeric ticket id is compared as text, so '06001' does not find ticket 6001 and a missing
  // field finds nothing.
  const id = (call.fields.ticket_id ?? '').trim();
  return state.tickets.find((t) => t.ownerId === call.customer.user_id && String(t.ticket_id) === id);
}

/**
 * New replies are pushed at the end, so the last element supplies the date of the latest one; a
 * ticket without replies shows '-'.
 */
function listRow(ticket: Ticket) {
  const last = ticket.replies.at(-1);
  return {
    ticket_id: ticket.ticket_id,
    title: ticket.title,
    last_reply: last ? last.message_date : '-',
    date: ticket.date,
    button_text: ticket.button_text,
    status: ticket.status,
  };
}

/** Keeps a file sent with a ticket; its own name ends the address so its kind shows. */
function keptFileUrl(state: StandinState, call: ApiCall, endpoint: string, file: UploadedFile): string {
  // The stored name identifies the upload, and the customer's file name is encoded to stay a
  // single path segment: 'my form.pdf' becomes 'my%20form.pdf'.
  const kept = keepUpload(state, endpoint, call.customer.user_id, file, DOCUMENT_UPLOAD);
  return call.absolute(`/support_files/${kept.name}/${encodeURIComponent(file.filename)}`) ?? '';
}

/**
 * Takes the first file of the 'files' field that has content; an empty file part counts as no
 * attachment.
 */
const sentFile = (files: UploadedFile[]) => files.find((f) => f.field === 'files' && f.size > 0);

/** Support tickets, the contact-an-agent form, the help articles and the customer's messages. */
const support: RouteModule = (app, ctx) => {
  const { state } = ctx;

  ctx.post('faq/support', ({ customer, fields }) => {
    const status = (fields.status ?? '').trim();
    // Unreadable and negative numbers become 0 instead of a refusal. A missing per_page means 10,
    // but 'abc' gives 0 and so an empty list, while an unreadable offset starts from the first
    // ticket.
    const perPage = Math.max(0, Number.parseInt(fields.per_page ?? '10', 10) || 0);
    const offset = Math.max(0, Number.parseInt(fields.offset ?? '0', 10) || 0);
    const list = state.tickets
      // Every ticket not yet resolved is on the open list, whatever stage it is at.
      .filter((t) => t.ownerId === customer.user_id && (status === 'Open' ? t.status !== 'Resolved' : t.status === status))
      .slice(offset, offset + perPage)
      .map(listRow);
    return ok({ list });
  });

  ctx.post('support/details', (call) => {
    const ticket = ownTicket(state, call);
    if (!ticket) return refuse(404, 'Ticket not found');
    // An attachment that starts with '/' is a path on this server and is made absolute for the
    // app; other values pass unchanged. The replies are copied, so the stored ones keep their
    // relative path.
    return ok({
      replies: ticket.replies.map((r) => ({
        ...r,
        ticket_reply_attachments: r.ticket_reply_attachments.startsWith('/')
          ? call.absolute(r.ticket_reply_attachments)
          : r.ticket_reply_attachments,
      })),
      reply_flag: ticket.reply_flag,
      assistance_flag: ticket.assistance_flag,
      still_assistance_flag: ticket.still_assistance_flag,
      self_closed_assistance_flag: ticket.self_closed_assistance_flag,
    });
  });

  ctx.post('support/send_reply', (call) => {
    const ticket = ownTicket(state, call);
    if (!ticket) return refuse(404, 'Ticket not found');
    // Status alone is not enough: a ticket that is not resolved can still have replies switched
    // off until support/need_assistance sets reply_flag to 1.
    if (ticket.status === 'Resolved' || ticket.reply_flag !== 1)
      return refuse(422, 'This ticket does not take replies');
    const text = call.fields.reply_message ?? '';
    const file = sentFile(call.files);
    if (!text.trim() && !file) return refuse(422, 'Please type a message or attach a file');
    // The typed text is escaped because it is stored inside markup. A reply with only a file has
    // an empty message and no empty paragraph.
    const reply: TicketReply = {
      sender: 0,
      customer_name: `${call.customer.firstname} ${call.customer.lastname}`,
      messages: text.trim() ? `<p>${escapeHtml(text)}</p>` : '',
      message_date: replyDate(new Date()),
      ticket_reply_attachments: file ? keptFileUrl(state, call, 'support/send_reply', file) : '',
    };
    ticket.replies.push(reply);
    return ok({ message: 'Reply sent successfully' });
  });

  ctx.post('support/need_assistance', (call) => {
    const ticket = ownTicket(state, call);
    if (!ticket || ticket.status === 'Resolved') return refuse(404, 'Ticket not found');
    // Clears the three assistance flags and opens the ticket for replies in one go; the status
    // stays as it was.
    Object.assign(ticket, {
      assistance_flag: 0,
      still_assistance_flag: 0,
      self_closed_assistance_flag: 0,
      reply_flag: 1,
    });
    return ok({ message: 'An agent will get back to you shortly.' });
  });

  ctx.post('support/self_close_ticket', (call) => {
    const ticket = ownTicket(state, call);
    if (!ticket || ticket.status === 'Resolved') return refuse(404, 'Ticket not found');
    // Status and reply_flag change together, and send_reply refuses on either. Closing the ticket
    // again answers 404, since a resolved ticket is treated as not found here.
    Object.assign(ticket, {
      status: 'Resolved',
      button_text: 'View',
      assistance_flag: 0,
      still_assistance_flag: 0,
      self_closed_assistance_flag: 0,
      reply_flag: 0,
    });
    return ok({ message: 'Your ticket has been closed.' });
  });

  ctx.get('support/subjects', () => ok({ list: state.ticketSubjects.map((s) => ({ ...s })) }));

  ctx.post('support/contact_agent', (call) => {
    const { fields, customer } = call;
    const subject = state.ticketSubjects.find(
      (s) => s.ticket_subject_id === (fields.ticket_subject_id ?? ''),
    );
    if (!subject) return refuse(422, 'Please select a subject');
    const message = fields.message ?? '';
    if (!message.trim()) return refuse(422, 'Please enter a message');
    const file = sentFile(call.files);
    // One moment serves both the ticket's date and its first reply, so they cannot fall on
    // different days around midnight.
    const now = new Date();
    // New numbers start at 6001 even with no tickets, and otherwise go one above the highest:
    // after 6010 comes 6011.
    const ticketId = Math.max(6000, ...state.tickets.map((t) => t.ticket_id)) + 1;
    // All checks lie above this point, so a refused form keeps no file. A blank title falls back
    // to the text of the chosen subject.
    state.tickets.push({
      ticket_id: ticketId,
      ownerId: customer.user_id,
      title: (fields.title ?? '').trim() || subject.subject,
      date: ticketDate(now),
      button_text: 'Reply',
      status: 'Open',
      ticket_subject_id: subject.ticket_subject_id,
      reply_flag: 1,
      assistance_flag: 0,
      still_assistance_flag: 0,
      self_closed_assistance_flag: 0,
      replies: [
        {
          sender: 0,
          customer_name: `${customer.firstname} ${customer.lastname}`,
          messages: `<p>${escapeHtml(message)}</p>`,
          message_date: replyDate(now),
          ticket_reply_attachments: file ? keptFileUrl(state, call, 'support/contact_agent', file) : '',
        },
      ],
    });
    return ok({ message: 'Your request has been sent to an agent.' });
  });

  // Sends the categories without their questions, which the next route delivers for one category
  // at a time.
  ctx.get('get_help_category', () =>
    ok({
      list: state.helpCategories.map(({ help_category_id, category_name, category_subtitle }) => ({
        help_category_id,
        category_name,
        category_subtitle,
      })),
    }),
  );

  // An unknown category answers an empty list, not a refusal.
  ctx.post('get_help_questions_answer_details', ({ fields }) => {
    const id = (fields.help_category_id ?? '').trim();
    const category = state.helpCategories.find((c) => String(c.help_category_id) === id);
    return ok({ list: (category?.questions ?? []).map((q) => ({ ...q })) });
  });

  // ownerId serves only to pick the customer's messages and is dropped from what is sent.
  ctx.get('dashboard/messages', ({ customer }) =>
    ok({
      message: state.customerMessages
        .filter((m) => m.ownerId === customer.user_id)
        .map(({ ownerId: _owner, ...m }) => m),
    }),
  );

  // Files sent with replies and new tickets, by their stored name.
  app.get('/support_files/:stored/:name', (req, reply) => {
    const { stored, name } = req.params as Record<string, string>;
    // The endpoint prefix limits this route to support attachments: a file kept under
    // 'user/upload_profile_picture' is not found here, even by its right stored name.
    const upload = state.uploads.find((u) => u.name === stored && u.endpoint.startsWith('support/'));
    // This route is registered on the app itself and gets no customer, so the token is read from
    // the request. A wrong name, an unknown file and a refused owner share one 404, which does not
    // tell the caller which of them it was.
    if (!upload || upload.filename !== name || !ownerAllows(state, accessToken(req), upload))
      return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return sendUpload(reply, upload);
  });

  // The agent's sample form linked from a seeded reply.
  app.get('/files/customs_form.docx', (_req, reply) =>
    reply
      .type('application/vnd.openxmlformats-officedocument.wordprocessingml.document')
      .send(Buffer.from('Customs declaration form (sample)')),
  );
};

export default support;
