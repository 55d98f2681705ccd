import { makeAutoObservable, runInAction } from 'mobx';

import { NetworkDio } from '@/core/http/NetworkDio';
import { Branches } from '@/core/models/Branches';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { parishes, register, type SignUpForm } from '@/core/services/registration';
import { branchListing } from '@/core/services/dashboard';
import { LoadStatus } from '@/core/state/loadStatus';
import { box } from '@/core/store/box';
import { TextEditingController } from '@/core/ui/TextEditingController';

import { PushTokenReading } from './PushTokenReading';
import { keepSignedIn, routeByVerification } from './routeByVerification';

export type JsonEntry = Record<string, unknown>;

export interface NewSignUp extends SignUpForm {
  context: PageHandle;
}

export const aboutMeOptions = [
  "I've Shipped Before",
  "I'm Shipping on behalf of a Company",
  "I'm New to Shipping",
] as const;

/** "(876) 555-1234" goes out as "8765551234". */
export function barePhone(text: string): string {
  return text.replace(/[()\- ]/g, '');
}

/** The registration lists, the push token, the sign-up request and the routing of the new customer. */
export class RegisterController {
  readonly box = box;
  branches: Branches[] = [];
  aboutMeIndex = 0;
  locationIndex = 0;
  selectedBranchIndex = 0;
  parishList: JsonEntry[] = [];
  howFoundList: JsonEntry[] = [];
  howFoundIndex = 0;
  readonly aboutMeOptions: readonly string[] = aboutMeOptions;
  // The classic registration page binds its inputs to these.
  readonly emailController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly firstNameController = new TextEditingController();
  readonly middleNameController = new TextEditingController();
  readonly aboutMeController = new TextEditingController();
  readonly branchController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  readonly locationController = new TextEditingController();
  readonly howFoundController = new TextEditingController();
  selectedBranchId = '';
  termsAccepted = false;
  privacyAccepted = false;
  readonly pushToken = new PushTokenReading();
  /** The branches and how-found entries come in one answer; the parishes in another. */
  readonly branchesLoad = new LoadStatus();
  readonly parishesLoad = new LoadStatus();

  constructor() {
    makeAutoObservable(this, {
      box: false,
      aboutMeOptions: false,
      pushToken: false,
      branchesLoad: false,
      parishesLoad: false,
    });
  }

  setHowFoundIndex(index: number): void {
    this.howFoundIndex = index;
  }

  setAboutMeIndex(index: number): void {
    this.aboutMeIndex = index;
  }

  setLocationIndex(index: number): void {
    this.locationIndex = index;
  }

  setSelectedBranchIndex(index: number): void {
    this.selectedBranchIndex = index;
  }

  setupSettings(): Promise<void> {
    return this.pushToken.start();
  }

  async getBranches(context: PageHandle): Promise<void> {
    await this.branchesLoad.track(async () => {
      const result = await branchListing({ context });
      if (!result.ok) return false;
      // A branch or answer that cannot be read is left out; the rest still fill the pickers.
      const { branches, howFoundList: howFound } = result.value;
      runInAction(() => {
        // An empty list for an empty one would redraw the page, which then loads again, and again.
        if (branches.length || this.branches.length) this.branches = branches;
        this.howFoundList = howFound;
      });
      return true;
    });
    await this.getLocation(context);
  }

  async getLocation(context: PageHandle): Promise<void> {
    await this.parishesLoad.track(async () => {
      const result = await parishes({ context });
      if (!result.ok) return false;
      runInAction(() => {
        this.parishList = result.value;
      });
      return true;
    });
  }

  /** A picker's "Try again": the branch answer again (the parishes follow it), or the parishes alone. */
  retryLists(context: PageHandle): Promise<void> {
    return this.branchesLoad.failed ? this.getBranches(context) : this.getLocation(context);
  }

  /** The newer form: every value goes out exactly as typed, the phone as its bare digits. */
  newSignUpOnTap(values: NewSignUp): Promise<void> {
    return this.register(values.context, {
      aboutMe: values.aboutMe,
      firstName: values.firstName,
      middleName: values.middleName,
      lastName: values.lastName,
      email: values.email,
      phone: barePhone(values.phone),
      location: values.location,
      branchId: values.branchId,
      password: values.password,
      passwordConfirm: values.passwordConfirm,
    });
  }

  /** The classic form: texts lose their surrounding blanks, except the passwords, which go out as typed. */
  signUpOnTap(context: PageHandle): Promise<void> {
    return this.register(context, {
      aboutMe: this.aboutMeController.text.trim(),
      firstName: this.firstNameController.text.trim(),
      middleName: this.middleNameController.text.trim(),
      lastName: this.lastNameController.text.trim(),
      email: this.emailController.text.trim(),
      phone: barePhone(this.phoneController.text),
      location: this.locationController.text.trim(),
      branchId: this.selectedBranchId,
      password: this.passwordController.text,
      passwordConfirm: this.confirmPasswordController.text,
    });
  }

  private async register(context: PageHandle, fields: SignUpForm): Promise<void> {
    // Sent at once: a token read that never settles must not hold the account back ("" until it arrives).
    const howFound = this.howFoundList[this.howFoundIndex];
    const result = await register(
      {
        ...fields,
        pushToken: this.pushToken.token,
        howFoundId: howFound ? (howFound.how_find_about_us_id as string | number | undefined) : undefined,
      },
      { context },
    );
    if (!result.ok) return;
    const { message, account } = result.value;
    NetworkDio.showSuccess(message, 'Success');
    if (!account) return;
    await this.box.write('api_token', account.token);
    await keepSignedIn(account.user);
    await this.getUserDetails(context);
  }

  async getUserDetails(context: PageHandle): Promise<void> {
    await routeByVerification(context);
  }
}
