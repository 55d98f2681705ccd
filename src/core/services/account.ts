import { MultipartForm } from '@/core/http/MultipartForm';
import type { Answer } from '@/core/http/NetworkDio';
import type { JsonMap } from '@/core/models/jsonFields';
import { StaffBottomModule } from '@/core/models/StaffBottomModule';
import { UserModel } from '@/core/models/UserModel';
import { anyTextOrNull, isJsonMap } from '@/core/models/values';

import { CUSTOMER_DETAILS } from './coreEarly';
import { type CallOptions, getFrom, type Loaded, postTo, UnreadableAnswer } from './serviceCall';

/** The account and the token a sign-in or a registration answers with. */
export interface SignedInAccount {
  user: UserModel;
  token: string;
}

/** Throws when the answer's `data` is not a whole account or its `token` is not a text. */
export function readSignedInAccount(answer: Answer): SignedInAccount {
  const user = UserModel.fromJson(answer.data);
  if (typeof answer.token !== 'string' || !answer.token) throw new Error('"token" is not a text');
  return { user, token: answer.token };
}

export interface SignIn extends SignedInAccount {
  /** `tour_complete_flag` as text; null when absent or null. */
  tourCompleteFlag: string | null;
  /** Staff switches; null when the answer has none (or sends a list). */
  modules: StaffBottomModule | null;
}

function readSignIn(answer: Answer): SignIn {
  try {
    const account = readSignedInAccount(answer);
    const raw = answer.modules;
    const modules = raw !== undefined && raw !== null && !Array.isArray(raw) ? StaffBottomModule.fromJson(raw) : null;
    return { ...account, tourCompleteFlag: anyTextOrNull(answer.tour_complete_flag), modules };
  } catch (error) {
    // Kept for diagnosis; the customer is only told the sign-in did not complete.
    console.warn('Sign-in answer not understood: ' + (error as Error).message);
    throw new UnreadableAnswer('sign-in answer');
  }
}

export interface Credentials {
  /** E-mail address or customer number, sent as given. */
  login: string;
  password: string;
  pushToken: string;
}

/** Signs in with `login` and `password`; the push token goes with it so notices reach this device. */
export const signIn = (credentials: Credentials, options?: CallOptions): Promise<Loaded<SignIn>> =>
  postTo(
    'login',
    new MultipartForm({
      email: credentials.login,
      password: credentials.password,
      firebase_token: credentials.pushToken,
      device: 1,
    }),
    readSignIn,
    options,
  );

/** The signed-in customer's record, as `customerDetails` reads it. */
export interface CustomerDetails {
  /** The `data` map whole: the shared user details, and the pages that show them, read it as a map. */
  data: JsonMap;
  /** `verify_email` is the text "0": the address still waits for its verification. */
  unverified: boolean;
  /** `tour_complete_flag` as text; null when absent or null. */
  tourCompleteFlag: string | null;
  /** `show_invoice_upload_popup_data`, or null when it is not a list. */
  invoicePopupItems: unknown[] | null;
}

function readCustomerDetails(answer: Answer): CustomerDetails {
  const data = answer.data;
  if (!isJsonMap(data)) throw new UnreadableAnswer('data');
  const items = data.show_invoice_upload_popup_data;
  return {
    data,
    unverified: data.verify_email === '0',
    tourCompleteFlag: anyTextOrNull(data.tour_complete_flag),
    invoicePopupItems: Array.isArray(items) ? items : null,
  };
}

/** The signed-in customer's details; "unreadable" when the answer holds no record. */
export const customerDetails = (options?: CallOptions): Promise<Loaded<CustomerDetails>> =>
  getFrom(CUSTOMER_DETAILS, readCustomerDetails, options);
