import { observable, runInAction } from 'mobx';

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** The JSON text of the message's data map. */
  payload: string;
}

// The browser's own notifications cannot be tapped in a headless browser; the page shows a banner instead.
const state = observable({ shown: [] as LocalNotification[] }, {}, { deep: false });
let tapListener: ((payload: string | null) => void) | null = null;

export const localNotifications = {
  async initialize(onTap: (payload: string | null) => void): Promise<void> {
    tapListener = onTap;
  },
  async show(notification: LocalNotification): Promise<void> {
    runInAction(() => (state.shown = [...state.shown.filter((n) => n.id !== notification.id), notification]));
  },
  get shown(): readonly LocalNotification[] {
    return state.shown;
  },
  /** A tap opens it and takes it away, as the system's notification shade does. */
  tap(id: number): void {
    const notification = state.shown.find((n) => n.id === id);
    if (!notification) return;
    runInAction(() => (state.shown = state.shown.filter((n) => n.id !== id)));
    tapListener?.(notification.payload);
  },
  dismiss(id: number): void {
    runInAction(() => (state.shown = state.shown.filter((n) => n.id !== id)));
  },
};
