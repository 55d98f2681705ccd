import { MultipartForm } from '@/core/http/MultipartForm';
import type { JsonMap } from '@/core/models/jsonFields';
import { mapsOrNull, stringOnly } from '@/core/models/values';

import { getFrom, postTo, UnreadableAnswer, type CallOptions, type Loaded } from './serviceCall';

/**
 * The records of a list field; elements that are not records are dropped, and a field that is no list at all
 * makes the answer unreadable. Records stay maps: the pages' paging and cards read them as maps, and tell an
 * integer 1 from a text "1".
 */
function recordsOf(list: unknown, what: string): JsonMap[] {
  const records = mapsOrNull(list);
  if (records === null) throw new UnreadableAnswer(what);
  return records;
}

/** The customer's transactions from `offset` up to `limit` (the service reads `limit` as the window's end). */
export const transactionsWindow = (
  offset: number,
  limit: number,
  options?: CallOptions,
): Promise<Loaded<JsonMap[]>> =>
  getFrom(`transaction/list?offset=${offset}&limit=${limit}`, (answer) => recordsOf(answer.list, 'list'), options);

/**
 * The address of a transaction's invoice PDF ("" when the answer names none). `idSegment` is the id already
 * made a path segment (`pathSegment`): the callers decide what an unusable id does.
 */
export const invoiceAddress = (idSegment: string, options?: CallOptions): Promise<Loaded<string>> =>
  getFrom(`transaction/${idSegment}/download`, (answer) => stringOnly(answer.url), options);

/** The customer's feedback records from `offset` up to `limit`. */
export const feedbackRecords = (
  offset: number,
  limit: number,
  options?: CallOptions,
): Promise<Loaded<JsonMap[]>> =>
  getFrom(`feedback/transaction?offset=${offset}&limit=${limit}`, (answer) => recordsOf(answer.list, 'list'), options);

/** The first `offset` notices (the service reads `offset` as how many; `limit` is always 0). */
export const noticesUpTo = (offset: number, options?: CallOptions): Promise<Loaded<JsonMap[]>> =>
  postTo(
    'notification/list',
    new MultipartForm({ limit: 0, offset }),
    (answer) => recordsOf(answer.data, 'data'),
    options,
  );

/** The customer's referral link, as the service writes it. */
export const referralLink = (options?: CallOptions): Promise<Loaded<string>> =>
  getFrom(
    'user/rewards',
    (answer) => {
      if (typeof answer.message !== 'string') throw new UnreadableAnswer('message');
      return answer.message;
    },
    options,
  );
