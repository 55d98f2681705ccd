import { makeObservable, observable, runInAction } from 'mobx';

import { NetworkDio } from '@/core/http/NetworkDio';
import { NavigationController } from '@/core/navigation/NavigationController';
import type { PageInputs } from '@/core/navigation/routeNames';
import { notices } from '@/core/overlays/notices';
import type { PageHandle } from '@/core/overlays/PageHandle';
import { appSettings } from '@/core/platform/appSettings';
import { cameraPermission } from '@/core/platform/cameraPermission';
import { playOnce } from '@/core/platform/soundPlayer';
import { checkInAtBranch } from '@/core/services/branchPickup';
import { registry } from '@/core/state/registry';
import { CarouselController } from '@/core/ui/CarouselController';
import { dashboardValues } from '@/home/dashboardValues';
import { HomeScreenController } from '@/home/HomeScreenController';

/** The success sound may hold the success page back this long at most. */
export const SCAN_SOUND_LIMIT_MS = 5000;

/** One showing of the Pickup Scan tab: the camera, the check-in request and the banners. */
export class ScannerScreenState {
  readonly carouselController = new CarouselController();
  readonly navigationController = registry.putOrFind(NavigationController, () => new NavigationController());
  isLoading = false;
  bannerIndex = 0;
  /** Bumped each time the camera view comes back after a request, so it starts anew. */
  cameraKey = 0;
  permissionDenied = false;
  private positionReading: Promise<void> | null = null;
  private ended = false;

  /** `onCheckedIn` opens the success page where the scanning shell draws it; the newer shell's stack by default. */
  private readonly onCheckedIn: (inputs: PageInputs['scan_success']) => void;

  // The default is set in the body: the phone's bytecode compiler fails on a default parameter that reads `this`.
  constructor(
    private readonly context: PageHandle,
    onCheckedIn?: () => void,
  ) {
    this.onCheckedIn = onCheckedIn
      ? (inputs) => {
          this.navigationController.handOver('scan_success', inputs);
          onCheckedIn();
        }
      : (inputs) => this.navigationController.pushToStack('scan_success', inputs);
    makeObservable<ScannerScreenState>(this, {
      isLoading: observable,
      bannerIndex: observable,
      cameraKey: observable,
      permissionDenied: observable,
    });
  }

  async getCameraPermission(): Promise<void> {
    const permission = await cameraPermission.request();
    if (this.ended) return;
    runInAction(() => (this.permissionDenied = permission !== 'granted'));
  }

  /** "Open Setting": the app's page in the system settings, then the permission is looked at again. */
  async openSettings(): Promise<void> {
    await appSettings.open();
    await this.getCameraPermission();
    runInAction(() => (this.cameraKey += 1));
  }

  setBannerIndex = (index: number): void => {
    runInAction(() => (this.bannerIndex = index));
  };

  /** Every code the camera reads comes here. */
  onCode = (text: string | null): void => {
    if (this.isLoading || this.ended) return;
    // A code held in front of the camera is read again and again; a notice on show holds it back.
    if (notices.isShowing) return;
    if (!text) return;
    if (dashboardValues.showLocation === '1' && dashboardValues.currentPosition === null) {
      NetworkDio.showError('We fetching your current location', 'Wait');
      // Nothing else may be reading it yet (the dashboard reads it only on its refresh).
      this.readPosition();
      return;
    }
    if (text.includes('BRANCH')) void this.getAvailablePackages(text);
    else NetworkDio.showError('Invalid QR Code', 'Failed');
  };

  private readPosition(): void {
    if (this.positionReading) return;
    const home = registry.putOrFind(HomeScreenController, () => new HomeScreenController());
    this.positionReading = home.getCurrentPosition().finally(() => (this.positionReading = null));
  }

  async getAvailablePackages(code: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    const position = dashboardValues.showLocation === '1' ? dashboardValues.currentPosition : null;
    const result = await checkInAtBranch(
      { code, latitude: position?.latitude ?? null, longitude: position?.longitude ?? null },
      { context: this.context },
    );
    if (this.ended) return;
    const list = (result.ok && result.value.list) || [];
    if (result.ok && list.length > 0) {
      const answer = result.value;
      const sound = answer.scanSuccessMusic;
      if (sound.trim() !== '') await playOnce(sound, { timeoutMs: SCAN_SOUND_LIMIT_MS });
      // The customer left the tab while the sound played: the page is gone, so nothing is opened over it.
      if (this.ended) return;
      this.onCheckedIn({
        scannedBranchCode: code,
        scanSuccessMessage: answer.successMessage,
        scannedPackages: list,
        scanCounts: { counts: answer.totals.counts, due: answer.totals.due },
      });
    } else if (result.ok) {
      NetworkDio.showError('No Package Available', 'Error');
    }
    runInAction(() => {
      this.isLoading = false;
      this.cameraKey += 1;
    });
  }

  dispose(): void {
    this.ended = true;
  }
}
