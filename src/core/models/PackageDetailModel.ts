/*
 * Turns the decoded answer of a package tracking request into immutable records and back, refusing
 * a value of the wrong kind with a `PackageConversionError`. `PackageDetailModel.fromJson` reads
 * the outer keys and hands the nested maps to `PackageTracking`, `Data` and `InvoiceData`. Small
 * readers each fetch one key and check it. For `Data`, one key table drives the reading, the field
 * types and the writing, so a row's name, reader and position all matter.
 */
import { parseServiceDateTime } from '@/core/dates';

type Json = Record<string, unknown>;

/** A tracking answer that does not have the shape the package pages rely on. */
export class PackageConversionError extends Error {
  /**
   * Replaces the inherited name "Error", so printed errors show which kind they are.
   */
  override name = 'PackageConversionError';
}

/**
 * The message names the key and the kind of value but never its content: `attachment_count: '1'`
 * gives `"attachment_count" must be an integer, got string`. The return type `never` lets callers
 * use it as an expression, and lets TypeScript narrow the value after a check that ends in this
 * call.
 */
function fail(key: string, expected: string, value: unknown): never {
  const got = value === null ? 'null' : value === undefined ? 'nothing' : typeof value;
  throw new PackageConversionError(`"${key}" must be ${expected}, got ${got}`);
}

/**
 * `typeof` gives "object" for null and for lists as well, so both are ruled out by hand.
 */
function asObject(value: unknown, key: string): Json {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) fail(key, 'an object', value);
  return value as Json;
}

const text = (map: Json, key: string): string => {
  const v = map[key];
  return typeof v === 'string' ? v : fail(key, 'a text', v);
};

const textOrNull = (map: Json, key: string): string | null => {
  const v = map[key];
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : fail(key, 'a text or null', v);
};

// Whatever comes is kept as its text form; absent and null both read "null".
const textForm = (map: Json, key: string): string => {
  const v = map[key];
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'object') return JSON.stringify(v);
  return String(v);
};

/**
 * No text is converted, so '1' fails, and so do 1.5 and NaN. A JSON 2.0 passes, since it is the
 * same number as 2.
 */
const integer = (map: Json, key: string): number => {
  const v = map[key];
  return typeof v === 'number' && Number.isInteger(v) ? v : fail(key, 'an integer', v);
};

const integerOrNull = (map: Json, key: string): number | null => {
  const v = map[key];
  if (v === null || v === undefined) return null;
  return typeof v === 'number' && Number.isInteger(v) ? v : fail(key, 'an integer or null', v);
};

/** Numbers, texts and nulls as they come; an absent key is null. */
export type AnyValue = unknown;
/**
 * Nothing is checked here, so an object or a list also passes, as the same reference. The type is
 * unknown, which makes callers test the value before using it.
 */
const any = (map: Json, key: string): AnyValue => (map[key] === undefined ? null : map[key]);

/**
 * The list itself is required, but it may be empty.
 */
function objectList<T>(map: Json, key: string, convert: (m: Json) => T): T[] {
  const v = map[key];
  if (!Array.isArray(v)) fail(key, 'a list', v);
  // The index goes into the label of an entry that is no object, as in `invoice_data[0]`. A bad
  // key inside an entry is reported by its plain name, without the index.
  return v.map((item, i) => convert(asObject(item, `${key}[${i}]`)));
}

/**
 * There are two ways to fail: a missing or non-text value is reported by `text`, and a text the
 * parser can't read is reported here as not being ISO 8601.
 */
function timestamp(map: Json, key: string): Date {
  const raw = text(map, key);
  return parseServiceDateTime(raw) ?? fail(key, 'an ISO 8601 date and time', raw);
}

/** Local date and time in full ISO 8601 form with milliseconds, without a zone. */
function isoLocal(date: Date): string {
  // `getMonth` counts from 0, hence the 1 added below. Padding keeps the widths fixed: May 4th,
  // 9:15 gives 2025-05-04T09:15:00.000.
  const p = (n: number, size = 2) => String(n).padStart(size, '0');
  return (
    `${p(date.getFullYear(), 4)}-${p(date.getMonth() + 1)}-${p(date.getDate())}` +
    `T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`
  );
}

/** One attached invoice file; every key may be missing. */
export class InvoiceData {
  constructor(
    readonly id: string | null,
    readonly packageId: string | null,
    readonly attachName: string | null,
    readonly attachOriginalName: string | null,
    readonly attachUrl: string | null,
    readonly attachType: string | null,
    readonly attachSize: string | null,
    readonly attachFor: string | null,
    readonly insertTimestamp: string | null,
    readonly customerInputValue: string | null,
    readonly categoryId: string | null,
  ) {}

