import { DATE_PATTERN, formatServiceDateTime } from '@/core/dates';
import type { OpenReport } from '@/core/services/missingPackages';
import { ATTACHMENT_CHIPS, NewMissingPackageScreenState } from '@/shipments/NewMissingPackageScreenState';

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

/** The newer page's reports and their load, shown as the classic cards. */
export class PackagesMissingListScreenState extends NewMissingPackageScreenState {
  get missingPackages(): ClassicReportCard[] {
    return this.reports.map(classicReportCard);
  }
}
