import { randomBytes, randomInt } from 'node:crypto';
import { seedCategories, seedChatCounts, seedCommonSettings, seedCustomers, seedTourItems } from './fixtures';
import { packagesOf } from './packages';
import { seedBanners, seedBranches, seedDemoBanners, seedShippingAddresses, seedWallets } from './dashboardSeed';
import type { Banner, Branch, ShippingAddressSeed, Wallet } from './dashboardSeed';
import type { Category, CommonSettings, Customer, PackageCounts, TourItem } from './fixtures';
import { seedFeedbackRecords, seedNotices, seedTransactions } from './accountListsSeed';
import type { FeedbackRecord, Notice, Transaction } from './accountListsSeed';
import {
  type BranchReview,
  type PendingFeedback,
  type SentFeedback,
  seedBranchReviews,
  seedPendingFeedback,
} from './feedbackSeed';
import { type PickupPerson, seedPickupPersons } from './pickupSeed';
import { type MissingPackageReport, seedMissingPackages, seedUploadedFiles, type UploadedFileRecord } from './missingSeed';
import { seedHelpCategories, seedMessages, seedSubjects, seedTickets } from './supportSeed';
import type { CustomerMessage, HelpCategory, Ticket, TicketSubject } from './supportSeed';

export type { Customer, CommonSettings, TourItem } from './fixtures';

export interface TokenRecord {
  customerId: string;
  expired: boolean;
  /** The firebase_token sent when the token was issued; a refresh must present the same one. */
  pushToken: string;
  device?: string;
}

/** A file the stand-in accepted and keeps. */
export interface Upload {
  endpoint: string;
  customerId: string;
  field: string;
  filename: string;
  /** The type its sender claimed. */
  mimetype: string;
  /** The type it is served as: one its kind of upload allows, else octet-stream. */
  type: string;
  /** Its stored name, unguessable, ending in its kind's extension. */
  name: string;
  /** Where it is served. */
  path: string;
  size: number;
  bytes: Buffer;
  at: number;
}

export interface RequestLog {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  contentType: string;
  fields: Record<string, string>;
  files: { field: string; filename: string; mimetype: string; size: number }[];
  at: number;
}

/** A mail the service would have sent (the reset code, the verification mail). */
export interface Mail {
  to: string;
  subject: string;
  text: string;
  at: number;
}

/** Wrong codes for one e-mail within an hour, whatever code was live, after which its code is void. */
export const RESET_CODE_TRIES = 5;
/** New reset codes one e-mail may be sent within an hour. */
export const RESET_CODES_PER_HOUR = 3;
/** A reset code is good for 15 minutes. */
export const RESET_CODE_LIFETIME = 15 * 60 * 1000;
const HOUR = 60 * 60 * 1000;
const SECRET_DIGITS = 6;

/** Why no new code was sent. */
export type ResetCodeRefusal = 'too many codes' | 'too many tries';

export const DEFAULT_PUSH_TOKEN = 'jest-device-token';

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

