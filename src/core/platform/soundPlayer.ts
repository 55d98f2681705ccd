import { createAudioPlayer } from 'expo-audio';

/**
 * Plays the sound at `url` once and resolves when it has ended. A sound that cannot be loaded or played, or
 * that runs past `timeoutMs`, ends there too: the caller never waits for good.
 */
export function playOnce(url: string, { timeoutMs }: { timeoutMs: number }): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    let player: ReturnType<typeof createAudioPlayer> | undefined;
    let subscription: { remove(): void } | undefined;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      try {
        subscription?.remove();
        player?.remove();
      } catch {
        // Already released.
      }
      resolve();
    };
    const timer = setTimeout(finish, timeoutMs);
    try {
      player = createAudioPlayer(url);
      subscription = player.addListener('playbackStatusUpdate', (status) => {
        if (status.didJustFinish) finish();
      });
      player.play();
    } catch {
      finish();
    }
  });
}
