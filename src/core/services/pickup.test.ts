/*
 * Checks how the pickup readers filter and shape the service's answers. Each test overrides the
 * answer of a path, calls the function and compares the whole `Loaded` result.
 */
import { standinForTests } from '@/testing/standinSession';

import { pickupIdTypes, pickupPersons } from './pickup';

const standin = standinForTests();

beforeEach(() => standin.signIn());

test('ID types without a text name are left out; a data that is no list is unreadable', async () => {
  // Only the first of the four entries survives: 3 is not a string, null is no map and the last
  // has no `type_name`.
  standin.override('authorize_pickup/authorize_pickup_type', {
    status: 200,
    data: [{ type_name: 'Passport' }, { type_name: 3 }, null, { authorized_type_list_id: '2' }],
  });
  expect(await pickupIdTypes()).toEqual({ ok: true, value: [{ typeName: 'Passport' }] });
  standin.override('authorize_pickup/authorize_pickup_type', { status: 200, data: {} });
  expect(await pickupIdTypes()).toEqual({ ok: false, failure: 'unreadable' });
});

test('a person keeps the record as it came, its numbers read as text', async () => {
  const record = { id: 9, name: 'Ok Person', phone_number: 8765550000, insert_timestamp: 'last week' };
  // The record without an id is dropped. In the kept one, the absent `id_type` and `id_number`
  // become '' rather than null.
  standin.override('authorize_pickup/list', { status: 200, data: [record, { name: 'No id' }] });
  expect(await pickupPersons()).toEqual({
    ok: true,
    value: [
      {
        record,
        id: '9',
        name: 'Ok Person',
        idType: '',
        idNumber: '',
        phoneNumber: '8765550000',
        insertTimestamp: 'last week',
      },
    ],
  });
  standin.override('authorize_pickup/list', { status: 200, data: null });
  expect(await pickupPersons()).toEqual({ ok: false, failure: 'unreadable' });
});
