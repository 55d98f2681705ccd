import { makeObservable, observable, runInAction } from 'mobx';

export type LoadPhase = 'loading' | 'failed' | 'loaded';

/**
 * Where a page's first load stands, so the page can tell "still coming" and "could not be loaded" from
 * "nothing there". Only the first load decides: a reload (pull to refresh, the next page) that fails keeps
 * what is already shown.
 */
export class LoadStatus {
  phase: LoadPhase;

  /** `phase` 'loaded' for a list kept from an earlier page, which has nothing left to wait for. */
  constructor(phase: LoadPhase = 'loading') {
    this.phase = phase;
    makeObservable(this, { phase: observable });
  }

  get isLoading(): boolean {
    return this.phase === 'loading';
  }

  get failed(): boolean {
    return this.phase === 'failed';
  }

  get isLoaded(): boolean {
    return this.phase === 'loaded';
  }

  /** Runs `load` (true when it brought the record or list); a retry after a failure starts from "loading". */
  async track(load: () => Promise<boolean>): Promise<boolean> {
    if (this.phase === 'failed') runInAction(() => (this.phase = 'loading'));
    let ok = false;
    try {
      ok = await load();
    } finally {
      runInAction(() => {
        if (ok) this.phase = 'loaded';
        else if (this.phase === 'loading') this.phase = 'failed';
      });
    }
    return ok;
  }
}
