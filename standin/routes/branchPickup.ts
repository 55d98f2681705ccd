/*
 * Answers which packages wait for a customer at the branch, which are overdue, and whether a
 * scanned branch code checks the customer in. Both list routes filter the shared package list by
 * owner, cut the requested window and shape each package the same way. Counts and sums are taken
 * before the window is cut, so they cover the whole list and not just the part sent. A successful
 * check-in also points to a chime that is built here and served under its own path.
 */
import type { SeedPackage } from '../packages';
import { packagesOf } from '../packages';
import type { RouteModule } from '../api';
import { ok, refuse } from '../envelope';

export const SCAN_SOUND_PATH = '/sounds/scan_success.wav';

/** A short two-tone chime, made once: 16-bit mono PCM in a WAV frame. */
function chime(): Buffer {
  const rate = 8000;
  // 8000 samples a second for 0.4 seconds make 3200 samples, or 6400 bytes at two bytes each.
  const samples = Math.round(rate * 0.4);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    // The first 1600 samples sound at 880 Hz, the rest at 1320 Hz.
    const tone = t < 0.2 ? 880 : 1320;
    // The volume falls evenly towards zero, so the sound does not end in a click. At the change of
    // tone, sample 1600, it is at half.
    const fade = 1 - i / samples;
    // The peak of 9000 stays well inside the 16-bit range, beyond which writeInt16LE would throw.
    data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * tone * t) * 9000 * fade), i * 2);
  }
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // A RIFF size leaves out its own first 8 bytes: the other 36 of the 44-byte header plus 6400
  // bytes of sound give 6436.
  head.writeUInt32LE(36 + data.length, 4);
  head.write('WAVE', 8);
  head.write('fmt ', 12);
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(rate, 24);
  // Bytes per second and, next, bytes per sample frame. Both follow from one channel of 16 bits
  // and must change with the format.
  head.writeUInt32LE(rate * 2, 28);
  head.writeUInt16LE(2, 32);
  head.writeUInt16LE(16, 34);
  head.write('data', 36);
  head.writeUInt32LE(data.length, 40);
  return Buffer.concat([head, data]);
}

function invoiceText(data: Record<string, unknown>): string {
  // The flag is tested first, so a package that still needs an invoice says so even if it has some
  // already. Only the number 1 counts, not the text '1'.
  if (data.upload_attachment_flag === 1) return 'Invoice Needed';
  const invoices = data.invoice_data;
  if (Array.isArray(invoices) && invoices.length > 0) return 'Invoice Uploaded';
  return 'Clearing Without Invoice';
}

// Card colours of a few waiting packages: with and without "#", and one the app cannot read.
const CARD_COLORS: Record<string, string> = {
  '5007': '#FFF3E0',
  '5008': 'E8F5E9',
  '5009': 'sunny',
  '5010': '#FFE0E0',
};

/** One package as the pickup lists carry it (ids under `pkg_id`). */
function listItem(p: SeedPackage): Record<string, unknown> {
  const d = p.data;
  const invoice = invoiceText(d);
  return {
    pkg_id: String(d.package_id),
    package_id: String(d.package_id),
    color: CARD_COLORS[String(d.package_id)] ?? '#FFFFFF',
    status: String(d.status),
    value_cost: String(d.value_cost),
    sender_other_name: typeof d.sender_other_name === 'string' ? d.sender_other_name : d.vendor_name,
    pkg_shipging_code: String(d.shipping_qrxcode),
    tracking: String(d.tracking),
    is_tax_free: d.is_tax_free,
    weight_label: String(d.weight_label),
    amount: d.amount,
    upload_attachment_flag: d.upload_attachment_flag,
    invoice_btn_text: invoice,
    invoice_type_label: invoice,
  };
}

const WHOLE = /^\d+$/;

/**
 * A missing or null value counts as 0. Amounts of 12.5 and 3 give '15.50', and an empty list gives
 * '0.00'.
 */
const money = (items: SeedPackage[], key: string) =>
  items.reduce((sum, p) => sum + Number(p.data[key] ?? 0), 0).toFixed(2);

/** Packages waiting at the branch, the overdue ones among them, and the branch check-in. */
const pickup: RouteModule = (app, ctx) => {
  // Built once when the routes are registered; every request is sent the same buffer.
  const sound = chime();
  app.get(SCAN_SOUND_PATH, async (_req, reply) =>
    reply.type('audio/wav').header('Cache-Control', 'no-store').send(sound),
  );

  const window = (items: SeedPackage[], fields: Record<string, string>) => {
    // The classic pages send no form and take the whole list; a window needs both numbers, whole.
    if (fields.offset === undefined && fields.limit === undefined) return items.map(listItem);
    // If only one of the two was sent, the other becomes an empty text and fails the check below.
    const [offset, limit] = [fields.offset ?? '', fields.limit ?? ''].map((text) => text.trim());
    // Null marks a bad window. The callers can test for it with a plain "not", because an empty
    // list is still truthy.
    if (!WHOLE.test(offset!) || !WHOLE.test(limit!)) return null;
    // The limit is the end of the window, not its size: offset 10 and limit 20 give items 10 to
    // 19. A limit below the offset gives an empty list.
    return items.slice(Number(offset), Math.max(Number(offset), Number(limit))).map(listItem);
  };
  const BAD_WINDOW = refuse(422, 'The offset and limit must be whole numbers');

  ctx.post('shipping/available', ({ customer, fields, absolute }) => {
    const waiting = packagesOf(ctx.state).filter((p) => p.ownerId === customer.user_id && p.available);
    const list = window(waiting, fields);
    if (!list) return BAD_WINDOW;
    const body = { list, counts: waiting.length, due: money(waiting, 'amount') };
    if (fields.branch_qr_code === undefined) return ok(body);
    // A branch's code names the branch: "...BRANCH-HWT" checks in at Half Way Tree only.
    const branch = ctx.state.branches.find((b) => b.branch_id === customer.branch_id);
    // Splitting at everything but letters and digits leaves whole parts to compare: 'BRANCH-HWT'
    // gives BRANCH and HWT, while 'BRANCH-HWTX' would not match the code HWT. Capitals matter.
    const parts = fields.branch_qr_code.split(/[^A-Za-z0-9]+/);
    const here = branch !== undefined && parts.includes('BRANCH') && parts.includes(branch.code);
    // A code for another branch is no error: the answer is a success with an empty list and no
    // welcome message.
    if (!here) return ok({ list: [], counts: 0, due: '0.00' });
    return ok({
      ...body,
      success_message: `Welcome to ${branch.location}, ${customer.firstname}! We are bringing your ${waiting.length} packages to the counter.`,
      scan_success_music: absolute(SCAN_SOUND_PATH),
    });
  });

  ctx.post('shipping/overdue', ({ customer, fields }) => {
    // Same window rules as the waiting list, but the sum is taken over storage fees.
    const overdue = packagesOf(ctx.state).filter((p) => p.ownerId === customer.user_id && p.overdue);
    const list = window(overdue, fields);
    if (!list) return BAD_WINDOW;
    return ok({
      list,
      counts: overdue.length,
      storage: money(overdue, 'storage_fee'),
    });
  });
};

export default pickup;
