/*
 * Drives the phone player through a fake of the video library. Each test makes a player, takes the
 * fake behind it and fires loading, progress, the end or a failure by hand. It then checks what
 * the listeners were told, how the promise from `initialize` settled and what reached the fake.
 */
import { FakeExpoVideoPlayer } from '@/testing/fakeExpoVideo';

import { createNetworkVideoPlayer } from './videoPlayer';
import type { VideoState } from './videoPlayerTypes';

/**
 * Call it after making the player under test, since it takes the newest fake.
 */
function latest(): FakeExpoVideoPlayer {
  const p = FakeExpoVideoPlayer.latest();
  if (!p) throw new Error('no player made');
  return p;
}

describe('network video player on the phone', () => {
  test('reports loading, each position and the end to its listeners, and resolves its initialisation', async () => {
    const player = createNetworkVideoPlayer('https://example.test/v.mp4');
    const lib = latest();
    expect(lib.source).toEqual({ uri: 'https://example.test/v.mp4' });
    const seen: VideoState[] = [];
    player.addListener((s) => seen.push(s));
    const ready = player.initialize();

    lib.load(15.9, { width: 1920, height: 1080 });
    await expect(ready).resolves.toBeUndefined();
    lib.tick(3.2);
    lib.end();

    // The end moves the position from 3.2 to the full 15.9, because the player puts the known
    // duration there.
    expect(seen.at(-1)).toMatchObject({ isCompleted: true, position: 15.9, duration: 15.9 });
    expect(seen.find((s) => s.isInitialized)).toMatchObject({ duration: 15.9, aspectRatio: 1920 / 1080 });
    expect(seen.map((s) => s.position)).toContain(3.2);
    player.play();
    expect(lib.playing).toBe(true);
  });

  test('a source that fails rejects the initialisation and is reported once as an error', async () => {
    const player = createNetworkVideoPlayer('https://example.test/missing.mp4');
    const listener = jest.fn();
    player.addListener(listener);
    const ready = player.initialize();
    latest().fail();
    await expect(ready).rejects.toThrow('could not be loaded');
    expect(listener).toHaveBeenCalledWith(expect.objectContaining({ hasError: true, isInitialized: false }));
    // Asking again after the failure does not hang.
    await expect(player.initialize()).rejects.toThrow();
  });

  test('release frees the library player, drops listeners and ignores later events and calls', async () => {
    const player = createNetworkVideoPlayer('https://example.test/v.mp4');
    const lib = latest();
    const listener = jest.fn();
    player.addListener(listener);
    const ready = player.initialize();
    player.release();
    // The second call returns early, so the library player is freed a single time.
    player.release();

    await expect(ready).rejects.toThrow('released');
    expect(lib.released).toBe(true);
    expect(lib.listenerCount()).toBe(0);
    // By now the subscriptions are gone and the player is marked released, so neither the event
    // nor `play` gets through.
    lib.load(4);
    player.play();
    expect(listener).not.toHaveBeenCalled();
    expect(lib.playing).toBe(false);
  });
});
