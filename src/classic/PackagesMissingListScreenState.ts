import { makeObservable, observableRef, runInAction } from 'mobx';

import { DATE_PATTERN, formatServiceDateTime } from '@/core/dates';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { openMissingPackages, type OpenReport } from '@/core/services/missingPackages';
import { LoadStatus } from '@/core/state/loadStatus';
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

/** The customer's open reports, fetched once per opening, and whether they have come. */
export class PackagesMissingListScreenState {
  missingPackages: ClassicReportCard[] = [];
  readonly listStatus = new LoadStatus();
  private gone = false;

  constructor(private readonly context: PageHandle) {
    makeObservable(this, { missingPackages: observableRef });
  }

  dispose(): void {
    this.gone = true;
  }

  async getMissingPackagesList(): Promise<void> {
    await this.listStatus.track(async () => {
      const result = await openMissingPackages({ context: this.context });
      if (result.ok && !this.gone)
        runInAction(() => (this.missingPackages = result.value.map(classicReportCard)));
      return result.ok;
    });
  }
}
