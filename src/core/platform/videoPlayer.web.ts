/*
 * Plays a network video in a `<video>` element made here but not attached to the page. The
 * constructor sets up the element, ties its media events to the base class's `update` and starts
 * loading, so state flows from the element to the listeners. `videoElementOf` hands the element
 * out for display until the player is released.
 */
import { finiteOrZero, type NetworkVideoPlayer, VideoPlayerBase } from './videoPlayerTypes';

export type { NetworkVideoPlayer, VideoState } from './videoPlayerTypes';

/** The browser's own `<video>` element; the surface puts it on the page. */
class BrowserVideoPlayer extends VideoPlayerBase {
  readonly element: HTMLVideoElement;
  private readonly handlers: [string, () => void][];

  constructor(url: string) {
    super(url);
    const el = document.createElement('video');
    el.preload = 'auto';
    el.playsInline = true;
    el.controls = false;
    el.setAttribute('data-testid', 'video-element');
    el.style.width = '100%';
    el.style.height = '100%';
    el.style.objectFit = 'contain';
    el.style.display = 'block';
    this.element = el;
    // The pairs are kept so that `free` can remove the very same functions. `canplay` can fire
    // again, after a seek for instance, so it reports only while the player is not yet
    // initialized.
    this.handlers = [
      [
        'loadedmetadata',
        () =>
          this.update({
            duration: finiteOrZero(el.duration),
            aspectRatio: el.videoWidth > 0 && el.videoHeight > 0 ? el.videoWidth / el.videoHeight : null,
          }),
      ],
      ['durationchange', () => this.update({ duration: finiteOrZero(el.duration) })],
      ['canplay', () => this.value.isInitialized || this.update({ isInitialized: true })],
      ['timeupdate', () => this.update({ position: finiteOrZero(el.currentTime) })],
      ['ended', () => this.update({ isCompleted: true, position: finiteOrZero(el.duration) })],
      ['error', () => this.update({ hasError: true })],
    ];
    // Listening starts before the source is set, so no loading event is missed.
    for (const [name, fn] of this.handlers) el.addEventListener(name, fn);
    el.src = url;
    el.load();
  }

  play(): void {
    if (this.isReleased) return;
    const el = this.element;
    // A refusal arrives later through the promise, when the player may already be released, hence
    // the second check inside.
    el.play().catch((error: unknown) => {
      // Browsers refuse sound before the visitor has touched the page: play it muted instead.
      if (this.isReleased || (error as { name?: string })?.name !== 'NotAllowedError') return;
      el.muted = true;
      el.play().catch(() => undefined);
    });
  }

  pause(): void {
    if (!this.isReleased) this.element.pause();
  }

  protected free(): void {
    const el = this.element;
    // Handlers go first, so that emptying the element below reports nothing.
    for (const [name, fn] of this.handlers) el.removeEventListener(name, fn);
    el.pause();
    el.removeAttribute('src');
    // Loading again with no source makes the element let go of its media.
    el.load();
    el.remove();
  }
}

export function createNetworkVideoPlayer(url: string): NetworkVideoPlayer {
  return new BrowserVideoPlayer(url);
}

/** The element that shows this player, for the surface. */
export function videoElementOf(player: NetworkVideoPlayer): HTMLVideoElement | null {
  return player instanceof BrowserVideoPlayer && !player.isReleased ? player.element : null;
}
