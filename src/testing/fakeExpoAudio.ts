type Listener = (status: { didJustFinish: boolean }) => void;

export interface FakeAudioPlayer {
  source: unknown;
  played: boolean;
  removed: boolean;
  /** Ends the sound as the library reports it. */
  finish(): void;
}

export const fakeAudio = {
  players: [] as FakeAudioPlayer[],
  /** 'ends': each sound ends right after it starts; 'endless': never; 'fails': play throws. */
  mode: 'ends' as 'ends' | 'endless' | 'fails',
  reset(): void {
    this.players = [];
    this.mode = 'ends';
  },
};

/** The library's player, as far as the app uses it. */
export function createAudioPlayer(source: unknown) {
  const listeners = new Set<Listener>();
  const player: FakeAudioPlayer & Record<string, unknown> = {
    source,
    played: false,
    removed: false,
    finish: () => listeners.forEach((fn) => fn({ didJustFinish: true })),
    addListener: (_event: string, fn: Listener) => {
      listeners.add(fn);
      return { remove: () => listeners.delete(fn) };
    },
    play: () => {
      if (fakeAudio.mode === 'fails') throw new Error('cannot play');
      player.played = true;
      if (fakeAudio.mode === 'ends') queueMicrotask(() => player.finish());
    },
    remove: () => {
      player.removed = true;
    },
  };
  fakeAudio.players.push(player);
  return player;
}

export async function requestRecordingPermissionsAsync() {
  return { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
}
