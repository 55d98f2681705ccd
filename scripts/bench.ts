// Web budgets, measured against a blank React Native page built with the same toolchain in the same run.
// Prints figures only; nothing here passes or fails.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { startStandin } from '../standin';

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

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function timeToSelector(browser: Browser, url: string, selector: string): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true });
    const page = await context.newPage();
    const start = Date.now();
    await page.goto(url);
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
    const appJs = jsBytes(appDist);
    const blankJs = jsBytes(blankDist);
    rows.push(['shipped JS (bytes)', appJs, blankJs, '≤ 2 MB']);
    const blankShown = await timeToSelector(browser, blank.url + '/', '[data-testid="blank"]');
    const splash = await timeToSelector(browser, app.url + '/', '[data-testid="splash"]');
    rows.push(['open → splash logo (ms, median)', splash, blankShown, '≤ 2×']);
    const landing = await timeToSelector(browser, app.url + '/', '[data-testid="create-account-screen"]');
    rows.push(['open → landing screen (ms, median)', landing, blankShown, '≤ 3×']);
    console.log(`\n${'figure'.padEnd(34)}${'app'.padStart(12)}${'blank'.padStart(12)}${'ratio'.padStart(8)}  budget`);
    for (const [name, a, b, budget] of rows) {
      console.log(`${name.padEnd(34)}${String(a).padStart(12)}${String(b).padStart(12)}${(a / b).toFixed(2).padStart(8)}  ${budget}`);
    }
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
