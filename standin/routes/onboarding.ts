/*
 * Serves the signed-out screens: the landing pictures and the two steps of a password reset. The
 * first step asks the state for a code and mails it; the second trades that code for the account's
 * e-mail address, checks the new password and stores it. The routes are public, so the account is
 * found by address or code, not by a token.
 */
import type { RouteModule } from '../api';
import { ok, refuse } from '../envelope';

/** Promotional pictures of the signed-out landing screen, served from /images/. */
export const LOGIN_IMAGES = ['/images/login_shop.jpg', '/images/login_ship.jpg', '/images/login_collect.jpg'];

const MIN_PASSWORD = 6;

const onboarding: RouteModule = (_app, ctx) => {
  ctx.get(
    'login_images',
    ({ absolute }) => ok({ data: LOGIN_IMAGES.map((url) => ({ image_url: absolute(url) })) }),
    {
      public: true,
    },
  );

  // One live code per account; a new request replaces the old code, a few times an hour at most.
  ctx.post(
    'authentication/forgot_password',
    ({ fields }) => {
      const email = (fields.email ?? '').trim();
      if (!email) return refuse(422, 'Email is required');
      const customer = ctx.state.customerByEmail(email);
      if (!customer) return refuse(404, 'We could not find an account with that email address');
      // Returns either the code or one of two refusal texts, so both must be ruled out before the
      // value goes into the mail.
      const code = ctx.state.newResetCode(customer);
      if (code === 'too many codes') return refuse(429, 'Too many codes were asked for. Please try again in an hour.');
      if (code === 'too many tries') return refuse(429, 'Too many wrong codes were tried. Please try again in an hour.');
      ctx.state.sendMail(
        customer.email,
        'Your Quorvi password reset code',
        `Hello ${customer.firstname},\n\nYour verification code is ${code}. Enter it in the app with your new password.`,
      );
      return ok({ message: 'We have sent a verification code to your email address' });
    },
    { public: true },
  );

  ctx.post(
    'authentication/reset_password',
    ({ fields }) => {
      const code = (fields.code ?? '').trim();
      const password = fields.password ?? '';
      const confirm = fields.password_confirm ?? '';
      if (!code) return refuse(422, 'Code is required');
      // The form carries no e-mail address; the code alone leads to the account.
      const email = ctx.state.takeResetCode(code);
      if (!email) return refuse(400, 'The verification code is invalid or has expired');
      // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
      // character.
      if ([...password].length < MIN_PASSWORD) return refuse(422, 'Password must be at least 6 characters');
      if (password !== confirm) return refuse(422, 'Passwords do not match');
      const customer = ctx.state.customerByEmail(email);
      if (!customer) return refuse(400, 'The verification code is invalid or has expired');
      customer.password = password;
      // Runs last, so a password refused for its length or a mismatch returns before the code is
      // spent.
      ctx.state.spendResetCode(email);
      return ok({ message: 'Your password has been changed. Please log in with your new password.' });
    },
    { public: true },
  );
};

export default onboarding;
