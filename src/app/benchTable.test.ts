// The bench's table says for each figure whether the run met its budget, and never claims one it cannot tell.
import { bytesAtMost, figureOnly, formatRow, timesBlank, verdict } from '../../scripts/benchTable';

// The limit itself still counts as met: 140 against a blank of 100 is exactly 1.4, and 141 is the
// first whole figure over it.
describe('verdict', () => {
  // A ratio needs both figures and a blank above zero, otherwise the answer is 'unknown'. A byte
  // limit looks at the app's figure alone, so an undefined blank does not matter to it.
  // `figureOnly` sets no budget and gives an empty verdict.
  it.each([
    ['within a ratio', timesBlank(1.4), 140, 100, 'met'],
    ['over a ratio', timesBlank(1.4), 141, 100, 'NOT MET'],
    ['a ratio without its blank figure', timesBlank(2), 120, null, 'unknown'],
    ['a ratio whose blank figure is zero', timesBlank(1.5), 12, 0, 'unknown'],
    ['an app figure not taken', timesBlank(2), null, 100, 'unknown'],
    ['bytes at the limit', bytesAtMost(650_000), 650_000, 297_389, 'met'],
    ['bytes over the limit', bytesAtMost(650_000), 650_001, 297_389, 'NOT MET'],
    ['bytes without a blank figure', bytesAtMost(3_000_000), 2_700_000, undefined, 'met'],
    ['a figure only', figureOnly, 5_000_000, 1_000_000, ''],
  ] as const)('%s', (_case, budget, app, blank, expected) => {
    expect(verdict(budget, app, blank)).toBe(expected);
  });
});

describe('formatRow', () => {
  it('prints the figures, their ratio, the budget and the verdict', () => {
    // 173 / 97 is about 1.78, which is over 1.4.
    const line = formatRow({ name: 'open → landing screen (ms, median)', app: 173, blank: 97, budget: timesBlank(1.4) });
    // Cells are split at two or more spaces, so the single spaces inside a name or "≤ 1.4×" do not
    // break a cell apart.
    expect(line.split(/\s{2,}/)).toEqual(['open → landing screen (ms, median)', '173', '97', '1.78', '≤ 1.4×', 'NOT MET']);
  });

  it('tells a figure no try took from one the bench does not take', () => {
    // A null `app` prints as 'not taken', whereas the omitted `blank` prints as a dash. The ratio
    // needs both, so it is a dash too.
    const line = formatRow({ name: 'all JS (bytes)', app: null, budget: bytesAtMost(3_000_000) });
    expect(line.split(/\s{2,}/)).toEqual(['all JS (bytes)', 'not taken', '—', '—', '≤ 3 MB', 'unknown']);
  });
});
