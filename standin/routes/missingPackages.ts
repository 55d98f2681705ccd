/*
 * Takes missing-package reports and account documents, lists them back to their owner and serves
 * the pictures and PDFs of the missing folder. Both uploads follow one path: the form is checked,
 * keepUpload stores the file, and the path it returns goes into a new record in the state. Records
 * carry a customer_id that the list routes filter on and leave out of the answer. Stored paths
 * become absolute addresses when they are listed, not when they are saved.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import type { RouteModule } from '../api';
import { ok, refuse } from '../envelope';
import { MISSING_FILES, MISSING_PACKAGE_MESSAGE, type MissingPackageReport } from '../missingSeed';
import { DOCUMENT_UPLOAD, keepUpload } from '../uploads';
import { IMAGES_DIR } from '../web';
import { serviceTimestamp } from './pickup';

const FILES_DIR = path.join(IMAGES_DIR, 'missing');
/**
 * Keyed by lower-case extension. The file route looks the type up here and answers 404 for one
 * without an entry, such as "gif".
 */
const TYPES: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
};

/**
 * The order matters twice: the first absent file in this order is the one named in the refusal,
 * and the report's at(0) to at(3) rely on these positions.
 */
const PROOFS = [
  'proof_delivery_address_used',
  'proof_of_successful_delivery',
  'tracking',
  'package_invoice_order_details',
] as const;

/**
 * An uploaded document's type must equal one of these, capitals included.
 */
export const FILE_TYPES = ['Delivery confirmation', 'Order details/invoice', 'Package information', 'Other Documents'];

const pad = (n: number) => String(n).padStart(2, '0');

/** "2016-1-5" as the app sends it, kept the service's way ("2016-01-05"); null when it is no real day. */
export function readDeliveryDate(text: string): string | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!m) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  // Date.UTC rolls an impossible day over instead of failing: "2023-2-30" becomes 2 March, so the
  // month no longer matches and the result is null. "2024-2-29" comes back unchanged and passes.
  // Working in UTC keeps the local time zone from shifting the day.
  const probe = new Date(Date.UTC(y, mo - 1, d));
  if (probe.getUTCMonth() !== mo - 1 || probe.getUTCDate() !== d) return null;
  return `${y}-${pad(mo)}-${pad(d)}`;
}

function shownReport(report: MissingPackageReport, absolute: (url: string) => string | null) {
  // Takes the owner's id out of the copy that is sent; the stored report is untouched.
  const { customer_id: _owner, ...shown } = report;
  return {
    ...shown,
    proof_delivery_address_used_file: absolute(report.proof_delivery_address_used_file),
    proof_of_successful_delivery_file: absolute(report.proof_of_successful_delivery_file),
    tracking_file: absolute(report.tracking_file),
    package_invoice_order_details_file: absolute(report.package_invoice_order_details_file),
  };
}

/** Missing-package reports with their notice, and the documents a customer keeps on the account. */
const missingPackages: RouteModule = (app, ctx) => {
  app.get(`${MISSING_FILES}:name`, async (req, reply) => {
    const name = (req.params as Record<string, string>).name ?? '';
    // Without a dot, lastIndexOf gives -1 and kind is the whole name; the pattern below then
    // refuses it.
    const kind = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
    // The pattern allows one dot and no slash, so the name is a single file name within FILES_DIR.
    // "notice.png" passes, "a.b.png" does not.
    if (!/^[\w-]+\.\w+$/.test(name) || !TYPES[kind]) return reply.code(404).type('text/plain').send('Not found');
    try {
      const bytes = await readFile(path.join(FILES_DIR, name));
      return reply.type(TYPES[kind]).header('Cache-Control', 'no-store').send(bytes);
    } catch {
      // A failed read, such as for an absent file, gets the same 404 as a refused name.
      return reply.code(404).type('text/plain').send('Not found');
    }
  });

  ctx.get('user/open_missing_packages', ({ customer, absolute }) =>
    ok({
      data: ctx.state.missingPackages
        .filter((r) => r.customer_id === customer.user_id)
        .map((r) => shownReport(r, absolute)),
    }),
  );

  ctx.get('user/missing_package_message', ({ absolute }) =>
    ok({ data: { message: MISSING_PACKAGE_MESSAGE, image_url: absolute('/images/missing/missing_notice.png') } }),
  );

  ctx.post('user/upload_missing_package', ({ customer, fields, files }) => {
    const date = readDeliveryDate(fields.delivery_date ?? '');
    // An impossible date gets the same refusal as an empty one.
    if (!date) return refuse(422, 'The delivery date field is required');
    // Keeps the positions of PROOFS, with undefined where a file is absent or has no bytes.
    const proofs = PROOFS.map((key) => files.find((f) => f.field === key && f.size > 0));
    const missing = PROOFS.find((_key, i) => !proofs[i]);
    // With proof_of_successful_delivery absent, the text reads "The proof of successful delivery
    // file is required".
    if (missing) return refuse(422, `The ${missing.replace(/_/g, ' ')} file is required`);
    const endpoint = 'user/upload_missing_package';
    // Each call stores one file, so it is first used after the check above has found all four;
    // that check is also what justifies the non-null assertion.
    const at = (i: number) => keepUpload(ctx.state, endpoint, customer.user_id, proofs[i]!, DOCUMENT_UPLOAD).path;
    // The new id is one above the highest in use, with 3100 as the floor: 3101 for the first
    // report, 3106 when the highest is 3105.
    const ids = ctx.state.missingPackages.map((r) => r.package_missing_id);
    ctx.state.missingPackages.push({
      customer_id: customer.user_id,
      package_missing_id: Math.max(3100, ...ids) + 1,
      insert_timestamp: serviceTimestamp(),
      delivery_date: date,
      additional_info: (fields.additional_info ?? '').trim(),
      proof_delivery_address_used_file: at(0),
      proof_of_successful_delivery_file: at(1),
      tracking_file: at(2),
      package_invoice_order_details_file: at(3),
    });
    return ok({ message: 'Your missing package report has been submitted' });
  });

  ctx.post('user/uploaded_files', ({ customer, absolute }) =>
    ok({
      data: ctx.state.uploadedFiles
        .filter((f) => f.customer_id === customer.user_id)
        .map((f) => ({ id: f.id, file_title: f.file_title, file_url: absolute(f.file_url), uploaded_file_type: f.uploaded_file_type })),
    }),
  );

  ctx.post('user/upload_file_attachment', ({ customer, fields, files }) => {
    const file = files.find((f) => f.field === 'files' && f.size > 0);
    if (!file) return refuse(422, 'Please select a file to upload');
    const type = (fields.uploaded_file_type ?? '').trim();
    if (!FILE_TYPES.includes(type)) return refuse(422, 'Please select a valid file type');
    // Numbered like the reports but from 0, so the first document gets id 1. Its title falls back
    // to the file's own name when file_name is blank.
    const ids = ctx.state.uploadedFiles.map((f) => f.id);
    ctx.state.uploadedFiles.push({
      customer_id: customer.user_id,
      id: Math.max(0, ...ids) + 1,
      file_title: (fields.file_name ?? '').trim() || file.filename,
      file_url: keepUpload(ctx.state, 'user/upload_file_attachment', customer.user_id, file, DOCUMENT_UPLOAD).path,
      uploaded_file_type: type,
    });
    return ok({ message: 'File uploaded successfully' });
  });
};

export default missingPackages;
