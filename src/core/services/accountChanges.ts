import { MultipartForm } from '@/core/http/MultipartForm';
import type { Answer } from '@/core/http/NetworkDio';
import { stringOnly, stringOrNull } from '@/core/models/values';

import { type CallOptions, getFrom, type Loaded, nothing, postTo } from './serviceCall';

// The newer client confirms each change with the customer's password; the classic one sends none.

export interface NameChange {
  firstName: string;
  middleName: string;
  lastName: string;
  password?: string;
}

export const changeName = (change: NameChange, options?: CallOptions): Promise<Loaded<void>> =>
  postTo(
    'user/edit_name',
    new MultipartForm({
      firstname: change.firstName,
      middlename: change.middleName,
      lastname: change.lastName,
      password: change.password,
    }),
    nothing,
    options,
  );

export interface EmailChange {
  email: string;
  /** Why the customer asks (the newer client's request form). */
  reason?: string;
  password?: string;
}

/** Asks for the address change; the value is the service's message ("" when it sends none). */
export const changeEmail = (change: EmailChange, options?: CallOptions): Promise<Loaded<string>> =>
  postTo(
    'user/edit_email',
    new MultipartForm({ email: change.email, reason: change.reason, password: change.password }),
    (answer) => stringOnly(answer.message),
    options,
  );

export interface PhoneChange {
  phone: string;
  password?: string;
}

export const changePhone = (change: PhoneChange, options?: CallOptions): Promise<Loaded<void>> =>
  postTo('user/edit_phone', new MultipartForm({ phone: change.phone, password: change.password }), nothing, options);

export interface PasswordChange {
  /** The signed-in customer's own id: the service changes no one else's password. */
  userId: string | null | undefined;
  newPassword: string;
  confirmPassword: string;
  oldPassword: string;
}

export const changePassword = (change: PasswordChange, options?: CallOptions): Promise<Loaded<void>> =>
  postTo(
    'user/change_password',
    new MultipartForm({
      id: change.userId,
      new_password: change.newPassword,
      confirm_password: change.confirmPassword,
      old_password: change.oldPassword,
    }),
    nothing,
    options,
  );

/** The last address change the customer asked for. */
export interface EmailChangeRequest {
  /** "Pending", "Rejected", "Accepted" or "" (no request, or not a text). */
  status: string;
  message: string;
  /** Texts only; null otherwise. */
  adminReason: string | null;
  customerReason: string | null;
}

function readEmailChangeRequest(answer: Answer): EmailChangeRequest {
  return {
    status: stringOnly(answer.previous_request_status),
    message: stringOnly(answer.message),
    adminReason: stringOrNull(answer.admin_reason),
    customerReason: stringOrNull(answer.customer_reason),
  };
}

export const emailChangeRequest = (options?: CallOptions): Promise<Loaded<EmailChangeRequest>> =>
  getFrom('user/get_email_change_request_status', readEmailChangeRequest, options);
