import { Routes } from '@/core/navigation/routeNames';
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
  private afterRetry: (() => void) | undefined;

  addOverlayEntry(afterRetry?: () => void): void {
    if (this.offlineMarker) return;
    this.offlineMarker = true;
    this.addoverlay(afterRetry);
  }

  addoverlay(afterRetry?: () => void): void {
    this.afterRetry = afterRetry;
    this.onRetry = () => {
      this.offlineMarker = false;
      popPage();
      const next = this.afterRetry;
      this.afterRetry = undefined;
      next?.();
    };
    // Without a page stack there is nothing to show; keep the marker clear so a later request can.
    if (!navigatorKey.isReady() || !pushPage(Routes.NoInternet)) this.offlineMarker = false;
  }

  removeOverlay(): void {
    this.offlineMarker = false;
  }

  hasNetwork(): Promise<boolean> {
    return reachability.hasNetwork();
  }

  /** "Try again": closes the page only once the service can be reached. */
  async tryAgain(): Promise<boolean> {
    if (!(await this.hasNetwork())) return false;
    this.onRetry();
    this.offlineMarker = false;
    return true;
  }
}
