import type { ReactElement } from 'react';

import { PlaceholderPage } from '@/core/ui/PlaceholderPage';
import { ScannerScreen } from '@/shipments/ScannerScreen';

import { AvailablePackagesScreen } from './AvailablePackagesScreen';
import { OverdueScreen } from './OverdueScreen';
import { ShippingScreen } from './ShippingScreen';

export type BadgeCounter = 'packageCounts' | 'availablePackageCounts' | 'overduePackageCounts';

export interface MainHomeTab {
  /** A new page each time it is called. */
  page: () => ReactElement;
  /** The image icon; none for the More tab's three dots. */
  icon: string | null;
  badge: BadgeCounter | null;
  label: string;
}

/** The six tabs of the classic main screen, in bar order. */
export const mainHomeTabs: readonly MainHomeTab[] = [
  { page: () => <PlaceholderPage name="HomeScreen" />, icon: 'home_icon.png', badge: null, label: 'Home' },
  { page: () => <ScannerScreen />, icon: 'scanner_icon.png', badge: null, label: 'Pickup Scan' },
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
  {
    page: () => <OverdueScreen />,
    icon: 'delivery_icon.png',
    badge: 'overduePackageCounts',
    label: 'Overdue packages',
  },
  { page: () => <PlaceholderPage name="MoreScreen" />, icon: null, badge: null, label: 'More' },
];
