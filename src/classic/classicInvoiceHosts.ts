import { NetworkDio } from '@/core/http/NetworkDio';

import { DEFAULT_CONFIRM_TITLE, INVOICE_EXTENSIONS, type InvoiceFormRules } from '@/home/InvoiceForm';
import { InvoiceUploadSheet, type InvoiceSheetMember } from '@/shipments/InvoiceUploadSheet';
import type { JsonMap } from '@/core/models/jsonFields';

/** Where a classic host keeps the sheet's values: its own page state, or the shared dashboard controller. */
export type ClassicValuesHolder = 'page' | 'HomeScreenController';

/** What one classic page's copy of the invoice sheet does differently from the others. */
export interface ClassicInvoiceHost {
  confirmTitle: string;
  sendsEditFlag: boolean;
  /** The main screen draws the fields with the shared input field, the others with the classic one. */
  fieldKind: 'shared' | 'classic';
  doneKey: boolean;
  values: ClassicValuesHolder;
  /** After a successful upload, besides closing the sheet and the "Success" notice. */
  followUp: string;
}

export const classicInvoiceHosts = {
  main: {
    confirmTitle: DEFAULT_CONFIRM_TITLE,
    sendsEditFlag: false,
    fieldKind: 'shared',
    doneKey: true,
    values: 'page',
    followUp: 'the pending invoices are fetched again and stay open',
  },
  home: {
    confirmTitle: DEFAULT_CONFIRM_TITLE,
    sendsEditFlag: false,
    fieldKind: 'classic',
    doneKey: true,
    values: 'HomeScreenController',
    followUp: 'the package id is remembered and the recent packages are fetched again',
  },
  shipments: {
    confirmTitle: DEFAULT_CONFIRM_TITLE,
    sendsEditFlag: false,
    fieldKind: 'classic',
    doneKey: false,
    values: 'page',
    followUp: 'the list is fetched again from its start, without a search text',
  },
  overdue: {
    confirmTitle: DEFAULT_CONFIRM_TITLE,
    sendsEditFlag: false,
    fieldKind: 'classic',
    doneKey: false,
    values: 'page',
    followUp: 'the list and its totals show loading and are fetched again',
  },
  details: {
    confirmTitle: DEFAULT_CONFIRM_TITLE,
    sendsEditFlag: true,
    fieldKind: 'classic',
    doneKey: false,
    values: 'page',
    followUp: 'nothing: the page is not reloaded',
  },
  available: {
    confirmTitle: 'Confirm',
    sendsEditFlag: false,
    fieldKind: 'classic',
    doneKey: false,
    values: 'page',
    followUp: 'the packages and their totals are fetched again',
  },
} as const satisfies Record<string, ClassicInvoiceHost>;

export type ClassicInvoiceHostName = keyof typeof classicInvoiceHosts;

/**
 * The classic form: both required messages at once, then a warning when no file was picked; any picked
 * document is taken (the picker already offers only pdf and doc).
 */
export function classicInvoiceRules(host: ClassicInvoiceHost): InvoiceFormRules {
  return {
    layout: 'shell',
    valueRequired: 'Declared Value in USD is required',
    categoryRequired: 'Category is required',
    attachmentRequired: null,
    noFileWarning: 'Please select invoice first',
    checkDocumentKind: false,
    sources: { documentKinds: INVOICE_EXTENSIONS },
    confirmTitle: host.confirmTitle,
    plainConfirmTitle: host.confirmTitle !== DEFAULT_CONFIRM_TITLE,
    fieldKind: host.fieldKind,
    sheet: 'full',
    doneKey: host.doneKey,
  };
}

export function classicSheetMember(host: ClassicInvoiceHost): InvoiceSheetMember {
  return {
    rules: classicInvoiceRules(host),
    keepsErrors: false,
    sendsEditFlag: host.sendsEditFlag,
    emptiedOnClose: true,
  };
}

/**
 * A classic page's invoice sheet. After an upload it closes by its own handle (so a notice on screen cannot
 * keep it open for a second upload), the message shows as "Success", then the page's follow-up runs.
 */
export function classicInvoiceSheet(
  name: ClassicInvoiceHostName,
  categories: () => JsonMap[],
  followUp: () => void = () => undefined,
): InvoiceUploadSheet {
  return new InvoiceUploadSheet(
    classicSheetMember(classicInvoiceHosts[name]),
    categories,
    (message, closeForm) => {
      closeForm();
      NetworkDio.showSuccess(message, 'Success');
      followUp();
    },
  );
}
