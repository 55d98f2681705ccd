import { type FilePart, MultipartForm } from '@/core/http/MultipartForm';
import type { Answer } from '@/core/http/NetworkDio';
import { type Branches, readableBranches } from '@/core/models/Branches';
import { asJsonMap, JsonFieldError, type JsonMap, objectsOnly, requiredText } from '@/core/models/jsonFields';
import { anyText, isJsonMap, mapsOf } from '@/core/models/values';
import { crashReporting } from '@/core/platform/crash';

import { BANNER_IMAGES, HOW_IT_WORKS, RECENT_PACKAGES, SHIPPING_PICKUP_ADDRESS, WALLET_BALANCE } from './coreEarly';
import {
  type CallOptions,
  getFrom,
  getWithoutRenewal,
  type Loaded,
  nothing,
  postTo,
  UnreadableAnswer,
  wholeAnswer,
} from './serviceCall';

/** The dashboard's records are read strictly: a value of another JSON type makes the answer unreadable. */
function strictly<T>(read: (answer: Answer) => T): (answer: Answer) => T {
  return (answer) => {
    try {
      return read(answer);
    } catch (error) {
      if (error instanceof JsonFieldError) throw new UnreadableAnswer(error.message);
      throw error;
    }
  };
}

/**
 * The customer's latest packages (at most five). Kept as maps: the dashboard's rows and the invoice forms read
 * them by key. An answer without `list` is an empty list; elements that are not records are dropped and reported.
 */
export const recentPackages = (options?: CallOptions): Promise<Loaded<JsonMap[]>> =>
  getFrom(
    RECENT_PACKAGES,
    strictly((answer) => {
      const list = answer.list;
      if (list === undefined || list === null) return [];
      if (!Array.isArray(list)) throw new JsonFieldError('list', 'a list');
      return objectsOnly(list, 'list', (error) => crashReporting.record(error, false));
    }),
    options,
  );

/** The address of the "how it works" picture. */
export const howItWorksImage = (options?: CallOptions): Promise<Loaded<string>> =>
  getFrom(
    HOW_IT_WORKS,
    strictly((answer) => requiredText(answer, 'img_url')),
    options,
  );

export interface ShippingPickupAddress {
  /** `package_shipping_data` whole: the address cards read it by key. */
  shippingData: JsonMap;
  /** `firstname` and `lastname`, a blank between; null when either is not a text. */
  customerName: string | null;
  /** `usa_air_address_details`, read by key by the USA address card; null when not a record. */
  usaAddress: JsonMap | null;
  /** `branch_data`, read by key by the pickup branch card; null when not a record. */
  pickupBranch: JsonMap | null;
}

const mapOrNull = (value: unknown): JsonMap | null => (isJsonMap(value) ? value : null);

/**
 * The customer's USA shipping address and pickup branch. Without a `package_shipping_data` record the answer
 * is unreadable; a field inside it that cannot be read is null, so the dashboard keeps what it read before it.
 */
export const shippingPickupAddress = (options?: CallOptions): Promise<Loaded<ShippingPickupAddress>> =>
  getFrom(
    SHIPPING_PICKUP_ADDRESS,
    strictly((answer) => {
      const data = asJsonMap(answer.package_shipping_data, 'package_shipping_data');
      const { firstname, lastname } = data;
      return {
        shippingData: data,
        customerName:
          typeof firstname === 'string' && typeof lastname === 'string' ? `${firstname} ${lastname}` : null,
        usaAddress: mapOrNull(data.usa_air_address_details),
        pickupBranch: mapOrNull(data.branch_data),
      };
    }),
    options,
  );

/**
 * The promotional banners (`image_url`, `image_link_type`, `image_link`). `data` must be a list; its elements
 * that are not records are dropped and reported.
 */
export const bannerImages = (options?: CallOptions): Promise<Loaded<JsonMap[]>> =>
  getFrom(
    BANNER_IMAGES,
    (answer) => {
      if (!Array.isArray(answer.data)) throw new UnreadableAnswer('data');
      return objectsOnly(answer.data, 'data', (error) => crashReporting.record(error, false));
    },
    options,
  );

