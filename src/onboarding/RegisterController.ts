import { makeAutoObservable, runInAction } from 'mobx';

import { apiUrl } from '@/core/config/settings';
import { MultipartForm } from '@/core/http/MultipartForm';
import { NetworkDio } from '@/core/http/NetworkDio';
import type { Branches } from '@/core/models/Branches';
import { UserModel } from '@/core/models/UserModel';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { branchListing } from '@/core/services/dashboard';
import { box } from '@/core/store/box';
import { TextEditingController } from '@/core/ui/TextEditingController';

import { PushTokenReading } from './PushTokenReading';
import { keepSignedIn, routeByVerification } from './routeByVerification';
import { isJsonMap } from '@/core/models/values';

export type JsonEntry = Record<string, unknown>;

export interface NewSignUp {
  context: PageHandle;
  aboutMe: string;
  firstName: string;
  middleName: string;
  lastName: string;
  email: string;
  phone: string;
  location: string;
  branchId: string;
  password: string;
  passwordConfirm: string;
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

  constructor() {
    makeAutoObservable(this, {
      box: false,
      aboutMeOptions: false,
      pushToken: false,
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
    const result = await branchListing({ context });
    if (result.ok) {
      // A branch or answer that cannot be read is left out; the rest still fill the pickers.
      const { branches, howFoundList: howFound } = result.value;
      runInAction(() => {
        // An empty list for an empty one would redraw the page, which then loads again, and again.
        if (branches.length || this.branches.length) this.branches = branches;
        this.howFoundList = howFound;
      });
    }
    await this.getLocation(context);
  }

  async getLocation(context: PageHandle): Promise<void> {
    const answer = await NetworkDio.getDioHttpMethod(apiUrl('locations'), { context });
    if (!answer || !Array.isArray(answer.data)) return;
    const parishes = answer.data.filter(isJsonMap);
    runInAction(() => {
      this.parishList = parishes;
    });
  }

  /** The newer form: every value goes out exactly as typed, the phone as its bare digits. */
  newSignUpOnTap(values: NewSignUp): Promise<void> {
    return this.register(values.context, {
      about_me: values.aboutMe,
      firstname: values.firstName,
      middlename: values.middleName,
      lastname: values.lastName,
      email: values.email,
      phone: barePhone(values.phone),
      location: values.location,
      branch_id: values.branchId,
      password: values.password,
      password_confirm: values.passwordConfirm,
    });
  }

  /** The classic form: texts lose their surrounding blanks, except the passwords, which go out as typed. */
  signUpOnTap(context: PageHandle): Promise<void> {
    return this.register(context, {
      about_me: this.aboutMeController.text.trim(),
      firstname: this.firstNameController.text.trim(),
      middlename: this.middleNameController.text.trim(),
      lastname: this.lastNameController.text.trim(),
      email: this.emailController.text.trim(),
      phone: barePhone(this.phoneController.text),
      location: this.locationController.text.trim(),
      branch_id: this.selectedBranchId,
      password: this.passwordController.text,
      password_confirm: this.confirmPasswordController.text,
    });
  }

  private async register(context: PageHandle, fields: Record<string, string>): Promise<void> {
    // Sent at once: a token read that never settles must not hold the account back ("" until it arrives).
    const howFound = this.howFoundList[this.howFoundIndex];
    const form = new MultipartForm({
      ...fields,
      device: 1,
      firebase_token: this.pushToken.token,
      how_find_about_us_id: howFound
        ? (howFound.how_find_about_us_id as string | number | undefined)
        : undefined,
    });
    const answer = await NetworkDio.postDioHttpMethod(form, apiUrl('authentication/registration'), {
      context,
    });
    if (!answer) return;
    if (typeof answer.message !== 'string') return;
    NetworkDio.showSuccess(answer.message, 'Success');
    let user: UserModel;
    try {
      user = UserModel.fromJson(answer.data);
      if (typeof answer.token !== 'string' || !answer.token) throw new Error('"token" is not a text');
    } catch (error) {
      console.warn('Registration answer not understood: ' + (error as Error).message);
      return;
    }
    await this.box.write('api_token', answer.token);
    await keepSignedIn(user);
    await this.getUserDetails(context);
  }

  getUserDetails(context: PageHandle): Promise<void> {
    return routeByVerification(context);
  }
}
