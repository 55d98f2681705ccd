// Seeded packages: the demo customer's cover every status, so every package screen has something to show.
import { withDetailSeeds } from './detailSeed';
import type { StandinState } from './state';

export interface TrackingRow {
  id: string;
  package_id: string;
  package_status: string;
  date_time: string;
}

/** One package as the tracking answer's "data" carries it, plus its owner and status history. */
export interface SeedPackage {
  ownerId: string;
  /** Ready for pickup at the branch. */
  available: boolean;
  overdue: boolean;
  data: Record<string, unknown>;
  tracking: TrackingRow[];
  /** Keys the overdue and available lists' items carry differently (a key given as undefined is left out). */
  listExtra?: Record<string, unknown>;
}

const STEPS = [
  'Received at Miami Warehouse',
  'In Transit to Jamaica',
  'Arrived in Jamaica',
  'Customs Clearance',
  'Ready for Pickup',
  'Collected',
] as const;

interface Spec {
  id: string;
  owner: string;
  step: number;
  vendor: string;
  weight: number;
  overdue?: boolean;
  sea?: boolean;
  invoice?: 'missing' | 'uploaded';
  late?: boolean;
  taxFree?: boolean;
  paid?: boolean;
  /** Keys laid over the built record; a key given as undefined is left out of it. */
  extra?: Record<string, unknown>;
  listExtra?: Record<string, unknown>;
}

const SPECS: Spec[] = [
  { id: '5001', owner: '101', step: 0, vendor: 'Amazon', weight: 2, invoice: 'missing' },
  { id: '5002', owner: '101', step: 1, vendor: 'eBay', weight: 1, late: true },
  { id: '5003', owner: '101', step: 1, vendor: 'Shein', weight: 3, sea: true, invoice: 'missing' },
  { id: '5004', owner: '101', step: 2, vendor: 'Walmart', weight: 5, invoice: 'uploaded' },
  { id: '5005', owner: '101', step: 3, vendor: 'Best Buy', weight: 4, invoice: 'uploaded' },
  { id: '5006', owner: '101', step: 3, vendor: 'Target', weight: 1, taxFree: true },
  { id: '5007', owner: '101', step: 4, vendor: 'Amazon', weight: 2, invoice: 'uploaded' },
  { id: '5008', owner: '101', step: 4, vendor: 'Nike', weight: 3 },
  { id: '5009', owner: '101', step: 4, vendor: 'Apple', weight: 1, invoice: 'uploaded' },
  { id: '5010', owner: '101', step: 4, vendor: 'Etsy', weight: 2, overdue: true },
  { id: '5011', owner: '101', step: 4, vendor: 'AliExpress', weight: 6, overdue: true },
  { id: '5012', owner: '101', step: 5, vendor: 'Zara', weight: 2, paid: true, invoice: 'uploaded' },
  { id: '5101', owner: '102', step: 4, vendor: 'Amazon', weight: 1 },
  { id: '5102', owner: '102', step: 1, vendor: 'eBay', weight: 2 },
  { id: '5201', owner: '105', step: 0, vendor: 'Amazon', weight: 2, invoice: 'missing' },
  { id: '5202', owner: '105', step: 1, vendor: 'Best Buy', weight: 4, invoice: 'missing' },
  { id: '5203', owner: '105', step: 2, vendor: 'Target', weight: 1, invoice: 'uploaded' },
  // The demo customer's second page of shipments: every invoice look, tax-free, running late, no sender.
  {
    id: '6001',
    owner: '101',
    step: 1,
    vendor: 'Amazon',
    weight: 2,
    invoice: 'missing',
    extra: { invoice_type_label: 'Invoice Needed', sender_other_name: 'Amazon.com' },
  },
  {
    id: '6002',
    owner: '101',
    step: 3,
    vendor: 'Temu',
    weight: 1,
    extra: { invoice_type_label: 'Clearing Without Invoice', sender_other_name: 'Temu' },
  },
  {
    id: '6003',
    owner: '101',
    step: 2,
    vendor: 'Costco',
    weight: 7,
    invoice: 'uploaded',
    taxFree: true,
    extra: { is_tax_free: '1', sender_other_name: 'Costco Wholesale' },
  },
  {
    id: '6004',
    owner: '101',
    step: 1,
    vendor: 'Home Depot',
    weight: 9,
    late: true,
    extra: { running_late_label: 'Running late: weather at Miami', sender_other_name: undefined },
  },
  {
    id: '6005',
    owner: '101',
    step: 5,
    vendor: "Macy's",
    weight: 2,
    paid: true,
    extra: { invoice_type_label: 'INVOICE NEEDED', sender_other_name: "Macy's" },
  },
  {
    id: '6006',
    owner: '101',
    step: 0,
    vendor: 'Wayfair',
    weight: 12,
    invoice: 'missing',
    extra: { invoice_type_label: 'clearing without invoice', sender_other_name: 'Wayfair' },
  },
  // Waiting at the demo customer's branch: one still needing its invoice, one tax-free and settled.
  { id: '6201', owner: '101', step: 4, vendor: 'Best Buy', weight: 3, invoice: 'missing' },
  {
    id: '6202',
    owner: '101',
    step: 4,
    vendor: 'Sephora',
    weight: 1,
    taxFree: true,
    paid: true,
    invoice: 'uploaded',
  },
  // Classic details: a package with zero charges that still needs its invoice, and an overdue one whose item in
  // the overdue and available lists sends its flags as texts and names its invoice text its own way.
  {
    id: '6300',
    owner: '101',
    step: 5,
    vendor: 'Best Buy',
    weight: 3,
    invoice: 'missing',
    extra: {
      status_id: '6',
      storage_days: 4,
      freight_charges: '12.50',
      inland_charges: '0.00',
      storage_fee: '0',
      tax: '0.00',
      duty_tax: '0.00',
      gct: '0.00',
      amount_due: '12.50',
      invoice_type_label: 'Upload Invoice',
      sender_other_name: '',
    },
  },
  {
    id: '6301',
    owner: '101',
    step: 5,
    vendor: 'Etsy',
    weight: 2,
    overdue: true,
    extra: { status_id: '6', sender_other_name: 'Etsy Seller' },
    listExtra: { upload_attachment_flag: '1', edit_invoice: '1', invoice_type_label: undefined, invoice_btn_text: 'Upload Invoice' },
  },
];

