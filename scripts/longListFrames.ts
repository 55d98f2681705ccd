// The longest frame while a long list of the main screen scrolls from top to bottom in the web build.
import type { Browser } from 'playwright-core';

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

// Scrolls 40 px a frame to the end and reports the longest gap between two frames, in ms. A list that keeps
// growing stops after two minutes' worth of frames, so a measure cannot hang the bench.
const scrollAndTime = (listTestId: string) => `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="${listTestId}"]');
  let last = performance.now();
  let longest = 0;
  let steps = 0;
  const step = (now) => {
    longest = Math.max(longest, now - last);
    last = now;
    const end = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
    if (end || ++steps > 7200) return resolve(Math.round(longest * 10) / 10);
    list.scrollTop += 40;
    requestAnimationFrame(step);
  };
  requestAnimationFrame((now) => { last = now; requestAnimationFrame(step); });
})`;

/**
 * Opens the page `pageName` signed in, waits for its first card, and scrolls its list (`listTestId`) to the
 * end; returns the median of the longest frames over the runs taken, or null when none could be taken.
 */
export async function longestScrollFrame(
  browser: BrowserSource,
  url: string,
  storage: () => Record<string, string>,
  pageName: string,
  listTestId: string,
  firstCard: string,
  runs: number,
): Promise<number | null> {
  const frames: number[] = [];
  for (let i = 0; i < runs; i++) {
    const frame = await measured(`${pageName} list, run ${i + 1}`, browser, async (open) => {
      const context = await open.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
      });
      try {
        await context.addInitScript(
          `(() => { const e = ${JSON.stringify(storage())}; for (const k of Object.keys(e)) localStorage.setItem(k, e[k]); })();`,
        );
        await context.addInitScript(CAPTURE_ROOTS);
        const page = await context.newPage();
        await page.goto(url);
        await page.waitForSelector('[data-testid="dashboard"]', { timeout: 30_000 });
        await page.waitForFunction(pushPage(pageName), undefined, { timeout: 10_000 });
        await page.waitForSelector(`[data-testid="${firstCard}"]`, { timeout: 30_000 });
        return Number(await page.evaluate(scrollAndTime(listTestId)));
      } finally {
        await context.close().catch(() => undefined);
      }
    });
    if (frame !== null) frames.push(frame);
  }
  if (frames.length === 0) return null;
  return [...frames].sort((a, b) => a - b)[Math.floor(frames.length / 2)]!;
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
