import { webHistory } from './webHistory';

// A web page cannot close itself: the browser's back button then leaves it instead (see useBackKey).
export const appExit = {
  leave(): void {
    webHistory.leaveAsked = true;
  },
};