export class StandinState {
  customers: Customer[] = [];
  tokens = new Map<string, TokenRecord>();
  /** e-mail → its live reset code */
  resetCodes = new Map<string, string>();
  /** e-mail → when its live code was sent */
  resetCodeSentAt = new Map<string, number>();
  /** e-mail → when codes were sent to it, and when wrong codes were tried for it (kept for an hour) */
  resetCodeRequests = new Map<string, number[]>();
  resetCodeTries = new Map<string, number[]>();
  /** The stand-in's clock; tests move it to see codes expire and hours pass. */
  now: () => number = () => Date.now();
  /** Mails sent, oldest first; listed at /__standin/mail. */
  mails: Mail[] = [];
  /** Shows each mail as it is sent (the command line prints it). */
  onMail: ((mail: Mail) => void) | undefined;
  uploads: Upload[] = [];
  commonSettings: CommonSettings = seedCommonSettings();
  tourItems: TourItem[] = [];
  /** Customer id → unread support chat messages. */
  chatCounts = new Map<string, number>();
  categories: Category[] = [];
  branches: Branch[] = [];
  shippingAddresses = new Map<string, ShippingAddressSeed>();
  wallets = new Map<string, Wallet>();
  banners: Banner[] = [];
  /** Customer id → banners of its own, in place of `banners`. */
  customerBanners = new Map<string, Banner[]>();
  /** Authorised pickup persons of every customer; `nextPickupId` numbers the next one added. */
  pickupPersons: PickupPerson[] = [];
  nextPickupId = 1;
  missingPackages: MissingPackageReport[] = [];
  uploadedFiles: UploadedFileRecord[] = [];
  /** Customer id → the tour slides recorded, in the order they arrived. */
  tourSlides = new Map<string, string[]>();
  /** Customer ids, one entry per verification mail sent. */
  verificationMails: string[] = [];
  /** The key in a verification mail's link → the customer id it verifies. */
  verificationLinks = new Map<string, string>();
  /** Customer id → times the invoice reminder was skipped. */
  invoicePopupSkips = new Map<string, number[]>();
  pendingFeedback: PendingFeedback[] = [];
  sentFeedback: SentFeedback[] = [];
  transactions: Transaction[] = [];
  feedbackRecords: FeedbackRecord[] = [];
  notices: Notice[] = [];
  /** Branch id → whether it asks for a public review, and where. */
  branchReviews = new Map<string, BranchReview>();
  tickets: Ticket[] = [];
  ticketSubjects: TicketSubject[] = [];
  helpCategories: HelpCategory[] = [];
  customerMessages: CustomerMessage[] = [];
  /** endpoint path → whole answer body, set through /__standin/override */
  overrides = new Map<string, unknown>();
  /** endpoint path → milliseconds to wait before answering */
  delays = new Map<string, number>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.customers = seedCustomers();
    this.tokens.clear();
    this.resetCodes.clear();
    this.resetCodeSentAt.clear();
    this.resetCodeRequests.clear();
    this.resetCodeTries.clear();
    this.mails = [];
    this.uploads = [];
    this.commonSettings = seedCommonSettings();
    this.tourItems = seedTourItems();
    this.chatCounts = seedChatCounts();
    this.categories = seedCategories();
    this.branches = seedBranches();
    this.shippingAddresses = seedShippingAddresses();
    this.wallets = seedWallets();
    this.banners = seedBanners();
    this.customerBanners = new Map([['101', seedDemoBanners()]]);
    this.pickupPersons = seedPickupPersons();
    this.nextPickupId = this.pickupPersons.length + 1;
    this.missingPackages = seedMissingPackages();
    this.uploadedFiles = seedUploadedFiles();
    this.invoicePopupSkips = new Map();
    this.tourSlides = new Map();
    this.pendingFeedback = seedPendingFeedback();
    this.sentFeedback = [];
    this.transactions = seedTransactions();
    this.feedbackRecords = seedFeedbackRecords();
    this.notices = seedNotices();
    this.branchReviews = seedBranchReviews();
    this.verificationMails = [];
    this.verificationLinks = new Map();
    this.tickets = seedTickets();
    this.ticketSubjects = seedSubjects();
    this.helpCategories = seedHelpCategories();
    this.customerMessages = seedMessages();
    this.overrides.clear();
    this.delays.clear();
  }

  sendMail(to: string, subject: string, text: string): void {
    const mail = { to, subject, text, at: Date.now() };
    this.mails.push(mail);
    this.onMail?.(mail);
  }

  /** The times in the list within the last hour (the list is trimmed to them). */
  private lastHour(list: Map<string, number[]>, email: string): number[] {
    const since = this.now() - HOUR;
    const recent = (list.get(email) ?? []).filter((at) => at > since);
    list.set(email, recent);
    return recent;
  }

  /**
   * A new code for the customer, replacing the last one, or why none is sent. The code starts with the
   * customer's id, so that a wrong code counts against the one account it names and no other.
   */
  newResetCode(customer: Customer): string | ResetCodeRefusal {
    const email = customer.email.toLowerCase();
    if (this.lastHour(this.resetCodeTries, email).length >= RESET_CODE_TRIES) return 'too many tries';
    const sent = this.lastHour(this.resetCodeRequests, email);
    if (sent.length >= RESET_CODES_PER_HOUR) return 'too many codes';
    let code: string;
    do code = customer.user_id + String(randomInt(0, 10 ** SECRET_DIGITS)).padStart(SECRET_DIGITS, '0');
    while (code === this.resetCodes.get(email));
    sent.push(this.now());
    this.resetCodes.set(email, code);
    this.resetCodeSentAt.set(email, this.now());
    return code;
  }

  /**
   * The e-mail whose live code this is. A wrong code counts against the account it names, across its codes;
   * too many void its code. A code that names no account with a live code counts for nobody: it cannot match.
   */
  takeResetCode(code: string): string | null {
    const named = new RegExp(`^(\\d+)\\d{${SECRET_DIGITS}}$`).exec(code)?.[1];
    const email = [...this.resetCodes.keys()].find((e) => this.customerByEmail(e)?.user_id === named);
    if (!email) return null;
    if (this.now() - this.resetCodeSentAt.get(email)! > RESET_CODE_LIFETIME) {
      this.spendResetCode(email);
      return null;
    }
    if (this.resetCodes.get(email) === code) return email;
    const tries = this.lastHour(this.resetCodeTries, email);
    tries.push(this.now());
    if (tries.length >= RESET_CODE_TRIES) this.spendResetCode(email);
    return null;
  }

  spendResetCode(email: string): void {
    this.resetCodes.delete(email);
    this.resetCodeSentAt.delete(email);
  }

  /** The badge counters, counted from the customer's own packages; only the chat count is seeded. */
  counts(customerId: string): PackageCounts {
    const own = packagesOf(this).filter((p) => p.ownerId === customerId);
    return {
      package_counts: own.length,
      available_package_counts: own.filter((p) => p.available).length,
      overdue_package_counts: own.filter((p) => p.overdue).length,
      chat_count: this.chatCounts.get(customerId) ?? 0,
    };
  }

  customerByEmail(email: string): Customer | undefined {
    const wanted = email.trim().toLowerCase();
    return this.customers.find((c) => c.email.toLowerCase() === wanted);
  }

  customerById(id: string): Customer | undefined {
    return this.customers.find((c) => c.user_id === id);
  }

  /** Sign-in accepts the e-mail address or the user name. */
  customerByLogin(login: string): Customer | undefined {
    const wanted = login.trim().toLowerCase();
    return this.customers.find(
      (c) => c.email.toLowerCase() === wanted || c.username.toLowerCase() === wanted,
    );
  }

  issueTokenFor(customer: Customer, pushToken = DEFAULT_PUSH_TOKEN, device?: string): string {
    const token = newToken();
    this.tokens.set(token, { customerId: customer.user_id, expired: false, pushToken, device });
    return token;
  }

  /** A token for a seeded customer, as a sign-in from a device with the given push token would get. */
  issueToken(email: string, pushToken = DEFAULT_PUSH_TOKEN): string {
    const customer = this.customerByEmail(email);
    if (!customer) throw new Error(`No customer with e-mail ${email}`);
    return this.issueTokenFor(customer, pushToken);
  }

  expireToken(token: string): void {
    const record = this.tokens.get(token);
    if (!record) throw new Error('Unknown token');
    record.expired = true;
  }

  expireAllTokens(): void {
    for (const record of this.tokens.values()) record.expired = true;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }
}
