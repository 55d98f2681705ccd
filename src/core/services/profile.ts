import { type FilePart, MultipartForm } from '@/core/http/MultipartForm';
import type { Answer } from '@/core/http/NetworkDio';

import { type CallOptions, type Loaded, nothing, postTo } from './serviceCall';

export interface CustomerTrn {
  /** The answer's `status` is 200: the classic tab reveals the TRN only then. */
  confirmed: boolean;
  /** `customer_trn` when a text or a number, else null. */
  trn: string | number | null;
}

function readCustomerTrn(answer: Answer): CustomerTrn {
  const trn = answer.customer_trn;
  return {
    confirmed: answer.status === 200,
    trn: typeof trn === 'string' || typeof trn === 'number' ? trn : null,
  };
}

/**
 * The customer's TRN. The newer client posts an empty form, the classic one an empty map: `sent` keeps each
 * client's request as it was.
 */
export const customerTrn = (sent: 'form' | 'map', options?: CallOptions): Promise<Loaded<CustomerTrn>> =>
  postTo('view_customer_trn', sent === 'form' ? new MultipartForm({}) : {}, readCustomerTrn, options);

/** Replaces the profile picture with `file`; the value is the service's message, if it sent a text. */
export const sendProfilePicture = (file: FilePart, options?: CallOptions): Promise<Loaded<string | null>> =>
  postTo(
    'user/upload_profile_picture',
    new MultipartForm({ file }),
    (answer) => (typeof answer.message === 'string' && answer.message ? answer.message : null),
    options,
  );

/** Deletes the account named by its own address (the service refuses any other). */
export const deleteCustomerAccount = (email: string | undefined, options?: CallOptions): Promise<Loaded<void>> =>
  postTo('account/delete', new MultipartForm({ email }), nothing, options);
