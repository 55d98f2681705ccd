import { makeObservable, observable, runInAction } from 'mobx';

import type { PageHandle } from './PageHandle';

/** The one progress overlay laid over the page while a request for that page runs. */
export class Circle {
  private static _instance: Circle | undefined;

  static get instance(): Circle {
    return (this._instance ??= new Circle());
  }

  /** Asked to show and not yet removed. */
  isShown = false;
  /** Whether the overlay entry is in the overlay layer (what the host draws). */
  inserted = false;

  private constructor() {
    makeObservable(this, { inserted: observable });
  }

  show(context: PageHandle): void {
    this.addOverlayEntry(context);
  }

  addOverlayEntry(_context: PageHandle): void {
    if (this.isShown) return;
    this.isShown = true;
    runInAction(() => {
      this.inserted = true;
    });
  }

  removeOverlay(): void {
    if (!this.isShown) return;
    try {
      if (this.inserted) {
        runInAction(() => {
          this.inserted = false;
        });
      }
    } catch (error) {
      console.log('Error removing overlay: ' + String(error));
      throw error;
    } finally {
      this.isShown = false;
    }
  }
}
