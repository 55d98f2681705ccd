/// <reference types="node" />
import { AUTH, standinForTests } from './testSupport';

const standin = standinForTests();

async function call(endpoint: string, token: string | null, fields?: Record<string, string>) {
  const headers: Record<string, string> = { ...AUTH };
  if (token) headers['User-Access-Token'] = token;
  // Calculator inputs travel in the endpoint's query string, so those calls pass no `fields` and
  // stay GET requests.
  let body: FormData | undefined;
  if (fields) {
    body = new FormData();
    for (const [key, value] of Object.entries(fields)) body.append(key, value);
  }
  const res = await fetch(`${standin.url}/api/v11/${endpoint}`, {
    method: body ? 'POST' : 'GET',
    headers,
    body,
  });
  return (await res.json()) as Record<string, any>;
}

/**
 * Every call asks for another token, so tests that make several related requests keep one in a
 * constant.
 */
const demo = () => standin.state.issueToken('demo@quorvi.test');
const second = () => standin.state.issueToken('second@quorvi.test');

describe('shipping calculator', () => {
  test('the categories are texts under data.categories', async () => {
    const answer = await call('shipping_calculator/product', demo());
    expect(answer.data.categories[2]).toEqual({ id: '7', cat_name: 'Clothing & Shoes' });
  });

  test('an estimate answers the six keys as texts, worked out from the decoded value and weight', async () => {
    const answer = await call(
      'shipping_calculator/calculate_rate?category_id=7&value_cost=150.0&weight=2.5',
      demo(),
    );
    // `toEqual` pins the whole answer, so an extra key or a number in place of a text fails. The
    // amount is the sum 1766.25 + 2500.00 + 500.00 + 5887.50 = 10653.75; `freight_cost` is not
    // added, as `freight_charges` is 157 times that 11.25.
    expect(answer).toEqual({
      status: 200,
      message: 'Success',
      freight_charges: '1766.25',
      freight_cost: '11.25',
      clearance_fee_jmd: '2500.00',
      processing_fee: '500.00',
      tax: '5887.50',
      amount: '10653.75',
    });
    // `%20` decodes to a blank, so the service sees ` 10`. `Number(' 10')` would give 10, so the
    // refusal shows that the decoded text is checked and not merely converted.
    const heavier = await call(
      'shipping_calculator/calculate_rate?category_id=7&value_cost=150.0&weight=%2010',
      demo(),
    );
    expect(heavier.status).not.toBe(200);
  });

  // An empty weight has its own row because `Number('')` is 0, not NaN, and would slip through a
  // check for NaN alone.
  test.each([
    ['an unknown category', 'category_id=99&value_cost=1&weight=1'],
    ['no category', 'value_cost=1&weight=1'],
    ['a value that is not a number', 'category_id=5&value_cost=abc&weight=1'],
    ['an empty weight', 'category_id=5&value_cost=1&weight='],
  ])('%s is refused', async (_what, query) => {
    expect((await call(`shipping_calculator/calculate_rate?${query}`, demo())).status).toBe(422);
  });
});

describe('authorised pickup persons', () => {
  // A complete form without an `id`, so each test has to say whether it adds or changes. The
  // two-word last name shows that names are joined and not split again.
  const person = {
    first_name: 'Kim',
    last_name: 'Lee Ann',
    phone_number: '8765550100',
    id_type: 'Passport',
    id_number: '7',
  };

  test('each customer lists only their own; the demo customer has two, the second none', async () => {
    const list = (await call('authorize_pickup/list', demo())).data as any[];
    expect(list.map((p) => p.name)).toEqual(['Maria Elena Campbell', 'Andre Brown']);
    // Comparing the exact key set also catches internal fields that leak into the answer, such as
    // an owner's id. Sorting makes the order of the keys irrelevant.
    expect(Object.keys(list[0]).sort()).toEqual([
      'id',
      'id_number',
      'id_type',
      'insert_timestamp',
      'name',
      'phone_number',
    ]);
    expect((await call('authorize_pickup/list', second())).data).toEqual([]);
    // Without a token the route answers before its handler runs.
    expect((await call('authorize_pickup/list', null)).status).not.toBe(200);
  });

  test('a form with an empty ID type is taken, as the classic form sends it', async () => {
    const token = second();
    // `id_type` comes after the spread so that the empty text replaces `Passport`.
    expect((await call('authorizepickup/add', token, { id: '0', ...person, id_type: '' })).status).toBe(200);
    const [added] = (await call('authorize_pickup/list', token)).data as any[];
    expect(added).toMatchObject({ name: 'Kim Lee Ann', id_type: '' });
  });

  test('id "0" adds a stamped record; another id changes that record', async () => {
    const token = second();
    expect((await call('authorizepickup/add', token, { id: '0', ...person })).status).toBe(200);
    const [added] = (await call('authorize_pickup/list', token)).data as any[];
    expect(added).toMatchObject({ name: 'Kim Lee Ann', phone_number: '8765550100', id_type: 'Passport' });
    expect(added.insert_timestamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The complete form is sent again with the id the service gave out; just the first name
    // differs.
    await call('authorizepickup/add', token, { ...person, id: added.id, first_name: 'Kimberly' });
    const [changed] = (await call('authorize_pickup/list', token)).data as any[];
    // The same id and the original timestamp prove that the record was changed in place, not
    // replaced by a new one.
    expect(changed).toMatchObject({
      id: added.id,
      name: 'Kimberly Lee Ann',
      insert_timestamp: added.insert_timestamp,
    });
  });

  test("another customer's record can be neither changed nor deleted", async () => {
    const token = second();
    // Record 1 belongs to the demo customer. The 404 answers the second customer as if the record
    // did not exist.
    expect((await call('authorizepickup/add', token, { ...person, id: '1' })).status).toBe(404);
    expect((await call('authorizepickup/delete', token, { id: '1' })).status).toBe(404);
    // Read straight from the state, so the check does not depend on the list endpoint.
    expect(standin.state.pickupPersons[0]!.name).toBe('Maria Elena Campbell');
  });

  // The shaped number has the right ten digits and is still refused, so this form wants bare
  // digits, unlike `user/edit_phone`, which keeps the punctuation.
  test.each([
    ['a missing first name', { first_name: '' }],
    ['a phone number of nine digits', { phone_number: '876555010' }],
    ['a shaped phone number', { phone_number: '(876) 555-0100' }],
  ])('%s is refused', async (_what, change) => {
    // `change` is spread last to override one field of a form that is otherwise accepted, so that
    // field causes the 422.
    expect((await call('authorizepickup/add', demo(), { id: '0', ...person, ...change })).status).toBe(422);
  });

  test('delete removes the record of the id', async () => {
    const token = demo();
    expect((await call('authorizepickup/delete', token, { id: '1' })).status).toBe(200);
    // The remaining record keeps its id `2`; ids are not renumbered after a delete.
    expect(((await call('authorize_pickup/list', token)).data as any[]).map((p) => p.id)).toEqual(['2']);
  });

  test('the ID types are records with a type name', async () => {
    const types = (await call('authorize_pickup/authorize_pickup_type', demo())).data as any[];
    expect(types.map((t) => t.type_name)).toEqual([
      "Driver's Licence",
      'Passport',
      'National ID',
      "Voter's ID",
    ]);
  });
});
