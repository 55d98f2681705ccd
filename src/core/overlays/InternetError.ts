import { Routes } from '@/core/navigation/routeNames';
import { onChunkFailure } from '@/core/navigation/lazyPage';
import { navigatorKey, popPage, pushPage } from '@/core/navigation/navigatorKey';
import { reachability } from '@/core/platform/reachability';

/** Puts the offline page on top of the page stack, at most once at a time. */
export class InternetError {
  private static _instance: InternetError | undefined;

  static get instance(): InternetError {
    return (this._instance ??= new InternetError());
  }

  offlineMarker = false;
  /** What "Try again" runs once the network is reachable. */
  onRetry: () => void = () => undefined;
  /** Every caller that asked for the page while it was up waits here for "Try again". */
  private retries: (() => void)[] = [];
  /** Tells this page from one pushed after it, so a page leaving late clears nothing of the next. */
  private entry = 0;

  addOverlayEntry(afterRetry?: () => void): void {
    if (afterRetry) this.retries.push(afterRetry);
    if (this.offlineMarker) return;
    this.offlineMarker = true;
    this.addoverlay();
  }

  addoverlay(): void {
    const entry = ++this.entry;
    this.onRetry = () => {
      this.offlineMarker = false;
      popPage();
      const waiting = this.retries;
      this.retries = [];
      for (const retry of waiting) retry();
    };
    // Without a page stack there is nothing to show; keep the marker clear so a later request can.
    if (!navigatorKey.isReady() || !pushPage(Routes.NoInternet, { entry })) this.offlineMarker = false;
  }

  removeOverlay(): void {
    this.offlineMarker = false;
  }

  /**
   * The page left the stack. Without "Try again" (the back key, a replaced stack) nobody is owed a retry;
   * a page closed by "Try again" may already have been followed by a new one, which stays as it is.
   */
  pageLeft(entry: number | undefined): void {
    if (entry !== undefined && entry !== this.entry) return;
    if (this.offlineMarker) this.retries = [];
    this.removeOverlay();
  }

  /** A session ended: the retries belonged to a customer who is gone. */
  dropRetries(): void {
    this.retries = [];
  }

  hasNetwork(): Promise<boolean> {
    return reachability.hasNetwork();
  }

  /** "Try again": closes the page only once the service can be reached. */
  async tryAgain(): Promise<boolean> {
    if (!(await this.hasNetwork())) return false;
    const entry = this.entry;
    this.onRetry();
    // A retry that found the device offline again has put up a new page; that one keeps its marker.
    if (entry === this.entry) this.offlineMarker = false;
    return true;
  }
}

const OFFLINE_POLL_MS = 500;

// When another request's offline page is already up, the chunk's retry waits for that one to close instead of
// being lost.
onChunkFailure((retry) => {
  const offline = InternetError.instance;
  if (!offline.offlineMarker) {
    offline.addOverlayEntry(retry);
    if (offline.offlineMarker) return;
  }
  const waitForClose = () => {
    if (offline.offlineMarker) setTimeout(waitForClose, OFFLINE_POLL_MS);
    else retry();
  };
  setTimeout(waitForClose, OFFLINE_POLL_MS);
});
