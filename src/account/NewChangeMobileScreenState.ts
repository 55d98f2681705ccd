import { makeObservable, observable, runInAction } from 'mobx';

import type { PageHandle } from '@/core/overlays/PageHandle';
import { changePhone } from '@/core/services/accountChanges';
import { phoneFilter } from '@/core/ui/textFilters';
import { TextEditingController } from '@/core/ui/TextEditingController';

import { AccountPageState } from './AccountPageState';
import { PasswordConfirmation, showFancyPasswordDialog } from './showFancyPasswordDialog';

// Ten digits: area code and exchange not starting with 0, any last four; or an international "+" number.
const MOBILE_PATTERN = /^(\+[1-9]\d{0,14}|\([1-9]\d{2}\)\s[1-9]\d{2}-\d{4})$/;

/** The phone field's error for `text` as shown (mask included), or null when it may be sent. */
export function mobileNumberError(text: string): string | null {
  if (text === '') return 'Mobile number is required';
  if (text.length < 10 || text.length > 14 || !MOBILE_PATTERN.test(text)) return 'Enter a valid mobile number';
  return null;
}

/** The stored number in the field's mask; a leading country code 1 is the "+1" shown beside it. */
export function maskedPhone(phone: unknown): string {
  if (typeof phone !== 'string') return '';
  let digits = phone.replace(/\D/g, '');
  if (digits.length === 11 && digits.startsWith('1')) digits = digits.slice(1);
  return phoneFilter(digits, '');
}

/** The phone page's state, made each time the page shows. */
export class NewChangeMobileScreenState extends AccountPageState {
  readonly phone = new TextEditingController();
  readonly confirmation = new PasswordConfirmation();
  phoneError: string | null = null;

  constructor(context: PageHandle) {
    super(context);
    makeObservable(this, { phoneError: observable });
  }

  override start(): void {
    this.record.whenShown((details) => this.phone.setText(maskedPhone(details.phone)));
    super.start();
  }

  _validateChangePasswordForm(): void {
    const error = mobileNumberError(this.phone.text);
    runInAction(() => (this.phoneError = error));
    if (error) return;
    showFancyPasswordDialog(this.confirmation, () => this.submitButton());
  }

  submitButton(): Promise<void> {
    return this.guard.run(async () => {
      const result = await changePhone(
        { phone: this.phone.text.trim(), password: this.confirmation.password.text },
        { context: this.context },
      );
      if (result.ok) this.leaveWithNotice('You have successfully change your phone number');
    });
  }
}
