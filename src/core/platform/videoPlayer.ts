/*
 * Plays a network video through `expo-video` and turns the library's events into the shared
 * `VideoState`. The constructor makes the library player and subscribes to it; the handlers pass
 * partial changes to the base class's `update`, which settles `initialize` and tells the
 * listeners. Play and pause go the other way, straight to the library player, until release.
 */
import { createVideoPlayer, type VideoPlayer } from 'expo-video';

import { finiteOrZero, type NetworkVideoPlayer, VideoPlayerBase } from './videoPlayerTypes';

export type { NetworkVideoPlayer, VideoState } from './videoPlayerTypes';

/** How often the phone player reports its position, in seconds. */
const POSITION_INTERVAL = 0.25;

class PhoneVideoPlayer extends VideoPlayerBase {
  readonly native: VideoPlayer;
  private readonly subscriptions: { remove(): void }[];

  constructor(url: string) {
    super(url);
    this.native = createVideoPlayer({ uri: url });
    this.native.timeUpdateEventInterval = POSITION_INTERVAL;
    this.subscriptions = [
      this.native.addListener('sourceLoad', (event) => {
        const size = event.availableVideoTracks?.[0]?.size;
        // A missing or unusable duration in the event falls back to the player's own. A 1920 by
        // 1080 track gives a ratio of about 1.78; no track, or a zero side, gives null.
        this.update({
          duration: finiteOrZero(event.duration) || finiteOrZero(this.native.duration),
          aspectRatio: size && size.width > 0 && size.height > 0 ? size.width / size.height : null,
        });
      }),
      this.native.addListener('statusChange', (event) => {
        if (event.status === 'readyToPlay') {
          this.update({
            isInitialized: true,
            duration: finiteOrZero(this.native.duration) || this.value.duration,
          });
        } else if (event.status === 'error') {
          this.update({ hasError: true });
        }
      }),
      this.native.addListener('timeUpdate', (event) => {
        this.update({ position: finiteOrZero(event.currentTime) });
      }),
      this.native.addListener('playToEnd', () => {
        // Position reports come at intervals, so the last one can fall short of the end; the known
        // duration replaces it.
        this.update({ isCompleted: true, position: this.value.duration || this.value.position });
      }),
    ];
  }

  play(): void {
    if (!this.isReleased) this.native.play();
  }

  pause(): void {
    if (!this.isReleased) this.native.pause();
  }

  protected free(): void {
    // Listeners are removed while the library player still exists.
    for (const s of this.subscriptions) s.remove();
    this.native.release();
  }
}

/** A player for a video on the network; it starts loading at once. */
export function createNetworkVideoPlayer(url: string): NetworkVideoPlayer {
  return new PhoneVideoPlayer(url);
}

/** The library's own player behind one of ours, for the view that draws it. */
export function nativePlayerOf(player: NetworkVideoPlayer): VideoPlayer | null {
  return player instanceof PhoneVideoPlayer && !player.isReleased ? player.native : null;
}
