import { MultipartForm } from '@/core/http/MultipartForm';
import type { Answer } from '@/core/http/NetworkDio';
import { mapsOf, stringOrNull } from '@/core/models/values';

import { type CallOptions, getFrom, type Loaded, postTo, UnreadableAnswer } from './serviceCall';

/** A picture of the signed-out landing pages. */
export interface LoginPicture {
  /** Null when the entry's `image_url` is not a text. */
  imageUrl: string | null;
}

/** The landing pages' pictures, in the service's order; entries that are not objects are dropped. */
export const loginPictures = (options?: CallOptions): Promise<Loaded<LoginPicture[]>> =>
  getFrom(
    'login_images',
    (answer) => {
      if (!Array.isArray(answer.data)) throw new UnreadableAnswer('data');
      return mapsOf(answer.data).map((item) => ({ imageUrl: stringOrNull(item.image_url) }));
    },
    options,
  );

const messageText = (answer: Answer): string | null => stringOrNull(answer.message);

/** Mails a reset code to `email`; the value is the service's message, if it sent a text. */
export const requestPasswordReset = (email: string, options?: CallOptions): Promise<Loaded<string | null>> =>
  postTo('authentication/forgot_password', new MultipartForm({ email }), messageText, options);

export interface PasswordReset {
  code: string;
  password: string;
  passwordConfirm: string;
}

/** Sets the new password the mailed code allows; the value is the service's message, if a text. */
export const resetPassword = (reset: PasswordReset, options?: CallOptions): Promise<Loaded<string | null>> =>
  postTo(
    'authentication/reset_password',
    new MultipartForm({ code: reset.code, password: reset.password, password_confirm: reset.passwordConfirm }),
    messageText,
    options,
  );
