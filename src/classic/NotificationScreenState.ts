import { makeObservable, observable, runInAction } from 'mobx';

import { NewNotificationState } from '@/account/NewNotificationState';

/**
 * Exactly at the end of a list that can scroll: a position past the end (an over-scroll) does not count.
 * Half a point is allowed for the fractions browsers report.
 */
export function atExactEnd(e: {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}): boolean {
  const end = e.contentSize.height - e.layoutMeasurement.height;
  return end > 0 && Math.abs(e.contentOffset.y - end) <= 0.5;
}

/**
 * The classic notifications page: the newer page's paging (ten more at each end, each answer replacing the
 * list, one request at a time), plus what the first load shows while it runs and when it fails.
 */
export class NotificationScreenState extends NewNotificationState {
  /** The first request is running: the page shows nothing. */
  isLoading = true;
  /** The first request brought nothing readable: the page offers it again. */
  loadFailed = false;

  constructor(...args: ConstructorParameters<typeof NewNotificationState>) {
    super(...args);
    makeObservable(this, { isLoading: observable, loadFailed: observable });
  }

  override async start(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.loadFailed = false;
    });
    const taken = await this.getNotifications(this.offset);
    runInAction(() => {
      this.isLoading = false;
      this.loadFailed = !taken;
    });
  }
}
