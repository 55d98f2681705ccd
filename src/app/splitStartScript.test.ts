/// <reference types="node" />
// The web build takes React DOM out of the start script into a script of its own, run just before it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { splitStartScript } = require('../../scripts/splitStartScript');

type Mod = { path: string };

function build(platform = 'web', dev = false) {
  const mod = (path: string): Mod => ({ path });
  const reactDom = mod('/app/node_modules/react-dom/cjs/react-dom-client.production.js');
  const reactDomIndex = mod('/app/node_modules/react-dom/client.js');
  const react = mod('/app/node_modules/react/index.js');
  const own = mod('/app/src/app/startApp.tsx');
  const runtime = { name: '/__expo-metro-runtime.js', isAsync: false, isEntry: false, isVendor: true, requiredChunks: new Set() };
  const common = { name: '/__common.js', isAsync: false, isEntry: false, isVendor: true, requiredChunks: new Set([runtime]) };
  const entry = {
    name: '/index.ts',
    isAsync: false,
    isEntry: true,
    graph: {},
    options: { dev },
    deps: new Set([react, reactDom, reactDomIndex, own]),
    requiredChunks: new Set<object>([runtime, common]),
    getPlatform: () => platform,
  };
  const chunks = new Set<object>([runtime, common, entry]);
  const chunksByPath = new Map<string, object>([...entry.deps].map((m) => [m.path, entry]));
  return { chunks, chunksByPath, entry, runtime, common, reactDom, own };
}

const paths = (deps: Set<Mod>) => [...deps].map((m) => m.path).sort();

describe('splitStartScript', () => {
  it('moves React DOM into a script the start script requires, and keeps the rest', () => {
    const { chunks, chunksByPath, entry, runtime, common, reactDom, own } = build();
    splitStartScript(chunks, chunksByPath);
    const split = [...chunks].find((c) => (c as { name: string }).name === '/__react-dom.js') as {
      deps: Set<Mod>;
      requiredChunks: Set<object>;
      isAsync: boolean;
    };
    expect(paths(split.deps)).toEqual([
      '/app/node_modules/react-dom/cjs/react-dom-client.production.js',
      '/app/node_modules/react-dom/client.js',
    ]);
    expect(paths(entry.deps)).toEqual(['/app/node_modules/react/index.js', '/app/src/app/startApp.tsx']);
    expect(split.isAsync).toBe(false);
    expect([...split.requiredChunks]).toEqual([runtime]);
    // Required after the scripts the start script already needed, so the page runs it just before it.
    expect([...entry.requiredChunks]).toEqual([runtime, common, split]);
    expect(chunksByPath.get(reactDom.path)).toBe(split);
    expect(chunksByPath.get(own.path)).toBe(entry);
  });

  it.each([
    ['the phone build', 'android', false],
    ['a development build', 'web', true],
  ])('leaves %s alone', (_name, platform, dev) => {
    const { chunks, chunksByPath, entry } = build(platform, dev);
    splitStartScript(chunks, chunksByPath);
    expect(chunks.size).toBe(3);
    expect(entry.deps.size).toBe(4);
  });
});
