// The whole check: type-check, lint, jest, the web build and the browser tests, then one closing line.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const INSTALL_CHROMIUM = 'sudo apt-get install -y chromium';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
    } catch {
      // try the next name
    }
  }
  return null;
}

function hasCommand(name) {
  return spawnSync('which', [name], { stdio: 'ignore' }).status === 0;
}

// The browser tests need Debian's chromium: bring it when this machine can (root with apt-get), else say how.
function ensureChromium() {
  if (findChromium()) return;
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (root && hasCommand('apt-get')) {
    console.log('== installing chromium for the browser tests');
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    const updated = spawnSync('apt-get', ['update'], { stdio: 'inherit', env }).status === 0;
    if (updated) spawnSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit', env });
    if (findChromium()) return;
  }
  console.error(
    `\nThe browser tests need Chromium, and none was found. Install it, then run npm test again:\n\n  ${INSTALL_CHROMIUM}\n\n(or point CHROMIUM_PATH at a Chromium binary)`,
  );
  process.exit(1);
}

ensureChromium();

const tmp = mkdtempSync(path.join(tmpdir(), 'quorvi-test-'));
let passed = 0;
let failed = 0;
const failures = [];

function run(label, cmd, args, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function check(label, cmd, args, env) {
  if (run(label, cmd, args, env)) return true;
  failed += 1;
  failures.push(label);
  return false;
}

function jest(label, args) {
  const out = path.join(tmp, label.replace(/\W+/g, '-') + '.json');
  const ok = run(label, 'npx', ['jest', ...args, '--json', `--outputFile=${out}`]);
  try {
    const report = JSON.parse(readFileSync(out, 'utf8'));
    passed += report.numPassedTests;
    failed += report.numFailedTests;
    if (!ok && report.numFailedTests === 0) failed += 1;
  } catch {
    failed += 1;
  }
  if (!ok) failures.push(label);
  return ok;
}

const expoEnv = { EXPO_OFFLINE: '1', CI: '1' };
check('type-check', 'npx', ['tsc', '--noEmit', '-p', '.']);
check('lint', 'npx', ['eslint', '.']);
// Half the cores: every suite runs its own stand-in in the same process, and a starved one answers late.
jest('jest', ['--ci', '--maxWorkers=50%']);
// The phone's bundle too, so code that only a native build reaches is checked as well.
check('android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', path.join(tmp, 'android')], expoEnv);
// The browser tests' build carries the test opener (window.quorviE2E); `npm start` builds without it.
if (check('web build', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], { ...expoEnv, EXPO_PUBLIC_E2E_OPEN: '1' })) {
  jest('browser tests', ['--ci', '-c', 'jest.e2e.config.js']);
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