  /**
   * The arguments go by position and all share one type, so two swapped lines would still compile.
   * `insert_timestamp` stays a plain text here, unlike the package's own, which becomes a Date.
   */
  static fromJson(map: Json): InvoiceData {
    return new InvoiceData(
      textOrNull(map, 'id'),
      textOrNull(map, 'package_id'),
      textOrNull(map, 'attach_name'),
      textOrNull(map, 'attach_original_name'),
      textOrNull(map, 'attach_url'),
      textOrNull(map, 'attach_type'),
      textOrNull(map, 'attach_size'),
      textOrNull(map, 'attach_for'),
      textOrNull(map, 'insert_timestamp'),
      textOrNull(map, 'customer_input_value'),
      textOrNull(map, 'category_id'),
    );
  }

  /**
   * Missing values are written as null, so the map has all eleven keys whatever came in.
   */
  toJson(): Json {
    return {
      id: this.id,
      package_id: this.packageId,
      attach_name: this.attachName,
      attach_original_name: this.attachOriginalName,
      attach_url: this.attachUrl,
      attach_type: this.attachType,
      attach_size: this.attachSize,
      attach_for: this.attachFor,
      insert_timestamp: this.insertTimestamp,
      customer_input_value: this.customerInputValue,
      category_id: this.categoryId,
    };
  }
}

/** One row of a package's status history. */
export class PackageTracking {
  constructor(
    readonly id: string,
    readonly packageId: string,
    readonly packageStatus: string,
    readonly dateTime: string,
  ) {}

  /**
   * All four keys are required, so one incomplete row fails the conversion of the whole answer.
   * `date_time` is only checked to be a text, not parsed.
   */
  static fromJson(map: Json): PackageTracking {
    return new PackageTracking(
      text(map, 'id'),
      text(map, 'package_id'),
      text(map, 'package_status'),
      text(map, 'date_time'),
    );
  }

  toJson(): Json {
    return {
      id: this.id,
      package_id: this.packageId,
      package_status: this.packageStatus,
      date_time: this.dateTime,
    };
  }
}

type Reader = (map: Json, key: string) => unknown;

// Every key of a package, in the order it is read, with the kind it must arrive in.
const DATA_KEYS = [
  ['package_id', text],
  ['shipping_qrxcode', text],
  ['tracking', text],
  ['user_id', text],
  ['weight', text],
  ['vendor_name', text],
  ['branch_id', text],
  ['branch', text],
  ['location', text],
  ['color_code', text],
  ['firstname', text],
  ['lastname', text],
  ['qrx_number', text],
  ['status', text],
  ['sea_shipment', any],
  ['dim_length', any],
  ['dim_width', any],
  ['dim_height', any],
  ['package_status', text],
  ['is_overdue_dispose', text],
  ['insert_timestamp', timestamp],
  ['package_rank', text],
  ['manifest_id', text],
  ['amount', any],
  ['value_cost', textForm],
  ['freight_cost', text],
  ['freight_charges', text],
  ['inland_charges', text],
  ['storage_fee', text],
  ['processing_fee', text],
  ['tax', text],
  ['duty_tax', text],
  ['delivery_cost', text],
  ['gct', text],
  ['third_party_delivery_cost', text],
  ['bad_address_fee', text],
  ['amount_due', text],
  ['status_id', text],
  ['customer_name', text],
  ['flight_eta_date', text],
  ['flight_eta_status', text],
  ['weight_label', text],
  ['attachment_count', integer],
  ['invoice_type', integer],
  ['invoice_type_label', text],
  ['upload_attachment_flag', integer],
  ['pkg_delivery_id', integer],
  ['storage_days', any],
  ['package_image', text],
  ['duty_tax_percentage', any],
  ['gct_tax_percentage', any],
  ['is_running_late', integerOrNull],
  ['running_late_reason', textOrNull],
  ['reason_description', textOrNull],
  ['transaction_id', textForm],
  ['clearance_scan', textForm],
  ['show_edit_invoice_btn', textForm],
  ['inbound_charges', textForm],
  ['is_tax_free', textForm],
  ['tax_free_message', textForm],
  ['sender_other_name', textOrNull],
  ['sender_id', textForm],
] as const satisfies readonly (readonly [string, Reader])[];

/**
 * The union of the table's key names. A new row in the table adds its field to `Data` without
 * further typing.
 */
