/*
 * Holds what a sign-up form has collected, checks it and hands it to a controller for sending.
 * Text fields write to their own text controllers, while the choose methods copy a picked entry
 * from the RegisterController's list into such a controller, so typed and picked values are read
 * alike through one snapshot. A tap on the submit button takes that snapshot, checks it into
 * `errors`, looks at the two agreements, and passes the same snapshot on if nothing failed. MobX
 * tracks the plain state; the controllers, the form key and the submit guard stay outside its
 * tracking.
 */
import { makeAutoObservable } from 'mobx';

import { NetworkDio } from '@/core/http/NetworkDio';
import { branchLabel } from '@/core/models/Branches';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { FormKey } from '@/core/ui/FormKey';
import { isValidPhoneNumber } from '@/core/ui/isValidPhoneNumber';
import { SubmitGuard } from '@/core/ui/SubmitGuard';
import { TextEditingController } from '@/core/ui/TextEditingController';

import type { RegisterController } from './RegisterController';

const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
const MIN_PASSWORD = 6;

export { phoneFilter, singleNameFilter } from '@/core/ui/textFilters';

export interface RegistrationTexts {
  firstName: string;
  middleName: string;
  lastName: string;
  email: string;
  phone: string;
  howFound: string;
  aboutMe: string;
  location: string;
  branch: string;
  password: string;
  confirmPassword: string;
}

/**
 * The keys are derived from the text fields (`email` gives `emailError`), so a field added to
 * RegistrationTexts fails to compile until the check and NO_ERRORS cover it.
 */
export type RegistrationErrors = {
  [K in keyof RegistrationTexts as `${K}Error`]: string | null;
};

/**
 * Only the empty string counts as missing; a single blank passes. The callers below run their
 * format checks only when this gives null, so an empty field shows its "required" message and not
 * a format one.
 */
const required = (text: string, message: string) => (text === '' ? message : null);

/** The form's checks on the texts as they stand (nothing is trimmed). */
export function checkRegistrationForm(t: RegistrationTexts): RegistrationErrors {
  // Spreading counts code points, not UTF-16 units: an emoji that has a `.length` of 2 counts as 1
  // towards the minimum.
  const length = (text: string) => [...text].length;
  let emailError = required(t.email, 'Email is required');
  if (!emailError && !EMAIL_PATTERN.test(t.email)) emailError = 'Enter a valid email address';
  let phoneError = required(t.phone, 'Mobile Number is required');
  // The length is tested first, so a text of 9 characters fails without a call to
  // isValidPhoneNumber. Blanks and signs count towards the 10.
  if (!phoneError && (length(t.phone) < 10 || !isValidPhoneNumber(t.phone)))
    phoneError = 'Enter a valid phone number';
  let passwordError = required(t.password, 'Password is required');
  if (!passwordError && length(t.password) < MIN_PASSWORD)
    passwordError = 'Password must be at least 6 characters';
  let confirmPasswordError = required(t.confirmPassword, 'Please confirm your password');
  // Compared exactly as typed: "abcdef" and "abcdef " do not match.
  if (!confirmPasswordError && t.confirmPassword !== t.password)
    confirmPasswordError = 'Passwords do not match';
  return {
    firstNameError: required(t.firstName, 'First Name is required'),
    middleNameError: required(t.middleName, 'Middle Initial is required'),
    lastNameError: required(t.lastName, 'Last Name is required'),
    emailError,
    phoneError,
    howFoundError: required(t.howFound, 'Please select how you found us'),
    aboutMeError: required(t.aboutMe, 'Please tell us about yourself'),
    locationError: required(t.location, 'Please select your location'),
    branchError: required(t.branch, 'Please select your preferred branch'),
    passwordError,
    confirmPasswordError,
  };
}

/**
 * The state before the first tap. Later checks put a whole new object in its place and do not
 * write to single fields.
 */
const NO_ERRORS: RegistrationErrors = {
  firstNameError: null,
  middleNameError: null,
  lastNameError: null,
  emailError: null,
  phoneError: null,
  howFoundError: null,
  aboutMeError: null,
  locationError: null,
  branchError: null,
  passwordError: null,
  confirmPasswordError: null,
};

