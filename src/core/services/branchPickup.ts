import { MultipartForm } from '@/core/http/MultipartForm';
import type { Answer } from '@/core/http/NetworkDio';
import type { JsonMap } from '@/core/models/jsonFields';
import { mapsOf, stringOnly } from '@/core/models/values';
import { isLastWindow } from '@/core/ui/listEnd';

import { postTo, type CallOptions, type Loaded } from './serviceCall';

/** The rows asked for: from `offset` up to (not including) `limit`. */
export interface PackageWindow {
  offset: number;
  limit: number;
}

/** A total above a pickup list, as sent (text or number); anything else is null. */
export type Figure = string | number | null;

export type AvailableTotals = { counts: Figure; due: Figure };

export type OverdueTotals = { counts: Figure; storage: Figure };

/** One answer of a pickup list. */
export interface PickupPackages<T> {
  /**
   * The readable packages; null when the answer carried no list at all. Kept as the service's maps: a card
   * hands its item whole to the details page, which reads it by key.
   */
  list: JsonMap[] | null;
  /** The answer sent no rows at all: a list asked a window at a time has ended. */
  ended: boolean;
  totals: T;
}

/** The answer to a branch check-in: the packages brought to the counter, with what the success page shows. */
export interface BranchCheckIn extends PickupPackages<AvailableTotals> {
  successMessage: string;
  /** The address of the success sound; "" when none was named. */
  scanSuccessMusic: string;
}

/** The branch's code as scanned, and the device position when the service asks for it. */
export interface BranchScan {
  code: string;
  latitude: number | null;
  longitude: number | null;
}

// Both the list and the check-in are answered here.
const AVAILABLE = 'shipping/available';

const figure = (value: unknown): Figure =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

function readPackages<T>(answer: Answer, totals: T): PickupPackages<T> {
  const rows = answer.list;
  return {
    list: Array.isArray(rows) ? mapsOf(rows) : null,
    ended: isLastWindow(rows),
    totals,
  };
}

const readAvailable = (answer: Answer) =>
  readPackages<AvailableTotals>(answer, { counts: figure(answer.counts), due: figure(answer.due) });

// The classic pages send no form and take the whole list.
const windowForm = (window: PackageWindow | null) =>
  window ? new MultipartForm({ offset: window.offset, limit: window.limit }) : null;

/** The packages waiting at the customer's branch, a window of them or (without one) all. */
export const availablePackages = (
  window: PackageWindow | null,
  options?: CallOptions,
): Promise<Loaded<PickupPackages<AvailableTotals>>> =>
  postTo(AVAILABLE, windowForm(window), readAvailable, options);

/** The customer's overdue packages with the storage charges owed, a window of them or (without one) all. */
export const overduePackages = (
  window: PackageWindow | null,
  options?: CallOptions,
): Promise<Loaded<PickupPackages<OverdueTotals>>> =>
  postTo(
    'shipping/overdue',
    windowForm(window),
    (answer) =>
      readPackages<OverdueTotals>(answer, { counts: figure(answer.counts), storage: figure(answer.storage) }),
    options,
  );

/** Checks the customer in at the branch whose code was scanned: its first ten waiting packages come back. */
export const checkInAtBranch = (scan: BranchScan, options?: CallOptions): Promise<Loaded<BranchCheckIn>> =>
  postTo(
    AVAILABLE,
    new MultipartForm({
      offset: 0,
      limit: 10,
      branch_qr_code: scan.code,
      latitude: scan.latitude,
      longitude: scan.longitude,
    }),
    (answer) => ({
      ...readAvailable(answer),
      successMessage: stringOnly(answer.success_message),
      scanSuccessMusic: stringOnly(answer.scan_success_music),
    }),
    options,
  );
