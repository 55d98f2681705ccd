/*
 * Checks how a package tracking answer becomes typed records and is written back to a map. The
 * helper `answer` starts from one seeded package that converts, lays a test's changes over it, and
 * `convert` passes the result to `PackageDetailModel.fromJson`, so each case states only what
 * differs. The groups then cover which kinds of value each reader takes or refuses, how timestamps
 * are read, and whether the written map can be read again.
 */
import { seedPackages } from '../../../standin/packages';

import { Data, InvoiceData, PackageConversionError, PackageDetailModel } from './PackageDetailModel';

type Json = Record<string, unknown>;

const seed = seedPackages();
/**
 * The seed must hold package 5004: without it `sample` is undefined and the first call of `answer`
 * breaks. Later tests also expect its own insert time and the address of its first invoice file.
 */
const sample = seed.find((p) => p.data.package_id === '5004')!;

/**
 * `topChanges` is spread last, so a test can replace `data` or `package_tracking` as a whole.
 */
function answer(dataChanges: Json = {}, topChanges: Json = {}): Json {
  const data: Json = { ...sample.data, ...dataChanges };
  // Spreading `{ tracking: undefined }` leaves the key in place with the value undefined. Deleting
  // it gives a map where the key is really absent, as in decoded JSON.
  for (const [k, v] of Object.entries(dataChanges)) if (v === undefined) delete data[k];
  const top: Json = {
    status: 200,
    package_status: 'Arrived in Jamaica',
    data,
    package_tracking: sample.tracking,
    ...topChanges,
  };
  for (const [k, v] of Object.entries(topChanges)) if (v === undefined) delete top[k];
  return top;
}

const convert = (dataChanges: Json = {}, topChanges: Json = {}) =>
  PackageDetailModel.fromJson(answer(dataChanges, topChanges));

test('every seeded package of the stand-in converts', () => {
  for (const p of seed) {
    expect(() => convert({ ...p.data }, { package_tracking: p.tracking })).not.toThrow();
  }
});

describe('kinds of reading', () => {
  // Each row gives changes under the service's key and the result under the camel-case field, for
  // example `value_cost: 45.5` in and `valueCost` equal to "45.5" out.
  test.each([
    ['text form: a missing value_cost reads "null"', { value_cost: undefined }, 'valueCost', 'null'],
    ['text form: a null transaction_id reads "null"', { transaction_id: null }, 'transactionId', 'null'],
    ['text form: a number becomes its decimal text', { value_cost: 45.5 }, 'valueCost', '45.5'],
    ['text form: an integer becomes its text', { sender_id: 7 }, 'senderId', '7'],
    ['any: a number stays a number', { dim_length: 12 }, 'dimLength', 12],
    ['any: a text stays a text', { dim_length: '12' }, 'dimLength', '12'],
    ['any: absent reads null', { storage_days: undefined }, 'storageDays', null],
    ['integer or null: absent reads null', { is_running_late: undefined }, 'isRunningLate', null],
    ['integer or null: an integer is kept', { is_running_late: 1 }, 'isRunningLate', 1],
    ['text or null: absent reads null', { running_late_reason: undefined }, 'runningLateReason', null],
    [
      'text or null: absent sender name reads null',
      { sender_other_name: undefined },
      'senderOtherName',
      null,
    ],
    [
      'text or null: a text is kept',
      { reason_description: 'Late flight' },
      'reasonDescription',
      'Late flight',
    ],
    ['an empty invoice list stays empty', { invoice_data: [] }, 'invoiceData', []],
  ])('%s', (_name, changes, field, expected) => {
    const data = convert(changes).data as unknown as Json;
    expect(data[field]).toEqual(expected);
  });

  // Each row breaks one key of an otherwise good package. Expecting the error class, not just any
  // throw, keeps a stray TypeError from passing as a refused value.
  test.each([
    ['a missing text', { tracking: undefined }],
    ['a null text', { status: null }],
    ['a number where a text is read', { weight: 2 }],
    ['an integer sent in quotes', { attachment_count: '1' }],
    ['a fraction where an integer is read', { pkg_delivery_id: 1.5 }],
    ['an integer-or-null sent as text', { is_running_late: '1' }],
    ['a text-or-null sent as a number', { sender_other_name: 5 }],
    ['a missing invoice list', { invoice_data: undefined }],
    ['an invoice entry that is not an object', { invoice_data: ['x'] }],
    ['a date with slashes', { insert_timestamp: '01/05/2025 09:15:00' }],
    ['a date that does not exist', { insert_timestamp: '2025-13-40 09:15:00' }],
  ])('the conversion fails on %s', (_name, changes) => {
    expect(() => convert(changes)).toThrow(PackageConversionError);
  });

  // These changes go in as the second argument, so they hit the outer keys. A list as data needs
  // its own row because `typeof []` is "object" too.
  test.each([
    ['a missing history', { package_tracking: undefined }],
    [
      'a history row without its date',
      { package_tracking: [{ id: '1', package_id: '5004', package_status: 'x' }] },
    ],
    ['a text status', { status: '200' }],
    ['no data', { data: undefined }],
    ['a list as data', { data: [] }],
  ])('the envelope fails on %s', (_name, changes) => {
    expect(() => convert({}, changes)).toThrow(PackageConversionError);
  });

  test('a failed conversion gives null through the safe door, never a half-built record', () => {
    // Without a `report` callback the failure is logged with `console.warn`, so the mock keeps the
    // expected warning out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(PackageDetailModel.tryFromJson(answer({ attachment_count: '1' }))).toBeNull();
    expect(PackageDetailModel.tryFromJson(answer())).toBeInstanceOf(PackageDetailModel);
    warn.mockRestore();
  });
});

