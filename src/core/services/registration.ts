import { MultipartForm } from '@/core/http/MultipartForm';
import type { Answer } from '@/core/http/NetworkDio';
import type { JsonMap } from '@/core/models/jsonFields';
import { anyText, isJsonMap } from '@/core/models/values';

import { readSignedInAccount, type SignedInAccount } from './account';
import { type CallOptions, getFrom, type Loaded, postTo, UnreadableAnswer } from './serviceCall';

/** The parishes, each a map with its `parish_name`: the pickers take the entries as maps. */
export const parishes = (options?: CallOptions): Promise<Loaded<JsonMap[]>> =>
  getFrom(
    'locations',
    (answer) => {
      if (!Array.isArray(answer.data)) throw new UnreadableAnswer('data');
      return answer.data.filter(isJsonMap);
    },
    options,
  );

/** The sign-up form's values, as the form hands them over. */
export interface SignUpForm {
  aboutMe: string;
  firstName: string;
  middleName: string;
  lastName: string;
  email: string;
  phone: string;
  location: string;
  branchId: string;
  password: string;
  passwordConfirm: string;
}

export interface Registration extends SignUpForm {
  /** "" while the device's token has not arrived: the request does not wait for it. */
  pushToken: string;
  howFoundId: string | number | undefined;
}

export interface Registered {
  message: string;
  /** Null when the answer's account or token cannot be read: the customer then signs in by hand. */
  account: SignedInAccount | null;
}

function readRegistered(answer: Answer): Registered {
  if (typeof answer.message !== 'string') throw new UnreadableAnswer('message');
  try {
    return { message: answer.message, account: readSignedInAccount(answer) };
  } catch (error) {
    console.warn('Registration answer not understood: ' + (error as Error).message);
    return { message: answer.message, account: null };
  }
}

/** Opens the account; "unreadable" when the answer carries no message to show. */
export const register = (form: Registration, options?: CallOptions): Promise<Loaded<Registered>> =>
  postTo(
    'authentication/registration',
    new MultipartForm({
      about_me: form.aboutMe,
      firstname: form.firstName,
      middlename: form.middleName,
      lastname: form.lastName,
      email: form.email,
      phone: form.phone,
      location: form.location,
      branch_id: form.branchId,
      password: form.password,
      password_confirm: form.passwordConfirm,
      device: 1,
      firebase_token: form.pushToken,
      how_find_about_us_id: form.howFoundId,
    }),
    readRegistered,
    options,
  );

/** Mails the verification link again; the value is the service's message as text. */
export const resendVerificationEmail = (
  userId: string | number | undefined,
  options?: CallOptions,
): Promise<Loaded<string>> =>
  postTo(
    'resend_verification_email',
    new MultipartForm({ user_id: userId }),
    (answer) => anyText(answer.message),
    options,
  );
