/** One person a customer allows to collect packages, as the service keeps it. */
export interface PickupPerson {
  id: string;
  customer_id: string;
  name: string;
  id_type: string;
  id_number: string;
  phone_number: string;
  insert_timestamp: string;
}

export const PICKUP_ID_TYPES = [
  { authorized_type_list_id: '1', type_name: "Driver's Licence" },
  { authorized_type_list_id: '2', type_name: 'Passport' },
  { authorized_type_list_id: '3', type_name: 'National ID' },
  { authorized_type_list_id: '4', type_name: "Voter's ID" },
];

/** The demo customer has two persons (one with a three-word name); nobody else has any. */
export function seedPickupPersons(): PickupPerson[] {
  return [
    {
      id: '1',
      customer_id: '101',
      name: 'Maria Elena Campbell',
      id_type: "Driver's Licence",
      id_number: '100200300',
      phone_number: '8765550111',
      insert_timestamp: '2026-03-14 09:05:00',
    },
    {
      id: '2',
      customer_id: '101',
      name: 'Andre Brown',
      id_type: 'Passport',
      id_number: '445566778',
      phone_number: '8765550122',
      insert_timestamp: '2026-04-02T21:40:00',
    },
  ];
}
