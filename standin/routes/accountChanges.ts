/*
 * Lets customers change their name, phone, password and e-mail address. Each handler checks the
 * whole form before it writes to the customer object, so a refused request leaves the account as
 * it was. Name and phone share one password rule, which depends on the exact shape of the form. An
 * e-mail change takes one of two paths: at once, or as a pending request whose progress the status
 * route reports.
 */
import type { RouteModule } from '../api';
import { ok, refuse } from '../envelope';
import type { Customer } from '../state';

const EMAIL = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const WRONG_PASSWORD = refuse(422, 'The password you entered is incorrect');
const PENDING_MESSAGE = 'Your request is under review. We will let you know once it has been checked.';

// The password exactly as sent: blanks are part of it.
const passwordMatches = (customer: Customer, password: string | undefined) => password === customer.password;

/**
 * Joining the names compares set and order in one step: phone plus password gives
 * 'phone,password', which is not 'phone'. A missing, extra or moved field makes the forms differ.
 */
const hasKeys = (fields: Record<string, string>, keys: string[]) =>
  Object.keys(fields).join() === keys.join();

/**
 * The classic change pages ask for no password: a form exactly as they send it (their keys only, in their
 * order; their fields may hold a prefilled value of any kind) passes without one. Any other form, one
 * without a password among them, needs the right password.
 */
const CLASSIC_KEYS: Record<string, string[]> = {
  'user/edit_name': ['firstname', 'middlename', 'lastname'],
  'user/edit_phone': ['phone'],
};

/**
 * The endpoint must have an entry in CLASSIC_KEYS; without one the join in hasKeys would throw. A
 * missing password is undefined and never equals the stored text.
 */
const passwordRefused = (endpoint: string, customer: Customer, fields: Record<string, string>) =>
  !hasKeys(fields, CLASSIC_KEYS[endpoint]!) && !passwordMatches(customer, fields.password);

/** The account change pages: name, phone, password and the e-mail change request. */
const accountChanges: RouteModule = (_app, ctx) => {
  ctx.post('user/edit_name', ({ customer, fields }) => {
    if (passwordRefused('user/edit_name', customer, fields)) return WRONG_PASSWORD;
    const first = (fields.firstname ?? '').trim();
    const last = (fields.lastname ?? '').trim();
    // Both names are checked before the first assignment, so a form without a last name does not
    // leave a new first name behind.
    if (!first) return refuse(422, 'First name is required');
    if (!last) return refuse(422, 'Last name is required');
    customer.firstname = first;
    customer.middlename = (fields.middlename ?? '').trim();
    customer.lastname = last;
    return ok({ message: 'Name updated successfully' });
  });

  ctx.post('user/edit_phone', ({ customer, fields }) => {
    if (passwordRefused('user/edit_phone', customer, fields)) return WRONG_PASSWORD;
    const phone = (fields.phone ?? '').trim();
    if (!phone) return refuse(422, 'Mobile number is required');
    customer.phone = phone;
    return ok({ message: 'Phone number updated successfully' });
  });

  ctx.post('user/change_password', ({ customer, fields }) => {
    // The id in the form must equal the signed-in customer's id; a missing id counts as empty and
    // is refused.
    if ((fields.id ?? '') !== customer.user_id) return refuse(403, 'You may change only your own password');
    if (!passwordMatches(customer, fields.old_password)) return refuse(422, 'The old password is incorrect');
    const next = fields.new_password ?? '';
    // Spreading the text counts code points, not UTF-16 units: an emoji made of one code point
    // counts as one character although its length is 2.
    if ([...next].length < 6) return refuse(422, 'Password must be at least 6 characters');
    if (next !== fields.confirm_password) return refuse(422, 'Passwords do not match');
    customer.password = next;
    return ok({ message: 'Password changed successfully' });
  });

  ctx.get('user/get_email_change_request_status', ({ customer }) => {
    const request = customer.emailRequest;
    // No request yet answers the same four keys with blank values, so the reply keeps one shape.
    if (!request) return ok({ previous_request_status: '', message: '', admin_reason: null, customer_reason: '' });
    // Any status other than Pending or Rejected is reported as a completed change.
    const message =
      request.status === 'Pending'
        ? PENDING_MESSAGE
        : request.status === 'Rejected'
          ? 'Your request was not accepted.'
          : 'Your e-mail address has been changed.';
    return ok({
      previous_request_status: request.status,
      message,
      admin_reason: request.admin_reason,
      customer_reason: request.customer_reason,
    });
  });

  ctx.post('user/edit_email', ({ customer, fields }) => {
    // The classic page changes the address at once, sending neither a password nor a reason.
    if (fields.password === undefined && fields.reason === undefined) {
      const email = (fields.email ?? '').trim();
      if (!EMAIL.test(email)) return refuse(422, 'Enter a valid email address');
      const holder = ctx.state.customerByEmail(email);
      // The customer's own address is let through, so saving it unchanged is not refused as taken.
      if (holder && holder !== customer) return refuse(422, 'This email address is already in use');
      customer.email = email;
      return ok({ message: 'Email updated successfully' });
    }
    // Reached as soon as either a password or a reason was sent; a reason without a password fails
    // here.
    if (!passwordMatches(customer, fields.password)) return WRONG_PASSWORD;
    // Only a pending request blocks a new one. A decided one is overwritten below, along with its
    // reasons.
    if (customer.emailRequest?.status === 'Pending') return refuse(422, 'Your earlier request is still under review');
    const email = (fields.email ?? '').trim();
    const reason = (fields.reason ?? '').trim();
    if (!EMAIL.test(email)) return refuse(422, 'Enter a valid email address');
    if (!reason) return refuse(422, 'Reason is required');
    // The address itself stays as it is on this path; only the request is recorded.
    customer.emailRequest = { status: 'Pending', email, customer_reason: reason, admin_reason: null };
    return ok({ message: 'Your e-mail change request has been sent for review' });
  });
};

export default accountChanges;