export interface WalletBalance {
  /** The answer's own `status`, a number when it sent one. */
  status: number | null;
  /** `data` whole: the drawer and account pages read `bucks_balance` and `quorvi_bucks_expire_date` by key. */
  data: JsonMap;
  /** Null when not sent as a number. */
  ewalletBalance: number | null;
  /** Null when not sent as an integer. */
  bucksBalance: number | null;
}

/** The customer's e-wallet and Bucks balances. */
export const walletBalance = (options?: CallOptions): Promise<Loaded<WalletBalance>> =>
  getFrom(
    WALLET_BALANCE,
    strictly((answer) => {
      const data = asJsonMap(answer.data, 'data');
      const { ewallet_balance: ewallet, bucks_balance: bucks } = data;
      return {
        status: typeof answer.status === 'number' ? answer.status : null,
        data,
        ewalletBalance: typeof ewallet === 'number' && Number.isFinite(ewallet) ? ewallet : null,
        bucksBalance: typeof bucks === 'number' && Number.isInteger(bucks) ? bucks : null,
      };
    }),
    options,
  );

export interface BranchListing {
  /** The elements of `data` that read as branches, in order. */
  branches: Branches[];
  /** False when `data` was not a list or one of its elements was left out. */
  allBranchesRead: boolean;
  /** `how_find_about_us_list`: maps, as the registration form's picker reads them. */
  howFoundList: JsonMap[];
}

/** The branches a customer may pick up at (asked for before there is an account too). */
export const branchListing = (options?: CallOptions): Promise<Loaded<BranchListing>> =>
  getFrom(
    'sign_up_branch_listing',
    (answer) => {
      const branches = readableBranches(answer.data);
      return {
        branches,
        allBranchesRead: Array.isArray(answer.data) && branches.length === answer.data.length,
        howFoundList: mapsOf(answer.how_find_about_us_list),
      };
    },
    options,
  );

/** Makes `branchId` the customer's pickup branch; the result is the service's message. */
export const switchBranch = (branchId: string, options?: CallOptions): Promise<Loaded<string>> =>
  postTo(
    'switch_branch',
    new MultipartForm({ branch_id: branchId }),
    (answer) => anyText(answer.message),
    options,
  );

export interface InvoiceUpload {
  file: FilePart;
  /** The name the customer sees, sent as the file's name. */
  fileName: string;
  packageId: string;
  declaredValue: string;
  categoryId: string;
  /** Sent only by the sheets that replace a stored invoice: 0 an upload, 1 a replacement. */
  editFlag?: 0 | 1;
}

/** Uploads a package's invoice. The answer is handed on whole: each sheet reads its message its own way. */
export const uploadInvoice = (upload: InvoiceUpload, options?: CallOptions): Promise<Loaded<Answer>> =>
  postTo(
    'shipping/upload_attachments',
    new MultipartForm({
      files: { ...upload.file, name: upload.fileName },
      attachment_package_id: upload.packageId,
      attach_for: 'invoice',
      edit_flag: upload.editFlag === undefined ? undefined : String(upload.editFlag),
      customer_input_value: upload.declaredValue,
      category_id: upload.categoryId,
    }),
    wholeAnswer,
    options,
  );

/** Tells the service which version of the app the customer runs. */
export const reportAppVersion = (version: string | null, options?: CallOptions): Promise<Loaded<void>> =>
  postTo(
    'user/edit_user_app_version_info',
    new MultipartForm({ platform: 'Android', app_version: version }),
    nothing,
    options,
  );

/** Tells the service the customer skipped the invoice reminder. */
export const skipInvoiceReminder = (options?: CallOptions): Promise<Loaded<void>> =>
  postTo('user/save_invoice_popup_skip_time', null, nothing, options);

/** Ends the session on the service; its token is not renewed for this. */
export const signOutOnService = (options?: CallOptions): Promise<Loaded<void>> =>
  getWithoutRenewal('user/logout', nothing, options);
