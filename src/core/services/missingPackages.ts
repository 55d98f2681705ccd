import { type FilePart, MultipartForm } from '@/core/http/MultipartForm';
import type { JsonMap } from '@/core/models/jsonFields';
import { isJsonMap, stringOnly, stringOrNull, stringOrNumberText } from '@/core/models/values';

import { type CallOptions, getFrom, type Loaded, postTo, UnreadableAnswer } from './serviceCall';

/** The keys of a report's four attachment addresses, in the order of the log's chips. */
export const REPORT_FILE_KEYS = [
  'proof_delivery_address_used_file',
  'proof_of_successful_delivery_file',
  'tracking_file',
  'package_invoice_order_details_file',
] as const;
export type ReportFileKey = (typeof REPORT_FILE_KEYS)[number];

/** One open missing-package report; a field the service left out or sent as no text reads as "". */
export interface OpenReport {
  /** `package_missing_id`, a number or a text. */
  id: string;
  /** `insert_timestamp` and `delivery_date`, as sent: the pages show what they cannot read as it came. */
  insertTimestamp: string;
  deliveryDate: string;
  additionalInfo: string;
  /** Each attachment's address, "" when there is none. */
  files: Record<ReportFileKey, string>;
}

/** A report, or null for an element of the list that is no record. */
export function readOpenReport(record: unknown): OpenReport | null {
  if (!isJsonMap(record)) return null;
  const files = {} as Record<ReportFileKey, string>;
  for (const key of REPORT_FILE_KEYS) files[key] = stringOnly(record[key]);
  return {
    id: stringOrNumberText(record.package_missing_id),
    insertTimestamp: stringOnly(record.insert_timestamp),
    deliveryDate: stringOnly(record.delivery_date),
    additionalInfo: stringOrNumberText(record.additional_info),
    files,
  };
}

/** The customer's open missing-package reports; an answer whose `data` is no list is unreadable. */
export const openMissingPackages = (options?: CallOptions): Promise<Loaded<OpenReport[]>> =>
  getFrom(
    'user/open_missing_packages',
    (answer) => {
      if (!Array.isArray(answer.data)) throw new UnreadableAnswer('data');
      return answer.data.flatMap((r) => readOpenReport(r) ?? []);
    },
    options,
  );

/** The notice shown before a report; an empty text is none. */
export interface MissingPackageNotice {
  message: string | null;
  imageUrl: string | null;
}

const textOrNone = (v: unknown): string | null => stringOnly(v) || null;

/** The notice to read before reporting; an answer whose `data` is no record is unreadable. */
export const missingPackageNotice = (options?: CallOptions): Promise<Loaded<MissingPackageNotice>> =>
  getFrom(
    'user/missing_package_message',
    (answer) => {
      if (!isJsonMap(answer.data)) throw new UnreadableAnswer('data');
      return { message: textOrNone(answer.data.message), imageUrl: textOrNone(answer.data.image_url) };
    },
    options,
  );

/** The keys of the four proofs a report uploads, in the order they are sent. */
export const PROOF_KEYS = [
  'proof_delivery_address_used',
  'proof_of_successful_delivery',
  'tracking',
  'package_invoice_order_details',
] as const;
export type ProofKey = (typeof PROOF_KEYS)[number];

export interface MissingPackageReportForm {
  /** The day as the form shows it ("2016-1-5"). */
  deliveryDate: string;
  proofs: Partial<Record<ProofKey, FilePart>>;
  additionalInfo: string;
}

// The service's own words on success, when it sends them.
const messageOf = (answer: JsonMap): string | null => stringOrNull(answer.message);

/** Sends a report: the day, then the four proofs in their order, then the message. Gives the service's message. */
export function reportMissingPackage(
  report: MissingPackageReportForm,
  options?: CallOptions,
): Promise<Loaded<string | null>> {
  const fields: Record<string, string | FilePart | undefined> = { delivery_date: report.deliveryDate };
  for (const key of PROOF_KEYS) fields[key] = report.proofs[key];
  fields.additional_info = report.additionalInfo;
  return postTo('user/upload_missing_package', new MultipartForm(fields), messageOf, options);
}

/** A document on the customer's account: its title and the address of its picture. */
export interface FileRecord {
  title: string;
  url: string;
}

/** A record that names no picture cannot be shown or opened; a missing title shows as empty. */
export function fileRecord(record: unknown): FileRecord | null {
  if (!isJsonMap(record)) return null;
  const url = stringOnly(record.file_url);
  return url === '' ? null : { title: stringOnly(record.file_title), url };
}

/** The customer's documents in the service's order; an answer whose `data` is no list is unreadable. */
export const uploadedFiles = (options?: CallOptions): Promise<Loaded<FileRecord[]>> =>
  postTo(
    'user/uploaded_files',
    {},
    (answer) => {
      if (!Array.isArray(answer.data)) throw new UnreadableAnswer('data');
      return answer.data.flatMap((r) => fileRecord(r) ?? []);
    },
    options,
  );

export interface FileAttachment {
  file: FilePart;
  /** Sent as the file's name and as `file_name`. */
  fileName: string;
  fileType: string;
}

/** Uploads one document with its type; gives the service's message. */
export const uploadFileAttachment = (
  attachment: FileAttachment,
  options?: CallOptions,
): Promise<Loaded<string | null>> =>
  postTo(
    'user/upload_file_attachment',
    new MultipartForm({
      files: { ...attachment.file, name: attachment.fileName },
      file_name: attachment.fileName,
      uploaded_file_type: attachment.fileType,
    }),
    messageOf,
    options,
  );
