import { randomBytes } from 'node:crypto';
import { seedCategories, seedCommonSettings, seedCounts, seedCustomers, seedTourItems } from './fixtures';
import { seedBanners, seedBranches, seedShippingAddresses, seedWallets } from './dashboardSeed';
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

export interface Upload {
  endpoint: string;
  customerId: string | null;
  field: string;
  filename: string;
  mimetype: string;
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

/** Wrong codes after which every live reset code is void. */
export const RESET_CODE_TRIES = 5;

export const DEFAULT_PUSH_TOKEN = 'jest-device-token';

export function newToken(): string {
  return randomBytes(24).toString('hex');
}

export class StandinState {
  customers: Customer[] = [];
  tokens = new Map<string, TokenRecord>();
  /** e-mail → reset code */
  resetCodes = new Map<string, string>();
  /** e-mail → wrong codes tried since its code was sent */
  resetCodeTries = new Map<string, number>();
  /** Mails sent, oldest first; listed at /__standin/mail. */
  mails: Mail[] = [];
  /** Shows each mail as it is sent (the command line prints it). */
  onMail: ((mail: Mail) => void) | undefined;
  uploads: Upload[] = [];
  commonSettings: CommonSettings = seedCommonSettings();
  tourItems: TourItem[] = [];
  packageCounts = new Map<string, PackageCounts>();
  categories: Category[] = [];
  branches: Branch[] = [];
  shippingAddresses = new Map<string, ShippingAddressSeed>();
  wallets = new Map<string, Wallet>();
  banners: Banner[] = [];
  /** Authorised pickup persons of every customer; `nextPickupId` numbers the next one added. */
  pickupPersons: PickupPerson[] = [];
  nextPickupId = 1;
  missingPackages: MissingPackageReport[] = [];
  uploadedFiles: UploadedFileRecord[] = [];
  /** Customer id → the tour slides recorded, in the order they arrived. */
  tourSlides = new Map<string, string[]>();
  /** Customer ids, one entry per verification mail sent. */
  verificationMails: string[] = [];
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
    this.resetCodeTries.clear();
    this.mails = [];
    this.uploads = [];
    this.commonSettings = seedCommonSettings();
    this.tourItems = seedTourItems();
    this.packageCounts = seedCounts();
    this.categories = seedCategories();
    this.branches = seedBranches();
    this.shippingAddresses = seedShippingAddresses();
    this.wallets = seedWallets();
    this.banners = seedBanners();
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

  /** A new code for the e-mail; it replaces the last one and starts its tries over. */
  setResetCode(email: string, code: string): void {
    this.resetCodes.set(email, code);
    this.resetCodeTries.delete(email);
  }

  /**
   * The e-mail whose live code this is, and spends it; a wrong code counts against every live code (the
   * reset request names no e-mail), and a code tried wrongly too often is void.
   */
  takeResetCode(code: string): string | null {
    for (const [email, live] of this.resetCodes) {
      if (live === code) return email;
    }
    for (const email of [...this.resetCodes.keys()]) {
      const tries = (this.resetCodeTries.get(email) ?? 0) + 1;
      if (tries >= RESET_CODE_TRIES) {
        this.resetCodes.delete(email);
        this.resetCodeTries.delete(email);
      } else {
        this.resetCodeTries.set(email, tries);
      }
    }
    return null;
  }

  spendResetCode(email: string): void {
    this.resetCodes.delete(email);
    this.resetCodeTries.delete(email);
  }

  counts(customerId: string): PackageCounts {
    return (
      this.packageCounts.get(customerId) ?? {
        package_counts: 0,
        available_package_counts: 0,
        overdue_package_counts: 0,
        chat_count: 0,
      }
    );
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
