import { makeAutoObservable } from 'mobx';
import { Keyboard } from 'react-native';

import { datePicker } from '@/core/platform/datePicker';
import { TextEditingController } from '@/core/ui/TextEditingController';

import { EditProfileType } from './EditProfileType';
import { LazyBinding } from './shopBinding';

/** A day as the birth-date field writes it: day/month/year without leading zeros (5/3/1999). */
export function birthDateText(date: Date): string {
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}

/** The account page's mode and the texts typed into its edit fields; nothing is stored. */
export class EAccountInfoScreenController {
  editType: EditProfileType = EditProfileType.showDetails;
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly birthDateController = new TextEditingController();
  private picking = false;

  constructor() {
    makeAutoObservable<EAccountInfoScreenController, 'picking'>(this, {
      picking: false,
      passwordController: false,
      confirmPasswordController: false,
      emailController: false,
      phoneController: false,
      birthDateController: false,
    });
  }

  editProfileOnTap(): void {
    this.editType = EditProfileType.editProfile;
  }

  editPasswordOnTap(): void {
    this.editType = EditProfileType.editPassword;
  }

  saveProfileOnTap(): void {
    this.editType = EditProfileType.showDetails;
  }

  /** Opens the date picker from 1 January 1950 to today, on 1 January 2000; a cancel leaves the field as it was. */
  async pickBirthDate(today: Date = new Date()): Promise<void> {
    Keyboard.dismiss();
    // One picker at a time, however many taps reach the field.
    if (this.picking) return;
    this.picking = true;
    const last = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    const picked = await datePicker.pickDate({
      first: new Date(1950, 0, 1),
      initial: new Date(2000, 0, 1),
      last,
    });
    this.picking = false;
    if (picked) this.birthDateController.setText(birthDateText(picked));
  }
}

export class EAccountInfoScreenBinding extends LazyBinding<EAccountInfoScreenController> {
  readonly controller = EAccountInfoScreenController;
}
