import { MultipartForm } from '@/core/http/MultipartForm';
import type { JsonMap } from '@/core/models/jsonFields';
import { isJsonMap, stringOnly, stringOrNull, stringOrNumberText } from '@/core/models/values';

import { type CallOptions, getFrom, type Loaded, nothing, postTo, UnreadableAnswer } from './serviceCall';

/** A person the customer allows to collect packages; a value sent as a number reads as its text. */
export interface PickupPerson {
  /** The record as it came: the form is handed it whole and reads it as a map. */
  record: JsonMap;
  id: string;
  name: string;
  idType: string;
  idNumber: string;
  phoneNumber: string;
  /** `insert_timestamp` as sent. */
  insertTimestamp: string;
}

/** A person, or null for a record that is no map or has no id (it could not be edited or deleted). */
export function readPickupPerson(record: unknown): PickupPerson | null {
  if (!isJsonMap(record)) return null;
  const id = stringOrNumberText(record.id);
  if (id === '') return null;
  return {
    record,
    id,
    name: stringOrNumberText(record.name),
    idType: stringOrNumberText(record.id_type),
    idNumber: stringOrNumberText(record.id_number),
    phoneNumber: stringOrNumberText(record.phone_number),
    insertTimestamp: stringOnly(record.insert_timestamp),
  };
}

const listOf = <T>(read: (record: unknown) => T | null) => (answer: JsonMap): T[] => {
  if (!Array.isArray(answer.data)) throw new UnreadableAnswer('data');
  return answer.data.flatMap((r) => read(r) ?? []);
};

/** The customer's pickup persons; an answer whose `data` is no list is unreadable. */
export const pickupPersons = (options?: CallOptions): Promise<Loaded<PickupPerson[]>> =>
  getFrom('authorize_pickup/list', listOf(readPickupPerson), options);

/** A kind of identification document; its name is what the form shows and sends. */
export interface PickupIdType {
  typeName: string;
}

const readIdType = (record: unknown): PickupIdType | null =>
  isJsonMap(record) && typeof record.type_name === 'string' ? { typeName: record.type_name } : null;

/** The ID types a pickup person may show, in the service's order; those without a text name are left out. */
export const pickupIdTypes = (options?: CallOptions): Promise<Loaded<PickupIdType[]>> =>
  getFrom('authorize_pickup/authorize_pickup_type', listOf(readIdType), options);

/** A pickup person as the form sends it; `id` is 0 for a new person. */
export interface PickupPersonForm {
  id: string | number;
  firstName: string;
  lastName: string;
  phoneNumber: string;
  idType: string;
  idNumber: string;
}

/** Adds (id 0) or changes a pickup person; gives the service's message. */
export const savePickupPerson = (person: PickupPersonForm, options?: CallOptions): Promise<Loaded<string | null>> =>
  postTo(
    'authorizepickup/add',
    new MultipartForm({
      id: person.id,
      first_name: person.firstName,
      last_name: person.lastName,
      phone_number: person.phoneNumber,
      id_type: person.idType,
      id_number: person.idNumber,
    }),
    (answer) => stringOrNull(answer.message),
    options,
  );

/** Removes a pickup person of the customer. */
export const deletePickupPerson = (id: string, options?: CallOptions): Promise<Loaded<void>> =>
  postTo('authorizepickup/delete', new MultipartForm({ id }), nothing, options);
