/*
 * Replaces video playback with a player that decodes nothing: the app subscribes to it as usual,
 * and a test moves it along by hand. Each player joins a shared static list when constructed,
 * which is how a test reaches the one the app made. The driving methods update the player's fields
 * and then call the subscribed handlers synchronously.
 */
import { View } from 'react-native';

type Handler = (payload?: unknown) => void;

/**
 * Stands in for the video library in jest: it answers with the library's own events, which tests
 * drive (`load`, `tick`, `end`, `fail`), so our mapping of them is what gets tested.
 */
export class FakeExpoVideoPlayer {
  static created: FakeExpoVideoPlayer[] = [];
  static latest(): FakeExpoVideoPlayer | undefined {
    return FakeExpoVideoPlayer.created[FakeExpoVideoPlayer.created.length - 1];
  }

  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'loading';
  duration = 0;
  currentTime = 0;
  playing = false;
  released = false;
  muted = false;
  timeUpdateEventInterval = 0;
  private readonly handlers = new Map<string, Set<Handler>>();

  constructor(readonly source: unknown) {
    FakeExpoVideoPlayer.created.push(this);
  }

  addListener(name: string, fn: Handler) {
    // One set per event name, so the same function added twice is called once, and one remove
    // drops it.
    const set = this.handlers.get(name) ?? new Set<Handler>();
    set.add(fn);
    this.handlers.set(name, set);
    return { remove: () => set.delete(fn) };
  }

  play() {
    // Throws so that use after release fails the test, while a late pause is harmless.
    if (this.released) throw new Error('play() on a released player');
    this.playing = true;
  }

  pause() {
    this.playing = false;
  }

  release() {
    this.released = true;
    this.playing = false;
  }

  listenerCount(): number {
    // Two timeUpdate handlers and one playToEnd handler give 3; a count of 0 shows that every
    // subscription was removed.
    let n = 0;
    for (const set of this.handlers.values()) n += set.size;
    return n;
  }

  private emit(name: string, payload?: unknown) {
    // Iterates over a copy, so a handler that unsubscribes or subscribes during the event does not
    // change who receives it.
    for (const fn of [...(this.handlers.get(name) ?? [])]) fn(payload);
  }

  /** The source has loaded: its length in seconds and picture size. */
  load(duration: number, size = { width: 1280, height: 720 }) {
    this.duration = duration;
    this.emit('sourceLoad', {
      videoSource: this.source,
      duration,
      availableVideoTracks: [{ size, mimeType: 'video/mp4', isDefault: true }],
      availableSubtitleTracks: [],
      availableAudioTracks: [],
    });
    // Read before the overwrite, and after sourceLoad went out, so sourceLoad handlers still see
    // the earlier status.
    const oldStatus = this.status;
    this.status = 'readyToPlay';
    this.emit('statusChange', { status: 'readyToPlay', oldStatus });
  }

  tick(currentTime: number) {
    this.currentTime = currentTime;
    this.emit('timeUpdate', {
      currentTime,
      currentLiveTimestamp: null,
      currentOffsetFromLive: null,
      bufferedPosition: -1,
    });
  }

  end() {
    // After load(12), handlers of playToEnd find currentTime at 12 and playing already false.
    this.currentTime = this.duration;
    this.playing = false;
    this.emit('playToEnd');
  }

  fail(message = 'Source could not be loaded') {
    const oldStatus = this.status;
    this.status = 'error';
    this.emit('statusChange', { status: 'error', oldStatus, error: { message } });
  }
}

export function createVideoPlayer(source: unknown): FakeExpoVideoPlayer {
  return new FakeExpoVideoPlayer(source);
}

export function VideoView(props: { style?: unknown }) {
  return <View testID="video-view" style={props.style as never} />;
}
