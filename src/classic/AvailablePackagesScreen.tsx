import { availablePackages } from '@/core/services/branchPickup';

import { ClassicPackageListPage } from './ClassicPackageListPage';

const KIND = {
  load: availablePackages,
  totals: ['counts', 'due'],
  host: 'available',
} as const;

/** The packages ready at the customer's branch, each in its own colour, with the count and the total due. */
export function AvailablePackagesScreen() {
  return (
    <ClassicPackageListPage
      name="AvailablePackagesScreen"
      testID="classic-available-screen"
      title="Available Packages"
      kind={KIND}
      totalLines={[
        ['TOTAL PACKAGES AVAILABLE : ', '0'],
        ['TOTAL DUE : ', '0.0'],
      ]}
      emptyText="No available packages found."
      banners="classicAvailable"
      cardBackground={null}
      pullToRefresh
    />
  );
}
