import { NetworkDio } from '@/core/http/NetworkDio';
import { replaceStack } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { TextEditingController } from '@/core/ui/TextEditingController';

import { ClassicChangeState } from './ClassicChangeState';
import { MoreScreenState } from './MoreScreenState';

/** Formats the typed digits as "(000) 000-0000", as far as they go. */
export function usPhoneMask(next: string): string {
  const d = next.replace(/\D/g, '').slice(0, 10);
  if (d.length === 0) return '';
  if (d.length <= 3) return `(${d}`;
  if (d.length <= 6) return `(${d.slice(0, 3)}) ${d.slice(3)}`;
  return `(${d.slice(0, 3)}) ${d.slice(3, 6)}-${d.slice(6)}`;
}

/** The classic phone page's state, made each time the page shows. */
export class ChangeNumberScreenState extends ClassicChangeState {
  readonly phone = new TextEditingController();

  constructor(context: PageHandle) {
    super(context);
    const phone = MoreScreenState.userDetails.phone;
    if (typeof phone === 'string') this.phone.setText(phone);
  }

  onEdit(): void {
    this.submitIfValid();
  }

  submitButton(): Promise<void> {
    // Sent as the field shows it, mask included.
    return this.send('user/edit_phone', { phone: this.phone.text.trim() }, () => {
      if (!this.alive) return;
      replaceStack(Routes.MainHomeScreen, { selectedTab: 5 });
      NetworkDio.showSuccess('You have successfully change your phone number', 'Success');
    });
  }
}
