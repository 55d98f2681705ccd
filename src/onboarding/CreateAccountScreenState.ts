import { makeAutoObservable, runInAction } from 'mobx';

import { apiUrl } from '@/core/config/settings';
import { NetworkDio } from '@/core/http/NetworkDio';
import type { PageHandle } from '@/core/overlays/PageHandle';

export interface LoginPicture {
  image_url?: unknown;
}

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
    const answer = await NetworkDio.getDioHttpMethod(apiUrl('login_images'), { context });
    const data = answer?.data;
    if (!Array.isArray(data)) return;
    const pictures = data.filter((item): item is LoginPicture => typeof item === 'object' && item !== null);
    runInAction(() => {
      this.pictures = pictures;
    });
  }
}