/** The registration form: its texts, the agreements, the errors of the last tap, and the pickers' choices. */
export class NewAccountCreateScreenState {
  readonly formKey = new FormKey();
  readonly firstNameController = new TextEditingController();
  readonly middleNameController = new TextEditingController();
  readonly lastNameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly howFoundController = new TextEditingController();
  readonly aboutMeController = new TextEditingController();
  readonly locationController = new TextEditingController();
  readonly branchController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  /**
   * Set by chooseBranch together with the branch text. The form check looks at that text, so this
   * stays '' exactly as long as no branch has been chosen.
   */
  selectedBranchId = '';
  termsAccepted = false;
  privacyAccepted = false;
  errors: RegistrationErrors = NO_ERRORS;
  private readonly submission = new SubmitGuard();

  constructor() {
    // `submission` is private and therefore not among the public keys; the second type argument is
    // what lets it be named in the overrides.
    makeAutoObservable<NewAccountCreateScreenState, 'submission'>(this, {
      formKey: false,
      firstNameController: false,
      middleNameController: false,
      lastNameController: false,
      emailController: false,
      phoneController: false,
      howFoundController: false,
      aboutMeController: false,
      locationController: false,
      branchController: false,
      passwordController: false,
      confirmPasswordController: false,
      submission: false,
    });
  }

  /**
   * Builds a new plain object from the controllers, so later typing does not alter a snapshot
   * already taken.
   */
  get texts(): RegistrationTexts {
    return {
      firstName: this.firstNameController.text,
      middleName: this.middleNameController.text,
      lastName: this.lastNameController.text,
      email: this.emailController.text,
      phone: this.phoneController.text,
      howFound: this.howFoundController.text,
      aboutMe: this.aboutMeController.text,
      location: this.locationController.text,
      branch: this.branchController.text,
      password: this.passwordController.text,
      confirmPassword: this.confirmPasswordController.text,
    };
  }

  toggleTerms(): void {
    this.termsAccepted = !this.termsAccepted;
  }

  togglePrivacy(): void {
    this.privacyAccepted = !this.privacyAccepted;
  }

  /**
   * An index outside the list gives undefined and leaves the field as it was. An entry without a
   * label writes '', which the form check then reports as missing.
   */
  chooseHowFound(controller: RegisterController): void {
    const entry = controller.howFoundList[controller.howFoundIndex];
    if (entry) this.howFoundController.setText(String(entry.label_text ?? ''));
  }

  /**
   * Tested against undefined and not for truthiness, so an empty option would still be written to
   * the field.
   */
  chooseAboutMe(controller: RegisterController): void {
    const option = controller.aboutMeOptions[controller.aboutMeIndex];
    if (option !== undefined) this.aboutMeController.setText(option);
  }

  chooseLocation(controller: RegisterController): void {
    const entry = controller.parishList[controller.locationIndex];
    if (entry) this.locationController.setText(String(entry.parish_name ?? ''));
  }

  /**
   * Text and id must change together, or the form would show one branch and send another. A branch
   * without an id is sent as '0'.
   */
  chooseBranch(controller: RegisterController): void {
    const branch = controller.branches[controller.selectedBranchIndex];
    if (!branch) return;
    this.branchController.setText(branchLabel(branch));
    this.selectedBranchId = branch.branchId ?? '0';
  }

  /** "Create Account": errors stay until the next tap; nothing is sent while a check fails. */
  async validateForm(controller: RegisterController, context: PageHandle): Promise<void> {
    // Taken once: the values sent are the ones that were checked, even if a field changes while
    // the request waits.
    const texts = this.texts;
    // Stored before the agreements are looked at, so field errors appear even when the tap ends
    // with a notice about the agreements.
    this.errors = checkRegistrationForm(texts);
    // Must come before the two single tests; otherwise a user with neither box ticked would be
    // told about the terms alone.
    if (!this.termsAccepted && !this.privacyAccepted) {
      NetworkDio.showError('Please check Terms of service and Privacy Policy', 'Error');
      return;
    }
    if (!this.termsAccepted) {
      NetworkDio.showError('Please check Terms of service', 'Error');
      return;
    }
    if (!this.privacyAccepted) {
      NetworkDio.showError('Please check Privacy Policy', 'Error');
      return;
    }
    if (Object.values(this.errors).some((error) => error !== null)) return;
    const branchId = this.selectedBranchId;
    // The guard is a field of the form, so every tap goes through the same one. The promise
    // returned by the controller call is handed to it.
    await this.submission.run(() =>
      controller.newSignUpOnTap({
        context,
        firstName: texts.firstName,
        middleName: texts.middleName,
        lastName: texts.lastName,
        email: texts.email,
        phone: texts.phone,
        aboutMe: texts.aboutMe,
        location: texts.location,
        password: texts.password,
        passwordConfirm: texts.confirmPassword,
        branchId,
      }),
    );
  }
}
