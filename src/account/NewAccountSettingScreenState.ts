import type { PlainShellPage } from '@/core/navigation/routeNames';
import { deleteAccount } from '@/core/session/deleteAccount';

import { AccountPageState } from './AccountPageState';
import { deleteAccountDialog } from './deleteAccountDialog';

export const ACCOUNT_ROWS: readonly { label: string; icon: string; page?: PlainShellPage }[] = [
  { label: 'Change Name', icon: 'person.png', page: 'change_name' },
  { label: 'Change Password', icon: 'new_key.png', page: 'change_password' },
  { label: 'Change Phone Number', icon: 'phone.png', page: 'change_mobile' },
  { label: 'Request Email Change', icon: 'message.png', page: 'change_email' },
  { label: 'Delete Account', icon: 'circle_x.png' },
];

/** The account page's state, made each time the page shows. */
export class NewAccountSettingScreenState extends AccountPageState {
  rowTap(index: number): void {
    const row = ACCOUNT_ROWS[index];
    if (!row) return;
    if (row.page) this.navigationController.pushToStack(row.page);
    else this.showAlertDialog();
  }

  showAlertDialog(): void {
    deleteAccountDialog(() => this.deleteOnTap());
  }

  /**
   * Deletes the account named by the customer's own address; the service refuses any other. On success the
   * device forgets the customer as at sign-out and only the landing page remains.
   */
  async deleteOnTap(): Promise<void> {
    await deleteAccount(this.userDetails.email, this.context);
  }
}
