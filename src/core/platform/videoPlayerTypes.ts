/** What a network video player reports; times are in seconds. */
export interface VideoState {
  /** Loaded far enough to start playing. */
  isInitialized: boolean;
  /** 0 until the player knows it. */
  duration: number;
  position: number;
  /** Played to its end. */
  isCompleted: boolean;
  hasError: boolean;
  /** Width over height once known, else null. */
  aspectRatio: number | null;
}

export type VideoListener = (state: VideoState) => void;

/**
 * One video from a URL: it starts loading when made, and tells its listeners about every change
 * (loaded, each position update, the end, a failure) until it is released.
 */
export interface NetworkVideoPlayer {
  readonly url: string;
  readonly value: VideoState;
  /** Resolves once loaded; rejects when the video cannot be loaded or the player is released first. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  /** Stops playback and frees the player; later calls do nothing. */
  release(): void;
  readonly isReleased: boolean;
  addListener(listener: VideoListener): () => void;
}

export const initialVideoState: VideoState = {
  isInitialized: false,
  duration: 0,
  position: 0,
  isCompleted: false,
  hasError: false,
  aspectRatio: null,
};

/** Shared by the phone and browser players: the state and its listeners. */
export abstract class VideoPlayerBase implements NetworkVideoPlayer {
  value: VideoState = initialVideoState;
  isReleased = false;
  private readonly listeners = new Set<VideoListener>();
  private ready: Promise<void> | null = null;
  private settle: { resolve: () => void; reject: (error: Error) => void } | null = null;

  constructor(readonly url: string) {}

  abstract play(): void;
  abstract pause(): void;
  protected abstract free(): void;

  initialize(): Promise<void> {
    this.ready ??= new Promise<void>((resolve, reject) => {
      if (this.isReleased) reject(new Error('The video player was released'));
      else if (this.value.hasError) reject(new Error('The video could not be loaded'));
      else if (this.value.isInitialized) resolve();
      else this.settle = { resolve, reject };
    });
    return this.ready;
  }

  release(): void {
    if (this.isReleased) return;
    this.isReleased = true;
    this.listeners.clear();
    this.settle?.reject(new Error('The video player was released'));
    this.settle = null;
    this.free();
  }

  addListener(listener: VideoListener): () => void {
    if (this.isReleased) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Applies a change and tells every listener, in the order they were added. */
  protected update(change: Partial<VideoState>): void {
    if (this.isReleased) return;
    this.value = { ...this.value, ...change };
    if (this.value.hasError) {
      this.settle?.reject(new Error('The video could not be loaded'));
      this.settle = null;
    } else if (this.value.isInitialized) {
      this.settle?.resolve();
      this.settle = null;
    }
    for (const listener of [...this.listeners]) listener(this.value);
  }
}

export function finiteOrZero(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}
