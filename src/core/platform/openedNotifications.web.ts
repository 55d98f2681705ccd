export type NotificationData = Record<string, unknown>;

// Browsers get no push messages here, so none is ever opened.
export const openedNotifications = {
  subscribe(_onOpened: (data: NotificationData | null) => void): () => void {
    return () => {};
  },
  async initial(): Promise<NotificationData | null> {
    return null;
  },
};
