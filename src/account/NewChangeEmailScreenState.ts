import { makeObservable, observable, runInAction } from 'mobx';

import { NetworkDio } from '@/core/http/NetworkDio';
import { replaceStack } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { customerDetails } from '@/core/services/account';
import { changeEmail, emailChangeRequest, type EmailChangeRequest } from '@/core/services/accountChanges';
import { sessionGeneration } from '@/core/session/endSession';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { LoadStatus } from '@/core/state/loadStatus';
import { box } from '@/core/store/box';
import { TextEditingController } from '@/core/ui/TextEditingController';

import { AccountPageState } from './AccountPageState';
import { PasswordConfirmation, showFancyPasswordDialog } from './showFancyPasswordDialog';
import { stringOnly } from '@/core/models/values';

const EMAIL_PATTERN = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

export const REJECTED_MESSAGE =
  'You are not allowed to update your credentials, Please contact support team to update your details.';

/** The e-mail field's error for the text as typed (blanks at either end make it invalid). */
export function emailAddressError(text: string): string | null {
  if (text === '') return 'Email is required';
  return EMAIL_PATTERN.test(text) ? null : 'Enter a valid email address';
}

/** The e-mail request page's state, made each time the page shows. */
export class NewChangeEmailScreenState extends AccountPageState {
  /** "Pending", "Rejected", "Accepted" or "" (no request). */
  status = '';
  /** The form shows once the last request's status is known: a pending one may not be changed. */
  readonly statusLoad = new LoadStatus();
  /** The status filled the address with the one last asked for; the record's address must not replace it. */
  private emailFromRequest = false;
  requestMessage = '';
  adminReason: string | null = null;
  readonly email = new TextEditingController();
  readonly reason = new TextEditingController();
  readonly confirmation = new PasswordConfirmation();
  /** Set by the customer's first edit of the address; never cleared. */
  emailEdited = false;
  emailError: string | null = null;
  reasonError: string | null = null;

  constructor(context: PageHandle) {
    super(context);
    makeObservable(this, {
      status: observable,
      requestMessage: observable,
      adminReason: observable,
      emailEdited: observable,
      emailError: observable,
      reasonError: observable,
    });
  }

  get isPending(): boolean {
    return this.status === 'Pending';
  }

  /** Shown for a request under review or refused, once the address is edited, or to show its error. */
  get reasonShown(): boolean {
    return this.isPending || this.status === 'Rejected' || this.emailEdited || this.reasonError !== null;
  }

  override start(): void {
    this.record.whenShown((details) => {
      if (!this.emailFromRequest) this.email.setText(stringOnly(details.email));
    });
    void this.getStatus();
    super.start();
  }

  emailChanged(): void {
    if (!this.emailEdited) runInAction(() => (this.emailEdited = true));
  }

  readonly retryStatus = (): void => void this.getStatus();

  async getStatus(): Promise<void> {
    // The values go in before the status counts as loaded, so the form never shows a request's old state.
    const answered = await this.statusLoad.track(async () => {
      const result = await emailChangeRequest({ context: this.context });
      if (!result.ok || !this.isAlive) return false;
      this.showRequest(result.value);
      return true;
    });
    if (answered) await this.getUserDetails();
  }

  private showRequest(request: EmailChangeRequest): void {
    const status = request.status;
    const storedEmail = box.read<unknown>('email');
    runInAction(() => {
      this.status = status;
      this.requestMessage = request.message;
      this.adminReason = request.adminReason;
      if (request.customerReason !== null) this.reason.setText(request.customerReason);
      if (
        (status === 'Pending' || status === 'Rejected') &&
        typeof storedEmail === 'string' &&
        storedEmail !== ''
      ) {
        this.emailFromRequest = true;
        this.email.setText(storedEmail);
      }
      if (status === 'Rejected') this.requestMessage = REJECTED_MESSAGE;
    });
  }

  /** Refreshes the process-wide details (this page's card keeps its map); an unverified address leaves. */
  override async getUserDetails(): Promise<void> {
    const generation = sessionGeneration();
    const result = await customerDetails({ context: this.context });
    if (!result.ok || !this.isAlive || generation !== sessionGeneration()) return;
    const { data, unverified } = result.value;
    GlobalSingleton.userDetails = data;
    if (unverified) {
      await box.write('is_register', false);
      replaceStack(Routes.NotVerifyScreen, { data });
    }
  }

  /** "Change": inert while a request waits for review, or while its status is not known. */
  changeTap(): void {
    if (this.isPending || !this.statusLoad.isLoaded) return;
    this._validateChangePasswordForm();
  }

  _validateChangePasswordForm(): void {
    const emailError = emailAddressError(this.email.text);
    const reasonError = this.reason.text === '' ? 'Reason is required' : null;
    runInAction(() => {
      this.emailError = emailError;
      this.reasonError = reasonError;
    });
    if (emailError || reasonError) return;
    showFancyPasswordDialog(this.confirmation, () => this.submitButton());
  }

  submitButton(): Promise<void> {
    return this.guard.run(async () => {
      const email = this.email.text.trim();
      const reason = this.reason.text.trim();
      const result = await changeEmail(
        // The password goes exactly as typed: its blanks are part of it.
        { email, reason, password: this.confirmation.password.text },
        { context: this.context },
      );
      if (!result.ok) return;
      // The request stands on the service either way: remember it so its status shows the address.
      await box.write('email', email);
      await box.write('reason', reason);
      if (!this.isAlive) return;
      await this.getStatus();
      NetworkDio.showSuccess(result.value || 'Your request has been sent', 'Success');
    });
  }
}
