import { makeAutoObservable } from 'mobx';

import { FormKey } from '@/core/ui/FormKey';
import { TextEditingController } from '@/core/ui/TextEditingController';

import { EagerBinding } from './shopBinding';

export const addressCountries = ['United States', 'Australia', 'India', 'United Kingdom'] as const;

/** The new-address form; nothing it holds is kept once the page closes. */
export class EAddNewAddressController {
  selectedCountry = '';
  isHome = false;
  isOffice = false;
  readonly formKey = new FormKey();
  readonly addressController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly zipCodeController = new TextEditingController();

  constructor() {
    makeAutoObservable(this, {
      formKey: false,
      addressController: false,
      cityController: false,
      zipCodeController: false,
    });
  }

  setCountry(country: string | null | undefined): void {
    this.selectedCountry = country ?? '';
  }

  /** The two boxes exclude each other; a box that reports no state counts as unchecked. */
  setHome(checked: boolean | null | undefined): void {
    this.isHome = checked ?? false;
    this.isOffice = false;
  }

  setOffice(checked: boolean | null | undefined): void {
    this.isOffice = checked ?? false;
    this.isHome = false;
  }
}

export class EAddNewAddressBinding extends EagerBinding<EAddNewAddressController> {
  readonly controller = EAddNewAddressController;
}
