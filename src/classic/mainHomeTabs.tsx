import type { ReactElement } from 'react';

import { lazyPage } from '@/core/navigation/lazyPage';

// The same chunks as the pages' own routes, so no list page moves into the start bundle.
const HomeScreen = lazyPage(() => import('./HomeScreen'), 'HomeScreen');
const ScannerScreen = lazyPage(() => import('@/shipments/ScannerScreen'), 'ScannerScreen');
const ScanSuccessScreen = lazyPage(() => import('@/shipments/ScanSuccessScreen'), 'ScanSuccessScreen');
const ShippingScreen = lazyPage(() => import('./ShippingScreen'), 'ShippingScreen');
const AvailablePackagesScreen = lazyPage(() => import('./AvailablePackagesScreen'), 'AvailablePackagesScreen');
const OverdueScreen = lazyPage(() => import('./OverdueScreen'), 'OverdueScreen');
const MoreScreen = lazyPage(() => import('./MoreScreen'), 'MoreScreen');

export type BadgeCounter = 'packageCounts' | 'availablePackageCounts' | 'overduePackageCounts';

/** What a tab page may ask of the classic shell. */
export interface MainHomeTabHost {
  /** A check-in went through: the success page shows over the scanner tab. */
  readonly scanSucceeded: boolean;
  onCheckedIn(): void;
  onScanContinue(): void;
}

export interface MainHomeTab {
  /** A new page each time it is called. */
  page: (host: MainHomeTabHost) => ReactElement;
  /** The image icon; none for the More tab's three dots. */
  icon: string | null;
  badge: BadgeCounter | null;
  label: string;
}

/** The six tabs of the classic main screen, in bar order. */
export const mainHomeTabs: readonly MainHomeTab[] = [
  { page: () => <HomeScreen />, icon: 'home_icon.png', badge: null, label: 'Home' },
  {
    page: (host) =>
      host.scanSucceeded ? (
        <ScanSuccessScreen onContinue={host.onScanContinue} />
      ) : (
        <ScannerScreen onCheckedIn={host.onCheckedIn} />
      ),
    icon: 'scanner_icon.png', badge: null, label: 'Pickup Scan' },
  {
    page: () => <ShippingScreen showBack={false} />,
    icon: 'box_check.png',
    badge: 'packageCounts',
    label: 'Shipments',
  },
  {
    page: () => <AvailablePackagesScreen />,
    icon: 'available_packages.png',
    badge: 'availablePackageCounts',
    label: 'Available packages',
  },
  { page: () => <OverdueScreen />, icon: 'delivery_icon.png', badge: 'overduePackageCounts', label: 'Overdue packages' },
  { page: () => <MoreScreen />, icon: null, badge: null, label: 'More' },
];
