// Demo packages that show each part of the package details page: the charges card hidden, storage days, a
// transaction invoice, running late, tax free with and without a message, collected, invoice states.
import { buildPackage, type SeedPackage, type Spec } from './packages';

interface DetailSeed {
  spec: Spec;
  data?: Record<string, unknown>;
}

const SEEDS: DetailSeed[] = [
  {
    spec: { id: '6101', owner: '101', step: 0, vendor: 'Newegg', weight: 3, invoice: 'missing' },
    data: { invoice_type_label: 'Invoice Needed' },
  },
  {
    spec: { id: '6102', owner: '101', step: 4, vendor: 'Costco', weight: 7, overdue: true },
    data: { status_id: '6', storage_days: 12, invoice_type_label: 'Clearing without invoice' },
  },
  {
    spec: { id: '6103', owner: '101', step: 4, vendor: 'Macys', weight: 2, invoice: 'uploaded', paid: true },
    data: { status_id: '19', transaction_id: 88103 },
  },
  {
    spec: { id: '6104', owner: '101', step: 1, vendor: 'Gap', weight: 1, late: true },
    data: {
      running_late_reason: 'Weather delay',
      reason_description:
        'A storm closed the Miami airport for a day. Your package flies on the next cargo flight to Kingston.',
    },
  },
  { spec: { id: '6105', owner: '101', step: 2, vendor: 'Samsung', weight: 4, taxFree: true } },
  {
    spec: { id: '6106', owner: '101', step: 2, vendor: 'Lenovo', weight: 2, taxFree: true },
    data: { tax_free_message: null },
  },
  { spec: { id: '6107', owner: '101', step: 5, vendor: 'Uniqlo', weight: 1, invoice: 'uploaded', paid: true } },
  { spec: { id: '6108', owner: '101', step: 3, vendor: 'Adidas', weight: 2, invoice: 'uploaded' } },
];

/** Fresh copies of the details page's demo packages ("6101".."6108", the demo customer's). */
export function detailSeedPackages(): SeedPackage[] {
  return SEEDS.map(({ spec, data }, i) => {
    const built = buildPackage(spec, 100 + i);
    Object.assign(built.data, { sender_other_name: spec.vendor }, data);
    return built;
  });
}
