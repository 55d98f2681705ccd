import { Pressable } from 'react-native';

import { dialogs } from '@/core/overlays/dialogs';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { h, w } from '@/core/theme/Sizer';
import { networkImage } from '@/core/ui/networkImage';

import type { HomeScreenController } from './HomeScreenController';

/**
 * What the dashboard opens: the "Invoice Needed" dialog, the invoice upload form, the address help and the
 * branch switch. The dashboard's pop-ups replace these entries with their own.
 */
export const dashboardPopups = {
  showParcelDialog(_controller: HomeScreenController, _context: PageHandle): void {},
  newUploadInvoice(_packageId: string, _controller: HomeScreenController, _context: PageHandle): void {},
  showAlertDialog(_controller: HomeScreenController, _context: PageHandle): void {},
  showAddressHelp(imageUrl: string): void {
    dialogs.open((close) => (
      <Pressable onPress={close} accessibilityLabel="How to use your Address?" testID="address-help">
        {networkImage(imageUrl, { fit: 'contain', width: w(90), height: h(70) })}
      </Pressable>
    ));
  },
};
