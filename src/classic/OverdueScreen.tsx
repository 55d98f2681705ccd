/*
 * Sets up the shared classic package list page for overdue packages. It keeps no state of its own:
 * the loader, totals, texts and colour are all handed over as props.
 */
import { overduePackages } from '@/core/services/branchPickup';
import { colors } from '@/core/theme/colors';

import { ClassicPackageListPage } from './ClassicPackageListPage';

/**
 * Kept outside the component so that each draw passes the same object; `as const` keeps the
 * literal types.
 */
const KIND = {
  load: overduePackages,
  totals: ['counts', 'storage'],
  host: 'overdue',
} as const;

/** The customer's overdue packages, in red, under the package count and the storage charges. */
export function OverdueScreen() {
  return (
    <ClassicPackageListPage
      name="OverdueScreen"
      testID="classic-overdue-screen"
      title="Overdue Packages"
      kind={KIND}
      totalLines={[
        ['TOTAL PACKAGES AVAILABLE : ', '0'],
        ['STORAGE CHARGES : ', '0.0'],
      ]}
      emptyText="No overdue packages found."
      banners="overdue"
      cardBackground={colors.overdueRed}
      pullToRefresh={false}
    />
  );
}
