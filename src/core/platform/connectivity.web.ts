// A browser knows one thing of its link: whether it has one. The connection library reads the same flag on the
// web, and would bring its own reachability probe to the start; the service's reachability is checked apart.

/** Whether the browser reports a live connection. */
export const connectivity = {
  async isConnected(): Promise<boolean> {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
};
