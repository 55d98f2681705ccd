import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { DATE_PATTERN, formatServiceDateTime } from '@/core/dates';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { openMissingPackages, type OpenReport } from '@/core/services/missingPackages';
import { ATTACHMENT_CHIPS } from '@/shipments/NewMissingPackageScreenState';

export interface ClassicReportCard {
  submitted: string;
  delivered: string;
  info: string;
  /** All four links, whatever their address holds. */
  links: { label: string; url: string }[];
}

/** A card's texts: dates as day, short month and year; an unreadable date shows as sent. */
export function classicReportCard(report: OpenReport): ClassicReportCard {
  return {
    submitted: formatServiceDateTime(report.insertTimestamp, DATE_PATTERN),
    delivered: formatServiceDateTime(report.deliveryDate, DATE_PATTERN),
    info: report.additionalInfo,
    links: ATTACHMENT_CHIPS.map(([label, key]) => ({ label, url: report.files[key] })),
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
    const result = await openMissingPackages({ context: this.context });
    if (this.gone) return;
    runInAction(() => {
      if (result.ok) this.missingPackages = result.value.map(classicReportCard);
      // An answer without a list leaves the area empty.
      else if (result.failure === 'unreadable') this.missingPackages = null;
      else {
        this.missingPackages = [];
        this.loadFailed = true;
      }
    });
  }
}
