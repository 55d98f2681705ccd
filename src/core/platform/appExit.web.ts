// A web page cannot close itself: the last back step stays where it is.
export const appExit = {
  leave(): void {},
};
