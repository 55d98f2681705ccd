/*
 * Opens customer accounts and records that their e-mail addresses are real. A sign-up passes its
 * checks in a fixed order, joins the shared customer list with verify_email '0', is sent a mail
 * and gets a token at once, so it is signed in before it is verified. The mailed link carries a
 * key stored in verificationLinks; opening it finds the customer through that key and sets
 * verify_email to '1'. A signed-in customer can ask for further mails while the flag is still '0',
 * and a test route sets the same flag without a key.
 */
import type { RouteModule } from '../api';
import { ok, refuse } from '../envelope';
import { defaultFlags } from '../fixtures';
import { escapeHtml } from '../html';
import { newToken } from '../state';
import type { Customer } from '../state';
import { userModel } from './account';

/** The answers to "How did you find out about us?", as the branch listing sends them. */
export const HOW_FOUND = [
  { how_find_about_us_id: '1', label_text: 'Social Media' },
  { how_find_about_us_id: '2', label_text: 'Friend or Family' },
  { how_find_about_us_id: '3', label_text: 'Search Engine' },
  { how_find_about_us_id: '4', label_text: 'Radio or TV' },
  { how_find_about_us_id: '5', label_text: 'Other' },
];

/**
 * The order is part of the data: the locations route numbers the entries by position, so
 * 'Kingston' is id '1' and 'St. Thomas' id '14'. An entry inserted in the middle would shift the
 * ids after it.
 */
export const PARISHES = [
  'Kingston',
  'St. Andrew',
  'St. Catherine',
  'Clarendon',
  'Manchester',
  'St. Elizabeth',
  'Westmoreland',
  'Hanover',
  'St. James',
  'Trelawny',
  'St. Ann',
  'St. Mary',
  'Portland',
  'St. Thomas',
];

/**
 * The refusal message spells this number out, so the two have to change together.
 */
const MIN_PASSWORD = 6;
/**
 * The first blank field in this order decides the answer: a form without e-mail and phone hears
 * about the e-mail only.
 */
const REQUIRED = [
  ['firstname', 'The first name field is required.'],
  ['lastname', 'The last name field is required.'],
  ['email', 'The email field is required.'],
  ['phone', 'The phone field is required.'],
  ['location', 'The location field is required.'],
  ['branch_id', 'The branch field is required.'],
  ['password', 'The password field is required.'],
] as const;

/**
 * Shared by the mailed link and the route that receives it, so the two cannot drift apart.
 */
const VERIFY_PATH = '/verify_email/';

/**
 * Both values go into the markup as they stand, so a caller must escape whatever came from a
 * customer.
 */
const page = (title: string, text: string) =>
  `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title>` +
  `<h1 style="font-family:sans-serif">${title}</h1><p style="font-family:sans-serif">${text}</p>`;

