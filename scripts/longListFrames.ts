// The longest frame while a long list of the main screen scrolls from top to bottom in the web build.
import type { Browser, Page } from 'playwright-core';

// React's developer hook lets the bench reach the main screen's page stack and open a page by its name.
const CAPTURE_ROOTS = `(() => {
  const roots = new Set();
  window.__benchRoots = roots;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), isDisabled: false,
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    onCommitFiberRoot(_id, root) { roots.add(root); },
    onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, checkDCE() {},
  };
})();`;

const pushPage = (name: string) => `(() => {
  const find = (fiber) => {
    for (let f = fiber; f; f = f.sibling) {
      const nav = f.memoizedProps && f.memoizedProps.nav;
      if (nav && typeof nav.pushToStack === 'function') return nav;
      const inner = find(f.child);
      if (inner) return inner;
    }
    return null;
  };
  for (const root of window.__benchRoots || []) {
    const nav = find(root.current);
    if (nav) { nav.pushToStack(${JSON.stringify(name)}); return true; }
  }
  return false;
})()`;

// Scrolls a brisk 120 px a frame to the end and reports the longest gap between two frames and the time the
// scroll took, in ms. A list that keeps growing stops after two minutes' worth of frames, so a measure cannot
// hang the bench.
const scrollAndTime = (listTestId: string) => `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="${listTestId}"]');
  let first = 0;
  let last = 0;
  let longest = 0;
  let steps = 0;
  const step = (now) => {
    longest = Math.max(longest, now - last);
    last = now;
    const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (end || ++steps > 7200)
      return resolve({ longest: Math.round(longest * 10) / 10, elapsed: now - first, height: list.scrollHeight, steps });
    list.scrollTop += 120;
    requestAnimationFrame(step);
  };
  requestAnimationFrame((now) => { first = last = now; requestAnimationFrame(step); });
})`;

// The longest gap between two frames over `ms` of frames: the page's own longest frame over a scroll's time.
const framesFor = (ms: number) => `new Promise((resolve) => {
  let first = 0;
  let last = 0;
  let longest = 0;
  const step = (now) => {
    longest = Math.max(longest, now - last);
    last = now;
    if (now - first >= ${ms}) return resolve(Math.round(longest * 10) / 10);
    requestAnimationFrame(step);
  };
  requestAnimationFrame((now) => { first = last = now; requestAnimationFrame(step); });
})`;

/** Brings the signed-in app to the list to scroll, its first card drawn. */
export type OpenList = (page: Page) => Promise<void>;

/** A page of the main screen's stack, opened by its name once the dashboard shows. */
export const stackPage =
  (pageName: string, firstCard: string): OpenList =>
  async (page) => {
    await page.waitForSelector('[data-testid="dashboard"]', { timeout: 30_000 });
    await page.waitForFunction(pushPage(pageName), undefined, { timeout: 10_000 });
    await page.waitForSelector(`[data-testid="${firstCard}"]`, { timeout: 30_000 });
  };

type Scrolled = { longest: number; elapsed: number; height: number; steps: number };

export type ScrollFrames = { app: number | null; blank: number | null };

const median = (xs: number[]): number | null =>
  xs.length === 0 ? null : [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/**
 * Opens the app signed in, brings up the list (`open`), scrolls it (`listTestId`) to the end, and then times the
 * blank page's frames (once `blankReady` shows) for as long as that scroll took; the medians of both over the
 * runs taken, each null when none could be taken.
 */
export async function longestScrollFrame(
  browser: BrowserSource,
  app: { url: string; storage: () => Record<string, string>; open: OpenList; listTestId: string },
  blank: { url: string; ready: string },
  label: string,
  runs: number,
): Promise<ScrollFrames> {
  const appFrames: number[] = [];
  const blankFrames: number[] = [];
  const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true };
  for (let i = 0; i < runs; i++) {
    const run = await measured(`${label} list, run ${i + 1}`, browser, async (open) => {
      const context = await open.newContext(phone);
      try {
        await context.addInitScript(
          `(() => { const e = ${JSON.stringify(app.storage())}; for (const k of Object.keys(e)) localStorage.setItem(k, e[k]); })();`,
        );
        await context.addInitScript(CAPTURE_ROOTS);
        const page = await context.newPage();
        await page.goto(app.url);
        await app.open(page);
        const run = (await page.evaluate(scrollAndTime(app.listTestId))) as Scrolled;
        // How far the scroll went, to tell a list that ended early from a quick one.
        console.error(`bench: ${label} list, run ${i + 1}: ${run.longest} ms longest, ${run.steps} frames over ${run.height} px`);
        return run;
      } finally {
        await context.close().catch(() => undefined);
      }
    });
    if (run === null) continue;
    appFrames.push(run.longest);
    const still = await measured(`blank page beside the ${label} list, run ${i + 1}`, browser, async (open) => {
      const context = await open.newContext(phone);
      try {
        const page = await context.newPage();
        await page.goto(blank.url);
        await page.waitForSelector(blank.ready, { timeout: 30_000 });
        return Number(await page.evaluate(framesFor(Math.round(run.elapsed))));
      } finally {
        await context.close().catch(() => undefined);
      }
    });
    if (still !== null) blankFrames.push(still);
  }
  return { app: median(appFrames), blank: median(blankFrames) };
}

/** The bench's browser; `fresh` asks for a newly launched one in place of the last. */
export type BrowserSource = (fresh?: boolean) => Promise<Browser>;

/**
 * One measure in a fresh context, tried again once in a newly launched browser if it fails (a renderer or the
 * whole browser can die under the machine's memory); null, noted on stderr, when the second try fails too.
 */
export async function measured<T>(
  label: string,
  browser: BrowserSource,
  measure: (browser: Browser) => Promise<T>,
): Promise<T | null> {
  for (let attempt = 1; attempt <= 2; attempt++) {
    try {
      return await measure(await browser(attempt > 1));
    } catch (error) {
      const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
      console.error(`bench: ${label}, try ${attempt} of 2 failed: ${reason}`);
    }
  }
  return null;
}
