import type { RouteModule } from '../api';
import { ok, refuse } from '../envelope';
import { packagesOf, type SeedPackage } from '../packages';

const PAGE_SIZE = 10;

const IN_TRANSIT = new Set(['2', '3', '4']);
const COLLECTED = '6';

// The dashboard shows the vendor where no sender was recorded; a package without the key stays without it.
function listItem(p: SeedPackage): Record<string, unknown> {
  const item = { ...p.data };
  if ('sender_other_name' in item) item.sender_other_name = item.sender_other_name ?? item.vendor_name;
  return item;
}

function matches(p: SeedPackage, search: string): boolean {
  if (!search) return true;
  const wanted = search.toLowerCase();
  const sender = p.data.sender_other_name ?? p.data.vendor_name;
  return [p.data.shipping_qrxcode, p.data.tracking, sender].some(
    (v) => typeof v === 'string' && v.toLowerCase().includes(wanted),
  );
}

/** The shipments list: the customer's packages, latest first, ten at a time, narrowed by status or a search. */
const shipments: RouteModule = (_app, ctx) => {
  ctx.post('shipping', ({ customer, fields }) => {
    const offsetText = (fields.offset ?? '0').trim();
    if (!/^\d+$/.test(offsetText)) return refuse(422, 'The offset must be a whole number');
    const offset = Number(offsetText);
    const on = (name: string) => fields[name] === 'true';
    const search = (fields.search_text ?? '').trim();
    const list = packagesOf(ctx.state)
      .filter((p) => p.ownerId === customer.user_id)
      .filter((p) => !on('invoice_needed') || p.data.upload_attachment_flag === 1)
      .filter((p) => !on('in_transit') || IN_TRANSIT.has(String(p.data.status_id)))
      .filter((p) => !on('is_collected') || String(p.data.status_id) === COLLECTED)
      .filter((p) => !on('is_running_up_late') || p.data.is_running_late === 1)
      .filter((p) => matches(p, search))
      .sort((a, b) => Number(a.data.package_rank) - Number(b.data.package_rank))
      .slice(offset, offset + PAGE_SIZE)
      .map(listItem);
    // The classic list asks for its next page at the offset given here.
    return ok({ list, offset: offset + list.length });
  });
};

export default shipments;
