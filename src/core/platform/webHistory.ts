/** Shared between the browser's back button and the web's "leave the app" (web files only). */
export const webHistory = {
  /** Set by the last back step when it asked to leave the app. */
  leaveAsked: false,
};
