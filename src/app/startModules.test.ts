/// <reference types="node" />
// The bench's listing of the start chunks' modules by size, read from the build's source maps.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { SourceMapGenerator } from 'source-map-js';

import { moduleBytes, startModules } from '../../scripts/startModules';

/** A chunk of `parts` ([source, code] each, one per line) and its map, each line mapped to its source. */
function chunkOf(parts: [string | null, string][]) {
  // Every part must be a single line, since part `i` is mapped as generated line `i + 1`; source
  // map lines count from 1.
  const map = new SourceMapGenerator({ file: 'chunk.js' });
  parts.forEach(([source, code], i) => {
    if (source) map.addMapping({ source, generated: { line: i + 1, column: 0 }, original: { line: 1, column: 0 } });
    else if (i > 0) map.addMapping({ generated: { line: i + 1, column: 0 } });
  });
  // Lines are joined without a final break, so the last part counts one byte less than an equally
  // long one before it.
  return { code: parts.map(([, code]) => code).join('\n'), map: map.toJSON() };
}

describe('moduleBytes', () => {
  it('counts each line for the module it maps to, its line break included, and skips unmapped code', () => {
    const { code, map } = chunkOf([
      ['/app/node_modules/react/index.js', 'var a=1;'],
      ['/app/src/app/startApp.tsx', 'var bb=2;'],
      [null, '__r(0);'],
      ['/app/node_modules/react/index.js', 'var c=3;'],
    ]);
    // The first React line is 8 characters plus its break, 9; the last has no break, 8. The app's
    // line is 9 plus 1, and `__r(0);` is counted for no module.
    expect(Object.fromEntries(moduleBytes(code, map))).toEqual({
      '/app/node_modules/react/index.js': 9 + 8,
      '/app/src/app/startApp.tsx': 10,
    });
  });
});

describe('startModules', () => {
  // A new directory for each test, removed afterwards, so no file of an earlier run is listed.
  let dist: string;
  beforeEach(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'start-modules-'));
    mkdirSync(path.join(dist, 'js'));
  });
  afterEach(() => rmSync(dist, { recursive: true, force: true }));

  it('lists the page’s scripts and the chunks the runtime asks for, largest first, by package path, without the later pages’ shared code', () => {
    const write = (name: string, code: string, map?: object) => {
      writeFileSync(path.join(dist, 'js', name), code);
      if (map) writeFileSync(path.join(dist, 'js', `${name}.map`), JSON.stringify(map));
    };
    // Names `start.js` as a start chunk though the page has no script tag for it. It gets no map,
    // so it is listed under its file name.
    const runtime = chunkOf([[null, '(function(paths){globalThis.__quorviStartChunks=paths;})(["/js/start.js"]);']]);
    write('runtime.js', runtime.code);
    const entry = chunkOf([['/app/node_modules/react-dom/client.js', 'x'.repeat(40)]]);
    write('entry.js', entry.code, entry.map);
    // Two spellings of one module, with and without the project root, add up: 11 + 11 = 22. React
    // DOM gets 40 from the entry and 5 from here, 45.
    const start = chunkOf([
      ['/src/app/Landing.tsx', 'y'.repeat(10)],
      ['/app/src/app/Landing.tsx', 'y'.repeat(10)],
      ['/app/node_modules/react-dom/client.js', 'z'.repeat(5)],
    ]);
    write('start.js', start.code, start.map);
    // Neither the page nor the runtime's list names this file.
    write('later.js', 'never listed');
    // With 90 bytes this module would head the list if the pages chunk were counted, although the
    // page does have a script tag for it.
    const pages = chunkOf([['/app/src/home/Dashboard.tsx', 'w'.repeat(90)]]);
    write('__pages-0123abcd.js', pages.code, pages.map);
    writeFileSync(
      path.join(dist, 'index.html'),
      '<script src="/js/runtime.js" defer></script><script src="/js/entry.js" defer></script><script src="/js/__pages-0123abcd.js" defer></script>',
    );
    expect(startModules(dist, '/app')).toEqual([
      { module: 'runtime.js (no source map)', bytes: runtime.code.length },
      { module: 'react-dom/client.js', bytes: 45 },
      { module: 'src/app/Landing.tsx', bytes: 22 },
    ]);
  });
});
