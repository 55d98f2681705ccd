/*
 * Holds what the carousel shows, the fetched pictures and the index of the one in view, both
 * observable so that observers redraw on a change.
 */
import { makeAutoObservable, runInAction } from 'mobx';

import type { PageHandle } from '@/core/overlays/PageHandle';
import { type LoginPicture, loginPictures } from '@/core/services/onboarding';

export class CreateAccountScreenState {
  currentPicture = 0;
  pictures: LoginPicture[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  setCurrentPicture(index: number): void {
    this.currentPicture = index;
  }

  /** A failed or malformed answer leaves the list empty: the carousel stays blank. */
  async getLoginImages(context: PageHandle): Promise<void> {
    const result = await loginPictures({ context });
    if (!result.ok) return;
    // After the await the method's own action has ended, so this write needs a new one.
    runInAction(() => {
      this.pictures = result.value;
    });
  }
}
