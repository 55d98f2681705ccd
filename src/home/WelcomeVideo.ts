import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createElement } from 'react';

import { dialogs } from '@/core/overlays/dialogs';
import type { PageHandle } from '@/core/overlays/PageHandle';
import {
  createNetworkVideoPlayer,
  type NetworkVideoPlayer,
  type VideoState,
} from '@/core/platform/videoPlayer';
import { welcomeVideo } from '@/core/services/feedback';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';

import type { DashboardSession } from './DashboardSession';
import { WelcomeVideoDialog } from './popupDialogs';
import { saveSplashScreenUserFunction } from './saveSplashScreenUserFunction';

/** The dashboard's welcome video: fetched, played in a dialog with its countdown, and reported seen. */
export class WelcomeVideo {
  splashVideoTitle = '';
  splashVideoUrl = '';
  splashCountdown = 0;
  splashSeen = false;
  /** The welcome video's player while one plays. */
  controller: NetworkVideoPlayer | null = null;
  videoState: VideoState | null = null;
  private videoDialogId: number | null = null;

  constructor(private readonly session: DashboardSession) {
    makeObservable(this, {
      splashVideoTitle: observable,
      splashVideoUrl: observable,
      splashCountdown: observable,
      splashSeen: observable,
      controller: observableRef,
      videoState: observableRef,
    });
  }

  /** A video is loading or playing. */
  get playing(): boolean {
    return this.controller !== null && !this.controller.isReleased;
  }

  /** Fetches the welcome video and plays it in a dialog once loaded; one video at a time. */
  async showSplashScreenVideo(context?: PageHandle): Promise<void> {
    if (this.playing) return;
    const result = await welcomeVideo();
    if (!result.ok || this.session.dropped) return;
    // Without a link and a title, or with an opacity that is not a decimal from 0 to 1, no video plays.
    const { url, title, opacity } = result.value;
    if (url === null || title === null || opacity === null) return;
    if (this.playing) return;
    const player = createNetworkVideoPlayer(url);
    runInAction(() => {
      this.splashVideoUrl = url;
      this.splashVideoTitle = title;
      this.controller = player;
      this.videoState = player.value;
    });
    player.addListener((state) => void this.onVideoProgress(player, state, context));
    try {
      await player.initialize();
    } catch {
      this.dropVideo(player);
      return;
    }
    if (this.session.dropped || player.isReleased) return;
    player.play();
    dialogs.open(() => this.dialogDesign(), {
      dismissible: false,
      guarded: () => !this.splashSeen,
      barrierColor: `rgba(0, 0, 0, ${opacity})`,
      // Closing the dialog ends the video; it does not play on unseen.
      onClose: () => this.dropVideo(player),
    });
    this.videoDialogId = dialogs.top?.id ?? null;
  }

  /** Content of the welcome-video dialog. */
  dialogDesign() {
    return createElement(WelcomeVideoDialog, { controller: this });
  }

  async saveSplashScreenUserFunction(context?: PageHandle): Promise<void> {
    await saveSplashScreenUserFunction(context);
  }

  /** Sign-out: the player goes with the controller. */
  release(): void {
    this.controller?.release();
  }

  private async onVideoProgress(player: NetworkVideoPlayer, state: VideoState, context?: PageHandle) {
    if (this.session.dropped) return;
    runInAction(() => {
      this.videoState = state;
      this.splashCountdown = Math.max(0, Math.trunc(state.duration) - Math.trunc(state.position));
    });
    if (state.isCompleted) {
      this.dropVideo(player);
      if (this.videoDialogId !== null) dialogs.close(this.videoDialogId);
    }
    // Seen once it has really played, not merely loaded (or failed to).
    if (!this.splashSeen && (state.position > 0 || state.isCompleted)) {
      runInAction(() => (this.splashSeen = true));
      GlobalSingleton.userDetails.show_splash_screen = 0;
      await this.saveSplashScreenUserFunction(context);
    }
  }

  private dropVideo(player: NetworkVideoPlayer): void {
    player.release();
    if (this.controller === player) runInAction(() => (this.controller = null));
  }
}
