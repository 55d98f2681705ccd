type Handler = (error: unknown) => void;

/** Routes uncaught errors and rejected promises to `handler`; the page keeps running. */
export function installGlobalErrorHook(handler: Handler): void {
  if (typeof window === 'undefined') return;
  window.addEventListener('error', (event) => {
    handler(event.error ?? event.message);
    event.preventDefault();
  });
  window.addEventListener('unhandledrejection', (event) => {
    handler(event.reason);
    event.preventDefault();
  });
}
