import { makeObservable, observable, runInAction } from 'mobx';

import type { PageHandle } from '@/core/overlays/PageHandle';
import { changeName } from '@/core/services/accountChanges';
import { TextEditingController } from '@/core/ui/TextEditingController';

import { AccountPageState } from './AccountPageState';
import { PasswordConfirmation, showFancyPasswordDialog } from './showFancyPasswordDialog';

export interface NameParts {
  first: string;
  middle: string;
  last: string;
}

/**
 * Splits the service's `name` at each single blank: first, middle, and the rest as the last name (so a
 * two-blank gap, as an empty middle name gives, leaves the middle empty). Not a text: nothing to fill.
 */
export function splitFullName(name: unknown): NameParts | null {
  if (typeof name !== 'string') return null;
  const [first = '', middle = '', ...rest] = name.split(' ');
  return { first, middle, last: rest.join(' ') };
}

/** The name page's state, made each time the page shows. */
export class NewChangeNameScreenState extends AccountPageState {
  readonly firstName = new TextEditingController();
  readonly middleName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly confirmation = new PasswordConfirmation();
  firstNameError: string | null = null;
  lastNameError: string | null = null;

  constructor(context: PageHandle) {
    super(context);
    makeObservable(this, { firstNameError: observable, lastNameError: observable });
  }

  override start(): void {
    this.record.whenShown((details) => {
      const parts = splitFullName(details.name);
      if (!parts) return;
      this.firstName.setText(parts.first);
      this.middleName.setText(parts.middle);
      this.lastName.setText(parts.last);
    });
    super.start();
  }

  /** The first and last names are needed; many customers have no middle name. */
  _validateChangePasswordForm(): void {
    runInAction(() => {
      this.firstNameError = this.firstName.text === '' ? 'First name is required' : null;
      this.lastNameError = this.lastName.text === '' ? 'Last name is required' : null;
    });
    if (this.firstNameError || this.lastNameError) return;
    showFancyPasswordDialog(this.confirmation, () => this.submitButton());
  }

  submitButton(): Promise<void> {
    return this.guard.run(async () => {
      const result = await changeName(
        {
          firstName: this.firstName.text.trim(),
          middleName: this.middleName.text.trim(),
          lastName: this.lastName.text.trim(),
          // A password is sent exactly as typed: its blanks are part of it.
          password: this.confirmation.password.text,
        },
        { context: this.context },
      );
      if (result.ok) this.leaveWithNotice('You have successfully change your name');
    });
  }
}
