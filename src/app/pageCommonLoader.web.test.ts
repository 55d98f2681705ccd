// The page's chunk loader, wrapped: each chunk waits for the shared code it needs, and the shared code itself,
// named by a lazy import of a module that lives in it, is loaded the page's way, never as a chunk of its own.
import { installPageCommonLoader } from './pageCommonLoader.web';

// The framework's start code installs the loader this wraps; the test puts its own in place.
jest.mock('expo/src/async-require', () => ({}));

type Scope = Record<string, unknown>;
const scope = globalThis as unknown as Scope;
const WEB = '/_expo/static/js/web/';

function installed() {
  const order: string[] = [];
  const loadBundle = jest.fn(async (path: string) => void order.push(`chunk ${path.replace(WEB, '')}`));
  scope.__loadBundleAsync = loadBundle;
  scope.__quorviLoadCommon = jest.fn(async () => void order.push('common'));
  scope.__quorviLoadPageCommon = jest.fn(async () => void order.push('page common'));
  scope.__quorviStartChunks = [];
  installPageCommonLoader();
  const load = scope.__loadBundleAsync as (path: string) => Promise<unknown>;
  return { load, loadBundle, order };
}

afterEach(() => {
  for (const key of ['__loadBundleAsync', '__quorviLoadCommon', '__quorviLoadPageCommon', '__quorviStartChunks'])
    delete scope[key];
});

test.each([
  ["a start road's chunk", `${WEB}QuorviApp-1a2b.js`, ['common', 'chunk QuorviApp-1a2b.js']],
  ['a later page', `${WEB}NewMainHomeScreen-3c4d.js`, ['page common', 'chunk NewMainHomeScreen-3c4d.js']],
  ["the start road's shared code", `${WEB}__common-5e6f.js`, ['common']],
  ["the later pages' shared code", `${WEB}__pages-7a8b.js`, ['page common']],
])('%s', async (_name, path, expected) => {
  const { load, order } = installed();
  await load(path);
  expect(order).toEqual(expected);
});

test('a chunk asked for twice while on its way is fetched once', async () => {
  const { load, loadBundle } = installed();
  await Promise.all([load(`${WEB}Page-1.js`), load(`${WEB}Page-1.js`)]);
  expect(loadBundle).toHaveBeenCalledTimes(1);
});
