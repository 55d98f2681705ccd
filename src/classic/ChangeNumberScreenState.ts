import { apiUrl } from '@/core/config/settings';
import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import { replaceStack } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { FormKey } from '@/core/ui/FormKey';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import { TextEditingController } from '@/core/ui/TextEditingController';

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
export class ChangeNumberScreenState {
  readonly phone = new TextEditingController();
  readonly formKey = new FormKey();
  private readonly guard = new SubmitGuard();
  private alive = true;

  constructor(readonly context: PageHandle) {
    const phone = MoreScreenState.userDetails.phone;
    if (typeof phone === 'string') this.phone.setText(phone);
  }

  dispose(): void {
    this.alive = false;
  }

  onEdit(): void {
    if (!this.formKey.validate()) return;
    void this.submitButton();
  }

  submitButton(): Promise<void> {
    return this.guard.run(async () => {
      // Sent as the field shows it, mask included.
      const answer = await NetworkDio.postDioHttpMethod(
        new MultipartForm({ phone: this.phone.text.trim() }),
        apiUrl('user/edit_phone'),
        { context: this.context },
      );
      if (!answer || !this.alive) return;
      replaceStack(Routes.MainHomeScreen, { selectedTab: 5 });
      NetworkDio.showSuccess('You have successfully change your phone number', 'Success');
    });
  }
}