const CUSTOMERS: Record<
  string,
  { first: string; last: string; code: string; branchId: string; branch: string }
> = {
  '101': { first: 'Dana', last: 'Demo', code: 'QV-10101', branchId: '1', branch: 'Kingston' },
  '102': { first: 'Sam', last: 'Second', code: 'QV-10102', branchId: '2', branch: 'Montego Bay' },
  '105': { first: 'Pat', last: 'Popup', code: 'QV-10105', branchId: '1', branch: 'Kingston' },
};

const money = (n: number) => n.toFixed(2);

function day(offset: number, hour: number): string {
  const d = new Date(Date.UTC(2025, 4, 1 + offset, hour, 15, 0));
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

/** A status row's time as the tracking answer writes it: "23/03/2024 10:45". */
export function trackingTime(offset: number, hour: number): string {
  const d = new Date(Date.UTC(2025, 4, 1 + offset, hour, 15, 0));
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getUTCDate())}/${p(d.getUTCMonth() + 1)}/${d.getUTCFullYear()} ${p(d.getUTCHours())}:${p(d.getUTCMinutes())}`;
}

function buildPackage(spec: Spec, index: number): SeedPackage {
  const who = CUSTOMERS[spec.owner]!;
  const freight = 850 * spec.weight;
  const inland = 250;
  const storage = spec.overdue ? 1500 : 0;
  const duty = spec.taxFree ? 0 : Math.round(freight * 0.2);
  const gct = spec.taxFree ? 0 : Math.round((freight + duty) * 0.15);
  const due = spec.paid ? 0 : freight + inland + storage + duty + gct;
  const status = STEPS[spec.step]!;
  const withInvoice = spec.invoice === 'uploaded';
  const tracking = STEPS.slice(0, spec.step + 1).map((s, i) => ({
    id: String(9000 + index * 10 + i),
    package_id: spec.id,
    package_status: s,
    date_time: trackingTime(index + i * 2, 9 + i),
  }));
  const data: Record<string, unknown> = {
    package_id: spec.id,
    shipping_qrxcode: `QRX${spec.id}`,
    tracking: `1Z999AA1${spec.id}${String(index).padStart(4, '0')}`,
    user_id: spec.owner,
    weight: String(spec.weight),
    vendor_name: spec.vendor,
    branch_id: who.branchId,
    branch: who.branch,
    location: spec.step >= 2 ? who.branch : 'Miami',
    color_code: spec.overdue ? '#F15744' : spec.step === 4 ? '#2FA84F' : '#1D6CD3',
    firstname: who.first,
    lastname: who.last,
    qrx_number: who.code,
    status,
    // The service sends these as numbers for some packages and as texts for others.
    sea_shipment: spec.sea ? 1 : 0,
    dim_length: index % 2 === 0 ? 12 : '12.5',
    dim_width: index % 2 === 0 ? 8 : '8.0',
    dim_height: index % 2 === 0 ? 4 : '4.5',
    package_status: status,
    is_overdue_dispose: spec.overdue ? '1' : '0',
    insert_timestamp: day(index, 9),
    package_rank: String(index + 1),
    manifest_id: `M-${2400 + spec.step}`,
    amount: due,
    value_cost: withInvoice ? 45.5 + index : '0',
    freight_cost: money(freight),
    freight_charges: money(freight),
    inland_charges: money(inland),
    storage_fee: money(storage),
    processing_fee: '0.00',
    tax: money(duty + gct),
    duty_tax: money(duty),
    delivery_cost: '0.00',
    gct: money(gct),
    third_party_delivery_cost: '0.00',
    bad_address_fee: '0.00',
    amount_due: money(due),
    status_id: String(spec.step + 1),
    customer_name: `${who.first} ${who.last}`,
    flight_eta_date: spec.step <= 1 ? day(index + 4, 0).slice(0, 10) : '',
    flight_eta_status: spec.step <= 1 ? (spec.late ? 'Delayed' : 'On time') : '',
    weight_label: `${spec.weight} lb`,
    attachment_count: withInvoice ? 1 : 0,
    invoice_type: withInvoice ? 1 : 0,
    invoice_type_label: withInvoice ? 'Customer invoice' : 'No invoice',
    upload_attachment_flag: spec.invoice === 'missing' ? 1 : 0,
    pkg_delivery_id: 7000 + index,
    storage_days: spec.overdue ? 35 : 0,
    package_image: '/images/placeholder.png',
    duty_tax_percentage: spec.taxFree ? 0 : 20,
    gct_tax_percentage: spec.taxFree ? '0' : '15',
    is_running_late: spec.late ? 1 : null,
    running_late_reason: spec.late ? 'Flight delayed' : null,
    reason_description: spec.late ? 'The flight carrying this package left a day late.' : null,
    transaction_id: spec.paid ? 88001 : null,
    clearance_scan: spec.step >= 3 ? 1 : 0,
    show_edit_invoice_btn: withInvoice ? '1' : '0',
    edit_invoice: withInvoice ? 1 : 0,
    inbound_charges: '0.00',
    is_tax_free: spec.taxFree ? 1 : 0,
    tax_free_message: spec.taxFree ? 'This package is below the duty-free limit.' : '',
    // The sender the cards show is the one the details page shows.
    sender_other_name: spec.vendor,
    sender_id: index,
    // The overdue and available lists name the id, the code and the date their own way.
    pkg_id: spec.id,
    pkg_shipging_code: `QRX${spec.id}`,
    ontime_eta: day(index + 4, 0).slice(0, 10),
    invoice_data: withInvoice
      ? [
          {
            id: String(6000 + index),
            package_id: spec.id,
            attach_name: `invoice_${spec.id}.pdf`,
            attach_original_name: `${spec.vendor} order.pdf`,
            attach_url: '/images/invoice_sample.pdf',
            attach_type: 'application/pdf',
            attach_size: '48213',
            attach_for: 'invoice',
            insert_timestamp: day(index + 1, 10),
            customer_input_value: String(45.5 + index),
            category_id: '2',
          },
        ]
      : [],
  };
  for (const [key, value] of Object.entries(spec.extra ?? {})) {
    if (value === undefined) delete data[key];
    else data[key] = value;
  }
  return {
    ownerId: spec.owner,
    available: spec.step === 4,
    overdue: !!spec.overdue,
    data,
    tracking,
    listExtra: spec.listExtra,
  };
}

/** Fresh copies of every seeded package; ids "5001".."5012" belong to the demo customer. */
export function seedPackages(): SeedPackage[] {
  return SPECS.map(buildPackage);
}

// Keyed by the customer list, which a reset replaces: a reset therefore brings the seed back too.
const byState = new WeakMap<object, SeedPackage[]>();

/** The stand-in's live packages (shared by every route file that answers about packages). */
export function packagesOf(state: StandinState): SeedPackage[] {
  let list = byState.get(state.customers);
  if (!list) {
    list = withDetailSeeds(seedPackages());
    byState.set(state.customers, list);
  }
  return list;
}

/** The customer's own package by its id, or undefined (also for another customer's package). */
export function findPackage(state: StandinState, customerId: string, id: string): SeedPackage | undefined {
  return packagesOf(state).find((p) => p.ownerId === customerId && p.data.package_id === id);
}

/** A package as the overdue and available lists deliver it: its record with those lists' own keys laid over. */
export function listItemOf(p: SeedPackage): Record<string, unknown> {
  const item = { ...p.data };
  for (const [key, value] of Object.entries(p.listExtra ?? {})) {
    if (value === undefined) delete item[key];
    else item[key] = value;
  }
  return item;
}
