// Web budgets, measured against a blank React Native page built with the same toolchain in the same run.
// Prints figures only; nothing here passes or fails.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext } from 'playwright-core';

import { storedState } from '../e2e/harness';
import { startStandin } from '../standin';

import { bytesAtMost, type Figure, figureOnly, formatRow, header, type Row, timesBlank } from './benchTable';
import { longestScrollFrame, measured, type OpenList, stackPage } from './longListFrames';
import { formatStartModules, startModules } from './startModules';

const root = path.join(__dirname, '..');
// A folder of this run's own: runs from other checkouts on the same machine must not build over it.
const work = mkdtempSync(path.join(tmpdir(), 'quorvi-bench-'));
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// BENCH_ONLY=lists builds the web pages only and times the long lists' scroll, for working on those alone.
const LISTS_ONLY = process.env.BENCH_ONLY === 'lists';

const expoBin = path.join(root, 'node_modules', '.bin', 'expo');

function exportWeb(projectDir: string, outDir: string): void {
  // With source maps, for the listing of the start chunks' modules.
  execFileSync(expoBin, ['export', '-p', 'web', '--output-dir', outDir, '--source-maps', 'external'], {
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

/**
 * The phone's release bundle, as `npm test` builds it: the web build's switches are left off for both the app
 * and the blank app, as metro.config.js leaves the phone build without them.
 */
function exportAndroid(projectDir: string, outDir: string): void {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  delete env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;
  delete env.EXPO_UNSTABLE_TREE_SHAKING;
  execFileSync(expoBin, ['export', '-p', 'android', '--output-dir', outDir], {
    cwd: projectDir,
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** The bytes of the Android bundle's scripts (bytecode), or null if the build failed. */
function androidBundleBytes(projectDir: string, outDir: string): Figure {
  try {
    exportAndroid(projectDir, outDir);
  } catch (error) {
    console.error(`bench: the Android bundle of ${projectDir} could not be built: ${(error as Error).message.split('\n')[0]}`);
    return null;
  }
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  return readdirSync(dir)
    .filter((f) => /\.(hbc|js)$/.test(f))
    .reduce((sum, f) => sum + statSync(path.join(dir, f)).size, 0);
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

// Looks for `selector` at the start of every frame from the first byte, and notes the first frame in which its
// element has a box: that frame paints it. Checked once a frame, just before the frame's own layout, the watch adds
// no work of its own to the page it times; a watch on each change of the document measured the element in the
// middle of the page's work, and so made the browser lay the page out once more than the page itself needed.
const WATCH_FOR = (selector: string) => `(() => {
  const selector = ${JSON.stringify(selector)};
  const check = () => {
    const el = document.querySelector(selector);
    const box = el && el.getBoundingClientRect();
    if (box && (box.width !== 0 || box.height !== 0)) {
      window.__benchShownAt = performance.timeOrigin + performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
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

/**
 * The bytes of every script the page had asked for by the time the selector's element first had a box, as noted
 * by the page itself: what the screen waited for, or shared the line with.
 */
function scriptBytesUntil(url: string, selector: string): Probe {
  return (browser) =>
    inContext(browser, async (context) => {
      await context.addInitScript(WATCH_FOR(selector));
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      await page.waitForFunction(() => (window as unknown as { __benchShownAt?: number }).__benchShownAt, undefined, {
        timeout: 30_000,
      });
      // Scripts still on their way when the screen showed count as well: wait for them to arrive.
      await page.waitForLoadState('load');
      return page.evaluate(() => {
        const shownAt = (window as unknown as { __benchShownAt: number }).__benchShownAt - performance.timeOrigin;
        return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.startTime <= shownAt)
          .reduce((sum, entry) => sum + entry.decodedBodySize, 0);
      });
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

type Served = Awaited<ReturnType<typeof startStandin>>;

/** The app's lists answering 1,000 rows at once; each asks only the first window, so one answer is the whole list. */
function thousandRows(app: Served): void {
  const thousand = (make: (i: number) => Record<string, unknown>) => Array.from({ length: 1000 }, (_, i) => make(i));
  app.state.overrides.set('shipping', {
    status: 200,
    list: thousand((i) => ({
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
    })),
  });
  app.state.overrides.set('transaction/list', {
    status: 200,
    list: thousand((i) => ({ id: `T-${i}`, insert_timestamp: '2024-03-05 14:30:00', amount: '10.00', hide_leave_feedback: i % 2 })),
  });
  app.state.overrides.set('notification/list', {
    status: 200,
    data: thousand((i) => ({ notification_text: `Notice ${i}`, insert_timestamp: '2024-03-05 14:30:00' })),
  });
}

/** The shipments list is the main screen's Packages tab. */
const packagesTab: OpenList = async (page) => {
  await page.getByRole('tab', { name: 'Packages' }).click();
  await page.waitForSelector('[data-testid="shipment-card-0"]', { timeout: 30_000 });
};

const LISTS: [label: string, open: OpenList, listTestId: string][] = [
  ['shipment', packagesTab, 'shipment-list'],
  ['transaction', stackPage('transaction', 'transaction-card-0'), 'transaction-list'],
  ['notification', stackPage('notification', 'notification-card-0'), 'notification-list'],
];

async function main(): Promise<void> {
  mkdirSync(work, { recursive: true });
  const appDist = path.join(work, 'app-dist');
  const blankDir = path.join(work, 'blank-project');
  const blankDist = path.join(work, 'blank-dist');
  console.log('Building the app and a blank page for the web…');
  exportWeb(root, appDist);
  blankProject(blankDir);
  exportWeb(blankDir, blankDist);
  let androidApp: Figure = null;
  let androidBlank: Figure = null;
  if (!LISTS_ONLY) {
    console.log('Building the app and a blank app for Android…');
    androidApp = androidBundleBytes(root, path.join(work, 'app-android'));
    androidBlank = androidBundleBytes(blankDir, path.join(work, 'blank-android'));
  }

  const app = await startStandin({ port: 0, webRoot: appDist });
  const blank = await startStandin({ port: 0, webRoot: blankDist });
  const rows: Row[] = [];
  try {
    const signedIn = () => {
      const token = app.state.issueToken('demo@quorvi.test', 'bench-device');
      const customer = app.state.customerByEmail('demo@quorvi.test');
      return {
        ...storedState({ api_token: token, user_id: customer?.user_id, is_loged_in: true, tour_complete_flagin: '1' }),
        'quorvi:web-device-token': 'bench-device',
      };
    };
    if (!LISTS_ONLY) await pageFigures(app, blank, appDist, blankDist, androidApp, androidBlank, signedIn, rows);
    thousandRows(app);
    for (const [label, open, listTestId] of LISTS) {
      const frames = await longestScrollFrame(
        browser,
        { url: app.url + '/', storage: signedIn, open, listTestId },
        { url: blank.url + '/', ready: '[data-testid="blank"]' },
        label,
        Math.min(RUNS, 3),
      );
      rows.push({ name: `longest frame, 1,000 ${label} rows (ms)`, app: frames.app, blank: frames.blank, budget: timesBlank(1.5), digits: 1 });
    }
    app.state.overrides.clear();
  } finally {
    // What was taken prints even if a step failed.
    console.log(`\n${header()}`);
    for (const row of rows) console.log(formatRow(row));
    await launched?.close().catch(() => undefined);
    await app.close();
    await blank.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/** The sizes and the opening times: every figure but the long lists'. */
async function pageFigures(
  app: Served,
  blank: Served,
  appDist: string,
  blankDist: string,
  androidApp: Figure,
  androidBlank: Figure,
  signedIn: () => Record<string, string>,
  rows: Row[],
): Promise<void> {
  console.log('\nThe start chunks\' largest modules (bytes):');
  console.log(formatStartModules(startModules(appDist).slice(0, 20)));
  const once = (label: string, probe: Probe) => measured(label, browser, probe);
  rows.push({ name: 'start chunk (bytes)', app: startChunkBytes(appDist), blank: startChunkBytes(blankDist), budget: bytesAtMost(800_000) });
  rows.push({ name: 'all JS (bytes)', app: jsBytes(appDist), blank: jsBytes(blankDist), budget: bytesAtMost(3_000_000) });
  rows.push({
    name: 'JS fetched before the landing shows (bytes)',
    app: await once('JS fetched, app', scriptBytesUntil(app.url + '/', '[data-testid="create-account-screen"]')),
    blank: await once('JS fetched, blank', scriptBytesUntil(blank.url + '/', '[data-testid="blank"]')),
    budget: bytesAtMost(650_000),
  });
  rows.push({ name: 'Android release bundle (bytes)', app: androidApp, blank: androidBlank, budget: figureOnly });
  const blankShown = untilShown(blank.url + '/', '[data-testid="blank"]');
  const blankFound = untilSelector(blank.url + '/', '[data-testid="blank"]');
  // The app's first paint is the logo in the page's own HTML (the only content before its scripts run);
  // the blank page's is its text.
  const [splashApp, splashBlank] = await paired('first paint', untilFirstPaint(app.url + '/'), untilFirstPaint(blank.url + '/'));
  rows.push({ name: 'open → splash logo, first paint (ms, median)', app: splashApp, blank: splashBlank, budget: timesBlank(1.2) });
  const [foundApp, foundBlank] = await paired('logo found', untilSelector(app.url + '/', '#boot-splash svg, [data-testid="splash"]'), blankFound);
  rows.push({ name: 'open → logo found by the driver (ms, median)', app: foundApp, blank: foundBlank, budget: figureOnly });
  const [landingApp, landingBlank] = await paired('landing', untilShown(app.url + '/', '[data-testid="create-account-screen"]'), blankShown);
  rows.push({ name: 'open → landing screen (ms, median)', app: landingApp, blank: landingBlank, budget: timesBlank(1.4) });
  // The dashboard with its data: the customer's package rows have arrived.
  const [dashboardApp, dashboardBlank] = await paired('dashboard', untilShown(app.url + '/', '[data-testid^="package-"]', signedIn), blankShown);
  rows.push({ name: 'signed in, open → dashboard (ms, median)', app: dashboardApp, blank: dashboardBlank, budget: timesBlank(2) });
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
