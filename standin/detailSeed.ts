// What the package details page shows beyond the list seeds: storage days on a collected package and a
// package whose transaction has an invoice to view.
import type { SeedPackage } from './packages';

const DETAIL_VALUES: Record<string, Record<string, unknown>> = {
  '5012': { storage_days: 12 },
  '5009': { status_id: '19', transaction_id: 88109 },
};

/** Lays the details page's values over the seeded packages (in place) and returns the list. */
export function withDetailSeeds(list: SeedPackage[]): SeedPackage[] {
  for (const p of list) Object.assign(p.data, DETAIL_VALUES[String(p.data.package_id)]);
  return list;
}