describe('timestamps', () => {
  // The parts are in the order of the getters below, with months counted from 0, so 4 is May.
  // Texts without a zone are read as local time, and comparing local getters makes the result the
  // same in every time zone. A Date holds whole milliseconds, so .1234567 gives 123.
  test.each([
    ['a blank between date and time', '2025-05-04 09:15:00', [2025, 4, 4, 9, 15, 0, 0]],
    ['a "T" with milliseconds', '2025-05-04T09:15:00.250', [2025, 4, 4, 9, 15, 0, 250]],
    ['a date alone', '2025-05-04', [2025, 4, 4, 0, 0, 0, 0]],
    ['seven fraction digits', '2025-05-04T09:15:00.1234567', [2025, 4, 4, 9, 15, 0, 123]],
  ])('accepts %s', (_name, raw, parts) => {
    const d = convert({ insert_timestamp: raw }).data.insertTimestamp;
    expect([
      d.getFullYear(),
      d.getMonth(),
      d.getDate(),
      d.getHours(),
      d.getMinutes(),
      d.getSeconds(),
      d.getMilliseconds(),
    ]).toEqual(parts);
  });

  // The offset is taken off to reach UTC: 09:15 at +05:00 is 04:15Z, and 09:15 at -0530 is 14:45Z.
  // `toISOString` prints UTC, so the machine's own zone plays no part.
  test.each([
    ['2025-05-04T09:15:00+05:00', '2025-05-04T04:15:00.000Z'],
    ['2025-05-04 09:15:00-0530', '2025-05-04T14:45:00.000Z'],
    ['2025-05-04T09:15:00+05', '2025-05-04T04:15:00.000Z'],
    ['2025-05-04T09:15:00.5z', '2025-05-04T09:15:00.500Z'],
  ])('the zone of %s is honoured', (raw, instant) => {
    expect(convert({ insert_timestamp: raw }).data.insertTimestamp.toISOString()).toBe(instant);
  });
});

test('every invoice key may be absent', () => {
  const invoice = InvoiceData.fromJson({});
  // `toJson` writes absent keys as null instead of leaving them out, which gives eleven nulls.
  expect(Object.values(invoice.toJson())).toEqual(Array(11).fill(null));
});

describe('back to a map', () => {
  test('the package writes its keys in order, attachments between inbound charges and tax-free marker', () => {
    const json = convert().data.toJson();
    const keys = Object.keys(json);
    // The key table has 62 rows and `invoice_data` is added to them, which makes 63.
    // `inbound_charges` lands at index 57 and the invoice list directly after it at 58.
    expect(keys).toHaveLength(63);
    expect(keys.slice(56, 60)).toEqual([
      'show_edit_invoice_btn',
      'inbound_charges',
      'invoice_data',
      'is_tax_free',
    ]);
    expect(keys[0]).toBe('package_id');
    expect(keys[62]).toBe('sender_id');
    expect(json.insert_timestamp).toBe('2025-05-04T09:15:00.000');
  });

  test('a record survives a round trip', () => {
    const model = convert({ value_cost: '45.5' });
    const again = PackageDetailModel.fromJson(model.toJson());
    // The maps are compared after the first conversion because that one may change the form of a
    // value, such as a blank in a date becoming "T". A second pass must change nothing more.
    expect(again.toJson()).toEqual(model.toJson());
    expect(again.data).toBeInstanceOf(Data);
    expect(again.data.invoiceData[0]!.attachUrl).toBe('/images/invoice_sample.pdf');
    expect(again.packageTracking.map((t) => t.packageStatus)).toEqual(
      sample.tracking.map((t) => t.package_status),
    );
  });
});
