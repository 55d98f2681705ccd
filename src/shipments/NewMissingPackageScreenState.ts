import { makeObservable, observableRef, runInAction } from 'mobx';

import { DATE_PATTERN, formatServiceDateTime } from '@/core/dates';
import { NavigationController } from '@/core/navigation/NavigationController';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { openMissingPackages, type OpenReport } from '@/core/services/missingPackages';
import { LoadStatus } from '@/core/state/loadStatus';
import { registry } from '@/core/state/registry';

/** The four attachments of a report, in the order of their chips. */
export const ATTACHMENT_CHIPS = [
  ['Delivery Address', 'proof_delivery_address_used_file'],
  ['Proof Of Delivery', 'proof_of_successful_delivery_file'],
  ['Tracking #', 'tracking_file'],
  ['Invoice/Order Details', 'package_invoice_order_details_file'],
] as const;

export interface ReportCard {
  number: string;
  submitted: string;
  delivered: string;
  info: string;
  /** Label and URL of each attachment that has one, in chip order. */
  chips: { label: string; url: string }[];
}

/** A card's texts; dates that cannot be read show as sent, and a chip without a URL is left out. */
export function reportCard(report: OpenReport): ReportCard {
  return {
    number: '#' + report.id,
    submitted: formatServiceDateTime(report.insertTimestamp, DATE_PATTERN),
    delivered: formatServiceDateTime(report.deliveryDate, DATE_PATTERN),
    info: report.additionalInfo,
    chips: ATTACHMENT_CHIPS.flatMap(([label, key]) => {
      const url = report.files[key];
      return url !== '' ? [{ label, url }] : [];
    }),
  };
}

/** The kind of a linked file: after the last "." of the URL's path (query and fragment left out), in lower case. */
export function urlFileKind(url: string): string {
  let path = url.split(/[?#]/)[0] ?? '';
  path = path.replace(/^[a-z][\w+.-]*:\/\/[^/]*/i, '');
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  return dot < 0 ? '' : last.slice(dot + 1).toLowerCase();
}

const PICTURE_KINDS = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif', 'bmp', 'tiff'];

/** Whether the address serves a PDF, by its content type; an address that cannot be asked serves none. */
async function servesPdf(url: string): Promise<boolean> {
  try {
    const answer = await fetch(url, { method: 'HEAD' });
    return answer.ok && /^application\/pdf\b/i.test(answer.headers.get('content-type') ?? '');
  } catch {
    return false;
  }
}

/** The customer's open missing-package reports, and whether they have come. */
export class NewMissingPackageScreenState {
  readonly nav: NavigationController;
  reports: OpenReport[] = [];
  readonly listStatus = new LoadStatus();
  private disposed = false;

  constructor() {
    this.nav = registry.putOrFind(NavigationController, () => new NavigationController());
    makeObservable(this, { reports: observableRef });
  }

  get cards(): ReportCard[] {
    return this.reports.map(reportCard);
  }

  start(context: PageHandle): void {
    void this.getMissingPackagesList(context);
  }

  dispose(): void {
    this.disposed = true;
  }

  /** A failed load keeps the reports shown; before any have come the page says it could not load them. */
  async getMissingPackagesList(context: PageHandle): Promise<void> {
    await this.listStatus.track(async () => {
      const result = await openMissingPackages({ context });
      if (result.ok && !this.disposed) runInAction(() => (this.reports = result.value));
      return result.ok;
    });
  }

  reportMissing(): void {
    this.nav.pushToStack('warning_missing_package');
  }

  /**
   * A PDF opens in the PDF page; anything else is shown as a picture (`showPicture`). An address that does not
   * name a picture's kind is asked what it serves, so a PDF stored without its extension still opens as one.
   */
  openAttachment(url: string, showPicture: () => void): void {
    const kind = urlFileKind(url);
    if (kind === 'pdf') return this.openPdf(url);
    if (PICTURE_KINDS.includes(kind)) return showPicture();
    void servesPdf(url).then((pdf) => {
      if (this.disposed) return;
      if (pdf) this.openPdf(url);
      else showPicture();
    });
  }

  private openPdf(url: string): void {
    this.nav.pushToStack('pdf_view', { pdfUrl: url });
  }
}
