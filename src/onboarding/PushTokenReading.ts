import { makeObservable, observable, runInAction } from 'mobx';

import { push } from '@/core/platform/push';

/** This device's push token as the sign-in and sign-up forms send it ("firebase_token"). */
export class PushTokenReading {
  /** The token as text; empty until read. */
  token = '';
  /** The reading under way, if any: a form sent meanwhile waits for it. */
  running: Promise<void> | null = null;

  constructor() {
    makeObservable(this, { token: observable });
  }

  /** Asks for the permission, then reads the token. */
  start(): Promise<void> {
    const run = (async () => {
      await push.requestPermission();
      const token = await push.getToken();
      runInAction(() => {
        this.token = String(token);
      });
    })();
    this.running = run;
    void run.finally(() => {
      if (this.running === run) this.running = null;
    });
    return run;
  }
}
