import type { Page } from 'playwright-core';

import { eventually, openSignedInAs, sessionForTests, snapshot } from './harness';

const PUSH_TOKEN = 'web-e2e-bottom-bar-room';
const session = sessionForTests();

/**
 * Scrolls every scrolling box of the shell's body to its end (a window list draws more as it goes), then gives
 * how far the lowest drawn thing of the body reaches below the floating bar's top edge (0 or less: above it).
 */
// A string, not a function: the test's transpiled code would not run inside the page.
const MEASURE = `(async () => {
  const body = document.querySelector('[data-testid="shell-body"]');
  for (let round = 0; round < 20; round++) {
    let moved = false;
    for (const el of Array.from(body.querySelectorAll('*'))) {
      const overflowY = getComputedStyle(el).overflowY;
      if ((overflowY !== 'auto' && overflowY !== 'scroll') || el.scrollHeight <= el.clientHeight + 1) continue;
      const end = el.scrollHeight - el.clientHeight;
      if (el.scrollTop < end - 1) {
        el.scrollTop = end;
        el.dispatchEvent(new Event('scroll'));
        moved = true;
      }
    }
    if (!moved) break;
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  const barTop = document.querySelector('[data-testid="tab-0"]').parentElement.getBoundingClientRect().top;
  let lowest = -Infinity;
  let what = '';
  for (const el of Array.from(body.querySelectorAll('*'))) {
    // Drawn things only: texts and pictures, not the blank boxes that space a page.
    const picture = el.tagName === 'IMG' || getComputedStyle(el).backgroundImage !== 'none';
    if (el.children.length > 0 || (!picture && !(el.textContent || '').trim())) continue;
    const rect = el.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0 || getComputedStyle(el).visibility === 'hidden') continue;
    if (rect.bottom > lowest) {
      lowest = rect.bottom;
      what = el.textContent || el.getAttribute('data-testid') || el.tagName;
    }
  }
  return { overlap: Math.round(lowest - barTop), what };
})()`;

/**
 * Scrolls every scrolling box of the shell's body to its end (a window list draws more as it goes), then gives
 * how far the lowest drawn thing of the body reaches below the floating bar's top edge (0 or less: above it).
 */
const overlapAfterScrolling = (page: Page) => page.evaluate(MEASURE) as Promise<{ overlap: number; what: string }>;

const opened = (page: Page, testId: string) => page.getByTestId('shell-body').getByTestId(testId).waitFor();
const listEnd = (page: Page) =>
  page.getByTestId('shell-body').getByText(/^(Load More|No more data)$/).first().waitFor();

async function drawer(page: Page, entry: string) {
  await page.getByLabel('Menu').click();
  await page.getByTestId('drawer-panel').waitFor();
  await page.getByText(entry, { exact: true }).click();
}

async function moreTile(page: Page, index: number) {
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByTestId(`more-tile-${index}`).click();
}

// Each tab and its longest lists, opened as a customer would, and what shows that the list has arrived.
const PAGES: [string, (page: Page) => Promise<void>][] = [
  ['the dashboard', (page) => page.getByTestId('dashboard').getByText('Last 5 Packages').first().waitFor()],
  ['Packages', async (page) => {
    await page.getByRole('tab', { name: 'Packages' }).click();
    await listEnd(page);
  }],
  ['Available', async (page) => {
    await page.getByRole('tab', { name: 'Available' }).click();
    await opened(page, 'available-page');
    await listEnd(page);
  }],
  ['Overdue Packages', async (page) => {
    await drawer(page, 'Overdue Packages');
    await opened(page, 'overdue-page');
    await listEnd(page);
  }],
  ['More', async (page) => {
    await page.getByRole('tab', { name: 'More' }).click();
    await page.getByTestId('more-tile-12').waitFor();
  }],
  ['Authorized Pickup', async (page) => {
    await moreTile(page, 2);
    await page.getByTestId('pickup-card-0').waitFor();
  }],
  ['Transaction', async (page) => {
    await moreTile(page, 6);
    await listEnd(page);
  }],
  ['Leave Feedback', async (page) => {
    await moreTile(page, 5);
    await listEnd(page);
  }],
  ['Upload File', async (page) => {
    await drawer(page, 'Upload File');
    await opened(page, 'upload-file-list');
  }],
  ['Missing Package Log', async (page) => {
    await drawer(page, 'Missing Package Log');
    await opened(page, 'missing-list');
  }],
];

test.each(PAGES)('%s: the last row and button scroll clear of the bottom bar', async (name, open) => {
  const page = await openSignedInAs(session, PUSH_TOKEN);
  await page.getByTestId('dashboard').waitFor();
  await open(page);
  // Late rows may still come in; the end of the page is measured once it holds still.
  let last = { overlap: NaN, what: '' };
  await eventually(async () => {
    const now = await overlapAfterScrolling(page);
    const still = now.overlap === last.overlap;
    last = now;
    return still;
  }, 'the page to hold still');
  await snapshot(page, `bottom-bar-room-${name.replace(/\W+/g, '-').toLowerCase()}`);
  expect({ name, ...last, clear: last.overlap <= 0 }).toEqual({ name, ...last, clear: true });
  await page.context().close();
});
