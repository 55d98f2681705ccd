import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { apiUrl } from '@/core/config/settings';
import { DATE_PATTERN, formatServiceDateTime } from '@/core/dates';
import { NetworkDio } from '@/core/http/NetworkDio';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { isJsonMap, scalarText } from '@/core/models/values';
import { ATTACHMENT_CHIPS } from '@/shipments/NewMissingPackageScreenState';

export interface ClassicReportCard {
  submitted: string;
  delivered: string;
  info: string;
  /** All four links, whatever their address holds. */
  links: { label: string; url: string }[];
}

/** A card's texts: dates as day, short month and year; an unreadable date shows as sent. */
export function classicReportCard(report: unknown): ClassicReportCard | null {
  if (!isJsonMap(report)) return null;
  const map = report;
  return {
    submitted: formatServiceDateTime(map.insert_timestamp, DATE_PATTERN),
    delivered: formatServiceDateTime(map.delivery_date, DATE_PATTERN),
    info: scalarText(map.additional_info),
    links: ATTACHMENT_CHIPS.map(([label, key]) => ({ label, url: scalarText(map[key]) })),
  };
}

/** The customer's open reports: absent until the answer, fetched once per opening. */
export class PackagesMissingListScreenState {
  missingPackages: ClassicReportCard[] | null = null;
  loadFailed = false;
  private gone = false;

  constructor(private readonly context: PageHandle) {
    makeObservable(this, { missingPackages: observableRef, loadFailed: observable });
  }

  dispose(): void {
    this.gone = true;
  }

  async getMissingPackagesList(): Promise<void> {
    runInAction(() => (this.loadFailed = false));
    const answer = await NetworkDio.getDioHttpMethod(apiUrl('user/open_missing_packages'), {
      context: this.context,
    });
    if (this.gone) return;
    runInAction(() => {
      if (!answer) {
        this.missingPackages = [];
        this.loadFailed = true;
        return;
      }
      // An answer without a list leaves the area empty.
      this.missingPackages = Array.isArray(answer.data)
        ? answer.data.flatMap((r) => classicReportCard(r) ?? [])
        : null;
    });
  }
}
