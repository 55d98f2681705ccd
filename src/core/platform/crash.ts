export interface CrashReporter {
  recordError(error: unknown, options: { fatal: boolean }): void;
}

/** Console reporter: used until a crash-reporting SDK is configured for the build. */
export const consoleCrashReporter: CrashReporter = {
  recordError(error, { fatal }) {
    const text = error instanceof Error ? `${error.name}: ${error.message}\n${error.stack ?? ''}` : String(error);
    console.error(fatal ? '[fatal]' : '[non-fatal]', text);
  },
};

let current: CrashReporter = consoleCrashReporter;

export const crashReporting = {
  get reporter(): CrashReporter {
    return current;
  },
  use(reporter: CrashReporter): void {
    current = reporter;
  },
  record(error: unknown, fatal: boolean): void {
    try {
      current.recordError(error, { fatal });
    } catch {
      // Reporting must never become a second failure.
    }
  },
};
