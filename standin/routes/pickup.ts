/*
 * Keeps the list of people who may collect a customer's packages, and supplies the timestamp
 * format that missing-package reports also use. Reads, edits and deletions go through one lookup
 * limited to the customer's own records, so a foreign id is answered as not found. One route both
 * adds and edits, depending on the id in the form.
 */
import type { RouteModule } from '../api';
import { ok, refuse } from '../envelope';
import { PICKUP_ID_TYPES, type PickupPerson } from '../pickupSeed';

const pad = (n: number) => String(n).padStart(2, '0');

/** "2026-04-02 21:40:00": the service's local time, as it stamps new records. */
export function serviceTimestamp(date = new Date()): string {
  // getMonth counts from 0, hence the + 1. The getters give the local time of the process, not
  // UTC.
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

/**
 * Copies the record without its owner's id, so the answer does not share the stored object.
 */
function shown(person: PickupPerson) {
  const { customer_id: _owner, ...record } = person;
  return record;
}

// The ID type may be empty: the classic form sends it so when the customer chose none (or the types could not be loaded).
const REQUIRED = ['first_name', 'last_name', 'phone_number', 'id_number'] as const;

/** The people a customer allows to collect packages; each customer reads and writes only their own. */
const pickup: RouteModule = (_app, ctx) => {
  // The array is new but holds the stored objects, so an edit made to one of them changes the
  // state.
  const own = (customerId: string) => ctx.state.pickupPersons.filter((p) => p.customer_id === customerId);

  ctx.get('authorize_pickup/list', ({ customer }) => ok({ data: own(customer.user_id).map(shown) }));

  ctx.get('authorize_pickup/authorize_pickup_type', () =>
    ok({ data: PICKUP_ID_TYPES.map((t) => ({ ...t })) }),
  );

  ctx.post('authorizepickup/add', ({ customer, fields }) => {
    const value = (key: string) => (fields[key] ?? '').trim();
    // Values are trimmed first, so a field of blanks counts as missing.
    const missing = REQUIRED.find((key) => !value(key));
    if (missing) return refuse(422, `The ${missing.replace('_', ' ')} field is required`);
    if (!/^\d{10}$/.test(value('phone_number'))) return refuse(422, 'Please enter a valid phone number');
    const details = {
      name: `${value('first_name')} ${value('last_name')}`,
      id_type: value('id_type'),
      id_number: value('id_number'),
      phone_number: value('phone_number'),
    };
    const id = value('id');
    // An id of "0" or none means a new person; another id must belong to an existing one.
    if (id === '0' || id === '') {
      ctx.state.pickupPersons.push({
        id: String(ctx.state.nextPickupId++),
        customer_id: customer.user_id,
        ...details,
        insert_timestamp: serviceTimestamp(),
      });
      return ok({ message: 'Authorize pickup person added successfully' });
    }
    const person = own(customer.user_id).find((p) => p.id === id);
    if (!person) return refuse(404, 'Authorize pickup person not found');
    // Overwrites the details in place; id, customer_id and insert_timestamp keep their values.
    Object.assign(person, details);
    return ok({ message: 'Authorize pickup person updated successfully' });
  });

  ctx.post('authorizepickup/delete', ({ customer, fields }) => {
    const id = (fields.id ?? '').trim();
    const person = own(customer.user_id).find((p) => p.id === id);
    if (!person) return refuse(404, 'Authorize pickup person not found');
    // Filters the full list by identity, so other customers' records stay.
    ctx.state.pickupPersons = ctx.state.pickupPersons.filter((p) => p !== person);
    return ok({ message: 'Deleted successfully' });
  });
};

export default pickup;
