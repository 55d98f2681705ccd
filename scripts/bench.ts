// Web budgets, measured against a blank React Native page built with the same toolchain in the same run.
// Prints figures only; nothing here passes or fails.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { storedState } from '../e2e/harness';
import { startStandin } from '../standin';

import { longestScrollFrame as longestListFrame, measured } from './longListFrames';
import { formatStartModules, startModules } from './startModules';

const root = path.join(__dirname, '..');
// A folder of this run's own: runs from other checkouts on the same machine must not build over it.
const work = mkdtempSync(path.join(tmpdir(), 'quorvi-bench-'));
const RUNS = Number(process.env.BENCH_RUNS ?? 9);

function exportWeb(projectDir: string, outDir: string): void {
  // With source maps, for the listing of the start chunks' modules.
  execFileSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--output-dir', outDir, '--source-maps', 'external'], {
    cwd: projectDir,
    // The app's own build drops unused exports (metro.config.js); the blank page is built with the same switches.
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  // The scripts end naming their map and its id; a build without maps has neither, so the figures leave them out.
  const scripts = path.join(outDir, '_expo', 'static', 'js', 'web');
  for (const file of readdirSync(scripts).filter((f) => f.endsWith('.js'))) {
    const text = readFileSync(path.join(scripts, file), 'utf8');
    writeFileSync(path.join(scripts, file), text.replace(/(\n\/\/# (sourceMappingURL|debugId)=[^\n]*)+\n?$/, ''));
  }
}

function blankProject(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({ expo: { name: 'Blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
    'babel.config.js': "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };",
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import { Text, View } from 'react-native';",
      'function Blank() { return <View testID="blank" style={{ flex: 1 }}><Text>Blank</Text></View>; }',
      'registerRootComponent(Blank);',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
}

function jsBytes(dist: string): number {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + statSync(path.join(dir, f)).size, 0);
}

/**
 * The scripts the page runs before the app's first frame: the start chunk. The shared code the page's HTML also
 * names (`__common`, `__pages`) runs only before the first chunk that needs it, like every later chunk.
 */
function startChunkBytes(dist: string): number {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="([^"]+)"/g)]
    .filter(([, src]) => !/\/__(common|pages)-[^/]*\.js$/.test(src))
    .reduce((sum, [, src]) => sum + statSync(path.join(dist, src.replace(/^\//, ''))).size, 0);
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** A figure, or null where every try to take it failed. */
type Figure = number | null;

const median = (xs: number[]): Figure => (xs.length ? [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]! : null);

/** A measure run in a fresh context of the browser it is given. */
type Probe = (browser: Browser) => Promise<number>;

let launched: Browser | undefined;

/**
 * The bench's browser, launched again if the last one died or a `fresh` one is asked for (a measure's second
 * try: a browser that is closing still reports itself connected). Each measure opens its own context in it.
 */
async function browser(fresh = false): Promise<Browser> {
  if (!fresh && launched?.isConnected()) return launched;
  await launched?.close().catch(() => undefined);
  launched = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return launched;
}

/** A script that puts `entries` into the page's local storage before the app reads it. */
const storedScript = (entries: Record<string, string>) =>
  `(() => { const e = ${JSON.stringify(entries)}; for (const k of Object.keys(e)) localStorage.setItem(k, e[k]); })();`;

/** Runs `run` in a fresh phone-sized context of `browser`, closed after it however it ends. */
async function inContext<T>(browser: Browser, run: (context: BrowserContext) => Promise<T>): Promise<T> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true });
  try {
    return await run(context);
  } finally {
    await context.close().catch(() => undefined);
  }
}

/** One open of the page, until the selector is visible. */
function untilSelector(url: string, selector: string, storage?: () => Record<string, string>): Probe {
  return (browser) =>
    inContext(browser, async (context) => {
      if (storage) await context.addInitScript(storedScript(storage()));
      const page = await context.newPage();
      const start = Date.now();
      // From the first byte, not the load event: the logo is meant to show before the scripts have run.
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForSelector(selector, { state: 'visible', timeout: 30_000 });
      return Date.now() - start;
    });
}

// Watches the document from its first byte and notes the frame in which `selector` first has a box.
const WATCH_FOR = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  let noted = false;
  const check = () => {
    if (noted) return;
    const el = document.querySelector(selector);
    if (!el) return;
    const box = el.getBoundingClientRect();
    if (box.width === 0 && box.height === 0) return;
    noted = true;
    requestAnimationFrame(() => { window.__benchShownAt = performance.timeOrigin + performance.now(); });
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
})();`;

/**
 * One open of the page, until the selector's element has a box on screen, as noted by the page itself. The
 * driver's own wait polls ever more slowly (after a quarter second, twice a second), which would round a later
 * screen up by as much as half a second and a quick one not at all.
 */
function untilShown(url: string, selector: string, storage?: () => Record<string, string>): Probe {
  return (browser) =>
    inContext(browser, async (context) => {
      if (storage) await context.addInitScript(storedScript(storage()));
      await context.addInitScript(WATCH_FOR(selector));
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(url, { waitUntil: 'commit' });
      const shownAt = (await (
        await page.waitForFunction(() => (window as unknown as { __benchShownAt?: number }).__benchShownAt, undefined, {
          timeout: 30_000,
        })
      ).jsonValue()) as number;
      return Math.round(shownAt - start);
    });
}

/** The bytes of every script the page had fetched by the time the selector's element showed. */
function scriptBytesUntil(url: string, selector: string): Probe {
  return (browser) =>
    inContext(browser, async (context) => {
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForSelector(selector, { state: 'visible', timeout: 30_000 });
      return page.evaluate(() =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => /\.js(\?|$)/.test(entry.name))
          .reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      );
    });
}

/**
 * One open of the page, until the browser's first contentful paint, read from the page's own paint timing: the
 * moment something is on screen. Waiting for a selector instead would time when the test driver's script gets
 * the main thread, which the app's start script holds right after the first frame.
 */
function untilFirstPaint(url: string): Probe {
  return (browser) =>
    inContext(browser, async (context) => {
      const page = await context.newPage();
      const start = Date.now();
      await page.goto(url, { waitUntil: 'commit' });
      const painted = await page.evaluate(
        () =>
          new Promise<number>((resolve) => {
            new PerformanceObserver((list) => {
              const paint = list.getEntries().find((entry) => entry.name === 'first-contentful-paint');
              if (paint) resolve(performance.timeOrigin + paint.startTime);
            }).observe({ type: 'paint', buffered: true });
          }),
      );
      return Math.round(painted - start);
    });
}

/**
 * Medians of the app's and the blank page's figure, their opens taken in turn (the order swapping each round):
 * on a shared machine the load changes from minute to minute, and both sides of a ratio must meet the same.
 */
async function paired(label: string, app: Probe, blank: Probe): Promise<[Figure, Figure]> {
  const a: number[] = [];
  const b: number[] = [];
  const take = async (side: string, probe: Probe, into: number[]) => {
    const figure = await measured(`${label}, ${side}`, browser, probe);
    if (figure !== null) into.push(figure);
  };
  for (let i = 0; i < RUNS; i++) {
    if (i % 2 === 0) {
      await take('app', app, a);
      await take('blank', blank, b);
    } else {
      await take('blank', blank, b);
      await take('app', app, a);
    }
  }
  return [median(a), median(b)];
}

// Scrolls an element (or the page) down in steps, one per frame, and gives the longest gap between frames.
const SCROLL_AND_TIME = `async (selector) => {
  const el = selector ? document.querySelector(selector) : document.scrollingElement;
  const gaps = [];
  let last = performance.now();
  for (let i = 0; i < 240; i++) {
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const now = performance.now();
    gaps.push(now - last);
    last = now;
    if (el) el.scrollTop += 120;
  }
  return Math.max(...gaps.slice(2));
}`;

type Served = Awaited<ReturnType<typeof startStandin>>;

/** The shipments list answering 1,000 packages at once, scrolled from the top; the blank page scrolled alike. */
async function longestScrollFrame(
  app: Served,
  blank: Served,
  storage: () => Record<string, string>,
): Promise<[Figure, Figure]> {
  const item = (i: number) => ({
    package_id: String(100000 + i),
    shipping_qrxcode: `QRX${100000 + i}`,
    status: 'In Transit to Jamaica',
    sender_other_name: 'Amazon',
    weight_label: '2 lb',
    tracking: `1Z999AA1${100000 + i}`,
    is_tax_free: i % 5 === 0 ? 1 : 0,
    upload_attachment_flag: i % 3 === 0 ? 1 : 0,
    invoice_type_label: ['Invoice Needed', 'Clearing Without Invoice', 'Customer invoice'][i % 3],
    is_running_late: i % 7 === 0 ? 1 : 0,
    running_late_label: 'Running late',
  });
  app.state.overrides.set('shipping', { status: 200, list: Array.from({ length: 1000 }, (_, i) => item(i)) });
  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  try {
    for (let run = 0; run < Math.min(RUNS, 5); run++) {
      const appTime = await measured(`shipment list, run ${run + 1}`, browser, (open) =>
        inContext(open, async (context) => {
          await context.addInitScript(storedScript(storage()));
          const page = await context.newPage();
          await page.goto(app.url + '/');
          await page.getByRole('tab', { name: 'Packages' }).click();
          await page.waitForSelector('[data-testid="shipment-card-0"]', { timeout: 30_000 });
          return page.evaluate<number>(`(${SCROLL_AND_TIME})('[data-testid="shipment-list"]')`);
        }),
      );
      if (appTime !== null) appTimes.push(appTime);
      const blankTime = await measured(`blank page scroll, run ${run + 1}`, browser, (open) =>
        inContext(open, async (context) => {
          const page = await context.newPage();
          await page.goto(blank.url + '/');
          await page.waitForSelector('[data-testid="blank"]');
          return page.evaluate<number>(`(${SCROLL_AND_TIME})(null)`);
        }),
      );
      if (blankTime !== null) blankTimes.push(blankTime);
    }
  } finally {
    app.state.overrides.delete('shipping');
  }
  return [median(appTimes), median(blankTimes)];
}

async function main(): Promise<void> {
  mkdirSync(work, { recursive: true });
  const appDist = path.join(work, 'app-dist');
  const blankDir = path.join(work, 'blank-project');
  const blankDist = path.join(work, 'blank-dist');
  console.log('Building the app and a blank page for the web…');
  exportWeb(root, appDist);
  blankProject(blankDir);
  exportWeb(blankDir, blankDist);

  const app = await startStandin({ port: 0, webRoot: appDist });
  const blank = await startStandin({ port: 0, webRoot: blankDist });
  // A figure no try could take prints as such; `undefined` is one the bench does not measure.
  const row = (name: string, a: Figure, b: Figure | undefined, budget: string, digits = 0) => {
    const shown = (x: Figure | undefined) => (x === undefined ? '—' : x === null ? 'not taken' : x.toFixed(digits));
    const ratio = a === null || b === null || b === undefined ? '—' : (a / b).toFixed(2);
    console.log(`${name.padEnd(46)}${shown(a).padStart(12)}${shown(b).padStart(12)}${ratio.padStart(8)}  ${budget}`);
  };
  try {
    console.log('\nThe start chunks\' largest modules (bytes):');
    console.log(formatStartModules(startModules(appDist).slice(0, 20)));
    const once = (label: string, probe: Probe) => measured(label, browser, probe);
    const rows: [string, Figure, Figure, string][] = [];
    const blankJs = jsBytes(blankDist);
    rows.push(['start chunk (bytes)', startChunkBytes(appDist), startChunkBytes(blankDist), '≤ 800 KB']);
    rows.push(['all JS (bytes)', jsBytes(appDist), blankJs, '≤ 3 MB']);
    rows.push([
      'JS fetched by the landing screen (bytes)',
      await once('JS fetched, app', scriptBytesUntil(app.url + '/', '[data-testid="create-account-screen"]')),
      await once('JS fetched, blank', scriptBytesUntil(blank.url + '/', '[data-testid="blank"]')),
      '(for reference)',
    ]);
    const blankShown = untilShown(blank.url + '/', '[data-testid="blank"]');
    const blankFound = untilSelector(blank.url + '/', '[data-testid="blank"]');
    // The app's first paint is the logo in the page's own HTML (the only content before its scripts run);
    // the blank page's is its text.
    const splash = await paired('first paint', untilFirstPaint(app.url + '/'), untilFirstPaint(blank.url + '/'));
    rows.push(['open → splash logo, first paint (ms, median)', ...splash, '≤ 1.2×']);
    const found = await paired('logo found', untilSelector(app.url + '/', '#boot-splash svg, [data-testid="splash"]'), blankFound);
    rows.push(['open → logo found by the driver (ms, median)', ...found, '(for reference)']);
    const landing = await paired('landing', untilShown(app.url + '/', '[data-testid="create-account-screen"]'), blankShown);
    rows.push(['open → landing screen (ms, median)', ...landing, '≤ 2×']);
    const signedIn = () => {
      const token = app.state.issueToken('demo@quorvi.test', 'bench-device');
      const customer = app.state.customerByEmail('demo@quorvi.test');
      return {
        ...storedState({ api_token: token, user_id: customer?.user_id, is_loged_in: true, tour_complete_flagin: '1' }),
        'quorvi:web-device-token': 'bench-device',
      };
    };
    // The dashboard with its data: the customer's package rows have arrived.
    const dashboard = await paired('dashboard', untilShown(app.url + '/', '[data-testid^="package-"]', signedIn), blankShown);
    rows.push(['signed in, open → dashboard (ms, median)', ...dashboard, '≤ 3×']);
    console.log(`\n${'figure'.padEnd(46)}${'app'.padStart(12)}${'blank'.padStart(12)}${'ratio'.padStart(8)}  budget`);
    for (const [name, a, b, budget] of rows) row(name, a, b, budget);
    const frames = await longestScrollFrame(app, blank, signedIn);
    row('longest frame, 1,000 shipment rows (ms)', ...frames, '≤ 16 ms', 1);
    // 1,000 rows in one answer; each asks only the first window, so one answer is the whole list.
    const thousand = (make: (i: number) => Record<string, unknown>) => Array.from({ length: 1000 }, (_, i) => make(i));
    app.state.overrides.set('transaction/list', { status: 200, list: thousand((i) => ({ id: `T-${i}`, insert_timestamp: '2024-03-05 14:30:00', amount: '10.00', hide_leave_feedback: i % 2 })) });
    app.state.overrides.set('notification/list', { status: 200, data: thousand((i) => ({ notification_text: `Notice ${i}`, insert_timestamp: '2024-03-05 14:30:00' })) });
    for (const [label, name, list, card] of [['transaction', 'transaction', 'transaction-list', 'transaction-card-0'], ['notification', 'notification', 'notification-list', 'notification-card-0']]) {
      const frame = await longestListFrame(browser, app.url + '/', signedIn, name, list, card, Math.min(RUNS, 3));
      row(`longest frame, 1,000 ${label} rows (ms)`, frame, undefined, '≤ 16 ms', 1);
    }
    app.state.overrides.clear();
  } finally {
    await launched?.close().catch(() => undefined);
    await app.close();
    await blank.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
