// Web budgets, measured against a blank React Native page built with the same toolchain in the same run.
// Prints figures only; nothing here passes or fails.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { storedState } from '../e2e/harness';
import { startStandin } from '../standin';

import { longestScrollFrame } from './longListFrames';

const root = path.join(__dirname, '..');
const work = path.join(tmpdir(), 'quorvi-bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 9);

function exportWeb(projectDir: string, outDir: string): void {
  execFileSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '-p', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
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

/** The scripts the page loads before anything runs: the start chunk. Later chunks are fetched on demand. */
function startChunkBytes(dist: string): number {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*src="([^"]+)"/g)].reduce(
    (sum, [, src]) => sum + statSync(path.join(dist, src.replace(/^\//, ''))).size,
    0,
  );
}

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function timeToSelector(
  browser: Browser,
  url: string,
  selector: string,
  storage?: () => Record<string, string>,
): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true });
    if (storage) {
      await context.addInitScript(
        `(() => { const e = ${JSON.stringify(storage())}; for (const k of Object.keys(e)) localStorage.setItem(k, e[k]); })();`,
      );
    }
    const page = await context.newPage();
    const start = Date.now();
    // From the first byte, not the load event: the logo is meant to show before the scripts have run.
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForSelector(selector, { state: 'visible', timeout: 30_000 });
    times.push(Date.now() - start);
    await context.close();
  }
  return median(times);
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
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const rows: [string, number, number, string][] = [];
    const blankJs = jsBytes(blankDist);
    rows.push(['start chunk (bytes)', startChunkBytes(appDist), startChunkBytes(blankDist), '≤ 800 KB']);
    rows.push(['all JS (bytes)', jsBytes(appDist), blankJs, '≤ 3 MB']);
    const blankShown = await timeToSelector(browser, blank.url + '/', '[data-testid="blank"]');
    // The logo comes first from the page's own HTML, then from the app's splash in the same place.
    const splash = await timeToSelector(browser, app.url + '/', '#boot-splash svg, [data-testid="splash"]');
    rows.push(['open → splash logo (ms, median)', splash, blankShown, '≤ 1.2×']);
    const landing = await timeToSelector(browser, app.url + '/', '[data-testid="create-account-screen"]');
    rows.push(['open → landing screen (ms, median)', landing, blankShown, '≤ 2×']);
    const signedIn = () => {
      const token = app.state.issueToken('demo@quorvi.test', 'bench-device');
      const customer = app.state.customerByEmail('demo@quorvi.test');
      return {
        ...storedState({ api_token: token, user_id: customer?.user_id, is_loged_in: true, tour_complete_flagin: '1' }),
        'quorvi:web-device-token': 'bench-device',
      };
    };
    // The dashboard with its data: the customer's package rows have arrived.
    const dashboard = await timeToSelector(browser, app.url + '/', '[data-testid^="package-"]', signedIn);
    rows.push(['signed in, open → dashboard (ms, median)', dashboard, blankShown, '≤ 3×']);
    console.log(`\n${'figure'.padEnd(42)}${'app'.padStart(12)}${'blank'.padStart(12)}${'ratio'.padStart(8)}  budget`);
    for (const [name, a, b, budget] of rows) {
      console.log(`${name.padEnd(42)}${String(a).padStart(12)}${String(b).padStart(12)}${(a / b).toFixed(2).padStart(8)}  ${budget}`);
    }
    // The longest frame while scrolling 1,000 shipment rows is measured once the shipments list is built.
    // 1,000 rows in one answer; each asks only the first window, so one answer is the whole list.
    const thousand = (make: (i: number) => Record<string, unknown>) => Array.from({ length: 1000 }, (_, i) => make(i));
    app.state.overrides.set('transaction/list', { status: 200, list: thousand((i) => ({ id: `T-${i}`, insert_timestamp: '2024-03-05 14:30:00', amount: '10.00', hide_leave_feedback: i % 2 })) });
    app.state.overrides.set('notification/list', { status: 200, data: thousand((i) => ({ notification_text: `Notice ${i}`, insert_timestamp: '2024-03-05 14:30:00' })) });
    for (const [label, name, list, card] of [['transaction', 'transaction', 'transaction-list', 'transaction-card-0'], ['notification', 'notification', 'notification-list', 'notification-card-0']]) {
      const frame = await longestScrollFrame(browser, app.url + '/', signedIn, name, list, card, Math.min(RUNS, 3));
      console.log(`${`longest frame, 1,000 ${label} rows (ms)`.padEnd(42)}${String(frame).padStart(12)}${'—'.padStart(12)}${'—'.padStart(8)}  ≤ 16 ms`);
    }
    app.state.overrides.clear();
    console.log(`${'longest frame, 1,000 shipment rows (ms)'.padEnd(42)}${'—'.padStart(12)}${'—'.padStart(12)}${'—'.padStart(8)}  ≤ 16 ms (list not built yet)`);
  } finally {
    await browser.close();
    await app.close();
    await blank.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
