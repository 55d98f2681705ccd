/// <reference types="node" />
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

import { startStandin } from '../standin';

// E2E_WEB_ROOT lets several builds be tried side by side.
const WEB_ROOT = process.env.E2E_WEB_ROOT ?? path.join(__dirname, '..', 'dist');

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium on PATH; set CHROMIUM_PATH');
}

export type Standin = Awaited<ReturnType<typeof startStandin>>;

export interface Session {
  standin: Standin;
  browser: Browser;
  /** Replaces one endpoint's answer (path as in the app, e.g. "common_settings"). */
  override(endpoint: string, body: unknown): void;
  clearOverrides(): void;
  /** A fresh phone-sized page with empty storage, opened at the app. */
  openApp(options?: { storage?: Record<string, string>; initScript?: string }): Promise<Page>;
  close(): Promise<void>;
}

/** Starts a stand-in serving the web build and a headless browser. */
export async function startSession(): Promise<Session> {
  if (!existsSync(path.join(WEB_ROOT, 'index.html')))
    throw new Error('Build the web app first (npm run build:e2e)');
  const overridesDir = mkdtempSync(path.join(tmpdir(), 'quorvi-e2e-'));
  const standin = await startStandin({ port: 0, overridesDir, webRoot: WEB_ROOT });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const written = new Set<string>();
  return {
    standin,
    browser,
    override(endpoint, body) {
      const file = path.join(overridesDir, endpoint.replace(/\//g, '__') + '.json');
      writeFileSync(file, JSON.stringify(body));
      written.add(file);
    },
    clearOverrides() {
      for (const file of written) rmSync(file, { force: true });
      written.clear();
    },
    async openApp(options = {}) {
      const context = await browser.newContext({
        viewport: { width: 390, height: 844 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      if (options.storage) {
        // A string, not a function: the test's transpiled code would not run inside the page.
        await context.addInitScript(
          `(() => { const e = ${JSON.stringify(options.storage)}; for (const k of Object.keys(e)) localStorage.setItem(k, e[k]); })();`,
        );
      }
      if (options.initScript) await context.addInitScript(options.initScript);
      const page = await context.newPage();
      await page.goto(standin.url + '/');
      return page;
    },
    async close() {
      await browser.close();
      await standin.close();
      rmSync(overridesDir, { recursive: true, force: true });
    },
  };
}

/** Device-store entries as the web build keeps them, for a journey that starts signed in. */
export function storedState(values: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    if (key === 'api_token') out['secret:api_token'] = String(value);
    else out['box:' + key] = JSON.stringify(value);
  }
  return out;
}

/**
 * One session for a test file: the stand-in's seed and the overrides are put back before each test.
 * The returned handle is filled in once the session has started.
 */
export function sessionForTests(): Session {
  const handle = {} as Session;
  beforeAll(async () => {
    Object.assign(handle, await startSession());
  });
  afterAll(() => handle.close?.());
  beforeEach(async () => {
    await fetch(`${handle.standin.url}/__standin/reset`, { method: 'POST' });
    handle.clearOverrides();
  });
  return handle;
}

/** Opens the app as a seeded customer already signed in on this browser, with the tour done. */
export function openSignedInAs(
  session: Session,
  pushToken: string,
  email = 'demo@quorvi.test',
): Promise<Page> {
  const customer = session.standin.state.customerByEmail(email);
  const token = session.standin.state.issueToken(email, pushToken);
  return session.openApp({
    storage: {
      ...storedState({
        api_token: token,
        user_id: customer?.user_id,
        is_loged_in: true,
        tour_complete_flagin: '1',
      }),
      // The web build's device token, so a token renewal presents the same one the sign-in did.
      'quorvi:web-device-token': pushToken,
    },
  });
}

const ARTIFACTS = path.join(__dirname, '..', '.e2e-artifacts');

/** Keeps a picture of what the page shows, for a person to look at after the run. */
export async function snapshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
}

/**
 * Polls until `check` gives a truthy value and returns it; fails with `what` after the time limit. A browser
 * test waits for what it checks this way: the page may draw before its request lands, most of all under load.
 */
export async function eventually<T>(
  check: () => T | Promise<T>,
  what: string,
  timeoutMs = 15_000,
): Promise<NonNullable<T>> {
  const until = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    try {
      const value = await check();
      if (value) return value as NonNullable<T>;
      last = value;
    } catch (error) {
      last = error;
    }
    if (Date.now() > until)
      throw new Error(`Timed out after ${timeoutMs} ms waiting for ${what} (last: ${String(last)})`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The requests the stand-in received for one endpoint, once there are at least `count` of them. */
export function waitForRequests(session: Session, endpoint: string, count = 1, timeoutMs?: number) {
  return eventually(
    () => {
      const found = session.standin.requests.filter((r) => r.path === endpoint);
      return found.length >= count ? found : null;
    },
    `${count} request(s) to ${endpoint}`,
    timeoutMs,
  );
}

/**
 * An init script: React's developer hook lets a journey reach the main screen's page stack, to push the name
 * of a page whose opener is not built yet (the name that opener will push).
 */
export const CAPTURE_ROOTS = `(() => {
  const roots = new Set();
  window.__e2eRoots = roots;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true, renderers: new Map(), isDisabled: false,
    inject(renderer) { this.renderers.set(1, renderer); return 1; },
    onCommitFiberRoot(_id, root) { roots.add(root); },
    onCommitFiberUnmount() {}, onPostCommitFiberRoot() {}, checkDCE() {},
  };
})();`;

/**
 * Pushes a page name onto the main screen's stack (the page needs `CAPTURE_ROOTS` before it loaded). The
 * script is a string, not a function: the test's transpiled code would not run inside the page.
 */
export function openShellPage(page: Page, name: string, pdfUrl = '') {
  return page.waitForFunction(
    `(() => {
      const find = (fiber) => {
        for (let f = fiber; f; f = f.sibling) {
          const nav = f.memoizedProps && f.memoizedProps.nav;
          if (nav && typeof nav.pushToStack === 'function') return nav;
          const inner = find(f.child);
          if (inner) return inner;
        }
        return null;
      };
      for (const root of window.__e2eRoots || []) {
        const nav = find(root.current);
        if (!nav) continue;
        if (${JSON.stringify(pdfUrl)}) nav.pdfUrl = ${JSON.stringify(pdfUrl)};
        nav.pushToStack(${JSON.stringify(name)});
        return true;
      }
      return false;
    })()`,
    undefined,
    { timeout: 10_000 },
  );
}

/** Taps an entry of a wheel and waits until the wheel has come to rest on it. */
export async function turnWheel(page: Page, wheel: string, index: number) {
  await page.getByTestId(`${wheel}-item-${index}`).click();
  await page.waitForFunction(
    `(() => { const el = document.querySelector('[data-testid="${wheel}"]');
      return !!el && Math.abs(el.scrollTop - ${index} * 40) < 1; })()`,
    undefined,
    { timeout: 5_000 },
  );
  await page.waitForTimeout(300);
}

/** Scrolls a list to its very end, as a finger would. */
export function scrollToEnd(page: Page, testId: string) {
  return page.evaluate(`(() => {
    const list = document.querySelector('[data-testid="${testId}"]');
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  })()`);
}

/** The classic main screen on one of its tabs, opened over what shows by the test build's opener. */
export async function openClassicMainScreen(page: Page, selectedTab: number): Promise<void> {
  const hasOpener = await page.evaluate('typeof window.quorviE2E === "object"');
  if (!hasOpener) throw new Error('This web build has no test opener: build it with npm run build:e2e');
  await page.evaluate(`window.quorviE2E.open('MainHomeScreen', { selectedTab: ${selectedTab} })`);
  await page.getByTestId('main-home-screen').waitFor();
}

/** Makes the dashboard's first banner lead to a classic page (the pickup persons, link "7"), which has the bell. */
export function bannerToClassicPage(session: Session): void {
  session.override('branch_banner_images', {
    status: 200,
    data: [
      {
        image_url: `${session.standin.url}/images/banner_calculator.png`,
        image_link_type: '1',
        image_link: '7',
      },
    ],
  });
}
