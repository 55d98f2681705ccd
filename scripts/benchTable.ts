// The bench's printed table: each figure beside the blank page's, with its budget and whether the run met it.

/** A figure, or null where every try to take it failed. */
export type Figure = number | null;

/**
 * A budget as printed, and the test of a figure (beside the blank page's) against it, undefined where the blank
 * figure it needs is missing; no test for a figure only.
 */
export type Budget = { text: string; met?: (app: number, blank: Figure | undefined) => boolean | undefined };

/** At most `limit` times the blank page's figure. */
export const timesBlank = (limit: number): Budget => ({
  text: `≤ ${limit}×`,
  met: (app, blank) => (blank === null || blank === undefined || blank <= 0 ? undefined : app <= limit * blank),
});

/** At most `bytes` (KB and MB of a thousand and a million bytes, as the budgets are written). */
export const bytesAtMost = (bytes: number): Budget => ({
  text: bytes >= 1_000_000 ? `≤ ${bytes / 1_000_000} MB` : `≤ ${bytes / 1000} KB`,
  met: (app) => app <= bytes,
});

export const figureOnly: Budget = { text: '(figure only)' };

/** Whether the run met the budget: unknown when the figures it needs were not taken. */
export function verdict(budget: Budget, app: Figure, blank: Figure | undefined): string {
  if (!budget.met) return '';
  const met = app === null ? undefined : budget.met(app, blank);
  return met === undefined ? 'unknown' : met ? 'met' : 'NOT MET';
}

export type Row = { name: string; app: Figure; blank?: Figure; budget: Budget; digits?: number };

const NAME = 48;

export const header = (): string =>
  `${'figure'.padEnd(NAME)}${'app'.padStart(12)}${'blank'.padStart(12)}${'ratio'.padStart(8)}  ${'budget'.padEnd(16)}verdict`;

/** One line of the table; a blank figure the bench does not take prints as a dash, one it could not as such. */
export function formatRow({ name, app, blank, budget, digits = 0 }: Row): string {
  const shown = (x: Figure | undefined) => (x === undefined ? '—' : x === null ? 'not taken' : x.toFixed(digits));
  const ratio = app === null || blank === null || blank === undefined || blank === 0 ? '—' : (app / blank).toFixed(2);
  return `${name.padEnd(NAME)}${shown(app).padStart(12)}${shown(blank).padStart(12)}${ratio.padStart(8)}  ${budget.text.padEnd(16)}${verdict(budget, app, blank)}`.trimEnd();
}
