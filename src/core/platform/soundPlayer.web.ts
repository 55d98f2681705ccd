/** Plays the sound at `url` once; resolves at its end, on an error, or after `timeoutMs`, whichever is first. */
export function playOnce(url: string, { timeoutMs }: { timeoutMs: number }): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const audio = new Audio(url);
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      audio.onended = null;
      audio.onerror = null;
      audio.pause();
      resolve();
    };
    const timer = setTimeout(finish, timeoutMs);
    audio.onended = finish;
    audio.onerror = finish;
    audio.play().catch(finish);
  });
}
