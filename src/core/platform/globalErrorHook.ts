type Handler = (error: unknown) => void;

interface RNErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/** Routes uncaught errors to `handler` and keeps the process running (the default crash handler is not called). */
export function installGlobalErrorHook(handler: Handler): void {
  const utils = (globalThis as { ErrorUtils?: RNErrorUtils }).ErrorUtils;
  utils?.setGlobalHandler((error) => handler(error));
}