/** Sign-up, the parish list and the verification mail; a new account's e-mail starts unverified. */
const registration: RouteModule = (app, ctx) => {
  // Each mail carries a link of its own; any of them verifies the address.
  const sendVerificationMail = (customer: Customer, absolute: (url: string) => string | null) => {
    const key = newToken();
    ctx.state.verificationLinks.set(key, customer.user_id);
    ctx.state.verificationMails.push(customer.user_id);
    ctx.state.sendMail(
      customer.email,
      'Verify your Quorvi e-mail address',
      `Hello ${customer.firstname},\n\nOpen this link to verify your e-mail address:\n${absolute(VERIFY_PATH + key)}`,
    );
  };

  ctx.get(
    'locations',
    () => ok({ data: PARISHES.map((parish_name, i) => ({ id: String(i + 1), parish_name })) }),
    { public: true },
  );

  ctx.post(
    'authentication/registration',
    ({ fields, absolute }) => {
      // A missing field and one of spaces only are both blank. After this loop the required fields
      // are known to exist, which is what the non-null marks further down rely on.
      for (const [key, message] of REQUIRED) if (!(fields[key] ?? '').trim()) return refuse(422, message);
      const email = fields.email!.trim();
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email))
        return refuse(422, 'The email must be a valid email address.');
      if (ctx.state.customerByEmail(email)) return refuse(422, 'The email has already been taken.');
      // The phone is tested as sent, without trimming: '1234567890' passes, '123-456-7890' or a
      // trailing space does not.
      if (!/^\d{10}$/.test(fields.phone!)) return refuse(422, 'The phone must be 10 digits.');
      const password = fields.password!;
      // Spreading the string counts code points, so an emoji that takes two units of length counts
      // as one character here.
      if ([...password].length < MIN_PASSWORD)
        return refuse(422, 'The password must be at least 6 characters.');
      // Compared exactly as typed, spaces included; a form without the confirmation is refused
      // too.
      if (password !== fields.password_confirm)
        return refuse(422, 'The password confirmation does not match.');
      if (!ctx.state.branches.some((b) => b.branch_id === fields.branch_id))
        return refuse(422, 'Please select a valid branch.');

      // One above the highest id in the list: with '101' and '102' present the next is '103', and
      // its customer_code becomes 'QV-00103'. The leading 0 covers an empty list, where Math.max
      // alone would give -Infinity.
      const id = String(Math.max(0, ...ctx.state.customers.map((c) => Number(c.user_id))) + 1);
      const customer: Customer = {
        user_id: id,
        username: email.toLowerCase(),
        email,
        password,
        role_id: '3',
        firstname: fields.firstname!,
        middlename: (fields.middlename ?? '').trim(),
        lastname: fields.lastname!,
        branch_id: fields.branch_id!,
        profile_image: null,
        is_customer: '1',
        is_staff: null,
        price_group_id: '1',
        price_group_name: 'Standard',
        is_admin: 0,
        verify_email: '0',
        tour_complete_flag: '0',
        customer_code: `QV-${id.padStart(5, '0')}`,
        phone: fields.phone!,
        flags: defaultFlags(),
      };
      // Nothing is stored until every check has passed, so a refused form leaves no account, mail
      // or token behind.
      ctx.state.customers.push(customer);
      sendVerificationMail(customer, absolute);
      const token = ctx.state.issueTokenFor(customer, fields.firebase_token ?? '', fields.device);
      return ok({
        message: 'Your account has been created. Please verify your email address.',
        token,
        data: userModel(customer, absolute),
      });
    },
    { public: true },
  );

  // The id in the form must be the signed-in customer's own: nobody mails another account.
  ctx.post('resend_verification_email', ({ customer, fields, absolute }) => {
    if ((fields.user_id ?? '').trim() !== customer.user_id)
      return refuse(403, 'You can only verify your own email.');
    if (customer.verify_email !== '0') return refuse(422, 'Your email address is already verified.');
    sendVerificationMail(customer, absolute);
    return ok({ message: `We have sent a verification link to ${customer.email}` });
  });

  // The link in the mail: it verifies the address it was sent to, once opened in any browser.
  app.get(`${VERIFY_PATH}:key`, async (req, reply) => {
    const { key } = req.params as Record<string, string>;
    const customer = ctx.state.customerById(ctx.state.verificationLinks.get(key) ?? '');
    // Set before the lookup result is examined, so the 404 page carries the same headers.
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store');
    if (!customer) return reply.code(404).send(page('This link is not valid', 'Ask the app for a new verification e-mail.'));
    customer.verify_email = '1';
    // The visit uses up this key only; keys from other mails to the same customer stay in the map.
    ctx.state.verificationLinks.delete(key);
    return page(
      'Your e-mail address is verified',
      `${escapeHtml(customer.email)} is verified. Go back to the app and pull its page down to go on.`,
    );
  });

  // For tests: the customer follows the link in the mail.
  app.post('/__standin/verify', async (req, reply) => {
    // A request without a body is read as an empty object, and an e-mail that is not text skips
    // the lookup; both end in the 404.
    const { email } = (req.body ?? {}) as { email?: unknown };
    const customer = typeof email === 'string' ? ctx.state.customerByEmail(email) : undefined;
    if (!customer) return reply.code(404).send({ ok: false, error: 'no such customer' });
    customer.verify_email = '1';
    return { ok: true };
  });
};

export default registration;
