import { makeAutoObservable } from 'mobx';

/** 'snack': the message alone on dark grey; `shop`: the shop's own warning, dark blue with no title. */
export type NoticeKind = 'error' | 'success' | 'warning' | 'snack' | 'shop';

export interface Notice {
  id: number;
  kind: NoticeKind;
  title: string;
  message: string;
}

const SHOW_MS = 3000;

/** The brief floating notices at the bottom of the screen; one at a time, the newest wins. */
class NoticeCenter {
  current: Notice | null = null;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<NoticeCenter, 'timer' | 'nextId'>(this, { timer: false, nextId: false });
  }

  show(kind: NoticeKind, message: string, title: string): void {
    if (this.timer) clearTimeout(this.timer);
    const notice = { id: this.nextId++, kind, title, message };
    this.current = notice;
    this.timer = setTimeout(() => this.dismiss(notice.id), SHOW_MS);
  }

  dismiss(id?: number): void {
    if (!this.current || (id !== undefined && this.current.id !== id)) return;
    this.current = null;
  }

  get isShowing(): boolean {
    return this.current !== null;
  }
}

export const notices = new NoticeCenter();