type DataKey = (typeof DATA_KEYS)[number][0];
/**
 * Finds the table row for the key and takes what its reader returns: `attachment_count` gives
 * number, `is_running_late` gives number or null.
 */
type Reads<K extends DataKey> = ReturnType<Extract<(typeof DATA_KEYS)[number], readonly [K, Reader]>[1]>;
/**
 * Works from the first underscore onwards: `duty_tax_percentage` becomes `duty` plus the
 * capitalized `taxPercentage`, so `dutyTaxPercentage`.
 */
type CamelCase<S extends string> = S extends `${infer A}_${infer B}` ? `${A}${Capitalize<CamelCase<B>>}` : S;
type DataFields = { readonly [K in DataKey as CamelCase<K>]: Reads<K> };

/**
 * The runtime twin of `CamelCase`; both must give the same name or a typed field would be
 * undefined. They agree while a lowercase letter follows each underscore. For a digit, as in
 * `a_1`, the type gives `a1` but this keeps `a_1`.
 */
const camel = (key: string) => key.replace(/_([a-z])/g, (_m, c: string) => c.toUpperCase());

/** One package: identity, size, every charge, flight and invoice state, and its invoice files. */
// The fields come from the key table above, merged into the class so each key has its typed field.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Data extends DataFields {}
export class Data {
  readonly invoiceData: InvoiceData[];

  /**
   * TypeScript doesn't check that the merged-in fields are set. The constructor is private so that
   * `fromJson`, which fills every one of them from the table, is the only way in.
   */
  private constructor(fields: Record<string, unknown>, invoiceData: InvoiceData[]) {
    Object.assign(this, fields);
    this.invoiceData = invoiceData;
  }

  static fromJson(map: Json): Data {
    const fields: Record<string, unknown> = {};
    // Reads in table order and stops at the first bad key, before any `Data` exists.
    for (const [key, read] of DATA_KEYS) fields[camel(key)] = (read as Reader)(map, key);
    // `InvoiceData.fromJson` can be passed without its class because it doesn't use `this`.
    return new Data(fields, objectList(map, 'invoice_data', InvoiceData.fromJson));
  }

  toJson(): Json {
    const out: Json = {};
    const self = this as unknown as Record<string, unknown>;
    // Object keys keep their insertion order, so the table's order is also the order of the
    // output.
    for (const [key] of DATA_KEYS) {
      const value = self[camel(key)];
      // `insert_timestamp` is the one key read into a Date and so the one turned back into text.
      // Another key using the `timestamp` reader would need the same step.
      out[key] = key === 'insert_timestamp' ? isoLocal(value as Date) : value;
      // The attachments travel between the inbound charges and the tax-free marker.
      if (key === 'inbound_charges') out.invoice_data = this.invoiceData.map((i) => i.toJson());
    }
    return out;
  }
}

/** The whole answer of a package's tracking request. */
export class PackageDetailModel {
  constructor(
    readonly status: number,
    readonly packageTracking: PackageTracking[],
    readonly packageStatus: string,
    readonly data: Data,
  ) {}

  /** Builds the whole record or throws `PackageConversionError`; nothing half-built comes back. */
  static fromJson(map: Json): PackageDetailModel {
    // Arguments are evaluated from top to bottom, so with several faults the first is reported: a
    // bad `status` hides a bad `package_tracking`.
    return new PackageDetailModel(
      integer(map, 'status'),
      objectList(map, 'package_tracking', PackageTracking.fromJson),
      text(map, 'package_status'),
      Data.fromJson(asObject(map.data, 'data')),
    );
  }

  /** The record, or null when the answer has not the expected shape; the failure goes to `report` (logged when none). */
  static tryFromJson(map: Json, report?: (error: PackageConversionError) => void): PackageDetailModel | null {
    try {
      return PackageDetailModel.fromJson(map);
    } catch (err) {
      // Only refused values turn into null. Any other error, such as the TypeError from passing
      // null as the map, goes on to the caller.
      if (err instanceof PackageConversionError) {
        if (report) report(err);
        else console.warn('Package record not readable:', err.message);
        return null;
      }
      throw err;
    }
  }

  /**
   * Nested records are written by their own `toJson`, and the result can be given to `fromJson`
   * again.
   */
  toJson(): Json {
    return {
      status: this.status,
      package_tracking: this.packageTracking.map((t) => t.toJson()),
      package_status: this.packageStatus,
      data: this.data.toJson(),
    };
  }
}
