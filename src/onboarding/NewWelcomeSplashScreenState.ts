import { makeAutoObservable, runInAction } from 'mobx';

import { replaceStack } from '@/core/navigation/navigatorKey';
import { Routes } from '@/core/navigation/routeNames';
import type { PageHandle } from '@/core/overlays/PageHandle';
import {
  createNetworkVideoPlayer,
  type NetworkVideoPlayer,
  type VideoState,
} from '@/core/platform/videoPlayer';
import { welcomeVideo } from '@/core/services/feedback';
import { GlobalSingleton } from '@/core/state/GlobalSingleton';
import { box } from '@/core/store/box';
import { saveSplashScreenUserFunction } from '@/home/saveSplashScreenUserFunction';

/** Whole seconds left: the duration and the position are each cut to whole seconds first. */
export function secondsLeft(state: Pick<VideoState, 'duration' | 'position'>): number {
  return Math.max(0, Math.trunc(state.duration) - Math.trunc(state.position));
}

/** The welcome video of a newly verified customer, its countdown, and the way on to the main screen. */
export class NewWelcomeSplashScreenState {
  splashVideoTitle = '';
  splashVideoUrl = '';
  splashSeen = false;
  splashCountdown = 0;
  videoController: NetworkVideoPlayer | null = null;
  /** The player (set before this turns true) has loaded far enough to show its picture. */
  videoReady = false;
  readonly box = box;
  private done = false;

  constructor() {
    makeAutoObservable<NewWelcomeSplashScreenState, 'done'>(this, {
      videoController: false,
      box: false,
      done: false,
    });
  }

  /** First showing: the video is asked for, and the main screen's tour is made due either way. */
  start(context: PageHandle): void {
    void this.showSplashScreenVideo(context);
    void this.box.write('tour_complete_flagin', '0');
  }

  async showSplashScreenVideo(context: PageHandle): Promise<void> {
    const result = await welcomeVideo();
    if (this.done) return;
    const url = result.ok ? result.value.url : null;
    // Without a video the page would have no way on: go straight to the main screen.
    if (!result.ok || url === null || url === '') {
      this.goOn();
      return;
    }
    const title = result.value.title ?? '';
    runInAction(() => {
      this.splashVideoUrl = url;
      this.splashVideoTitle = title;
    });
    const player = createNetworkVideoPlayer(url);
    runInAction(() => {
      this.videoController = player;
    });
    player.addListener((state) => void this.onVideoChange(state, context));
    player.initialize().then(
      () => {
        if (this.done || player.isReleased) return;
        runInAction(() => {
          this.videoReady = true;
        });
        player.play();
      },
      // A video that cannot load must not keep the customer here.
      () => {
        if (!player.isReleased) this.goOn();
      },
    );
  }

  private async onVideoChange(state: VideoState, context: PageHandle): Promise<void> {
    runInAction(() => {
      this.splashCountdown = secondsLeft(state);
    });
    if (state.isCompleted || state.hasError) {
      this.goOn();
      return;
    }
    if (!this.splashSeen) {
      runInAction(() => {
        this.splashSeen = true;
      });
      // The main screen's pop-ups must not offer the video again in this run.
      GlobalSingleton.userDetails.show_splash_screen = 0;
      await saveSplashScreenUserFunction(context);
    }
  }

  /** Replaces the whole stack with the main screen, once. */
  goOn(): void {
    if (this.done) return;
    this.leave();
    replaceStack(Routes.NewMainHomeScreen, { pageId: '0' });
  }

  /** The page goes away: the player is released and nothing still to come acts. */
  leave(): void {
    this.done = true;
    this.videoController?.release();
  }
}
