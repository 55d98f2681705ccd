// Web release build: what the start road's scripts carry besides their modules.
//
// - The start script and the start road's chunks open with the engine's hint that their functions all run at
//   load. The browser then compiles them whole on a background thread as they download, not piece by piece on
//   the main thread as each module first starts (the page's own HTML draws the first frame, so nothing waits for
//   the start script to run early). Later chunks keep lazy compiling: most of their code may never run.
// - The bundler's runtime, the small script the page runs before the start script, opens by asking for the start
//   road's chunks, and leaves their addresses to the start script (see src/app/pageCommonLoader.web.ts). Asked
//   for from the start script, each request would be traced back through its whole first run: where a browser
//   records the scripts behind each request (its developer tools, the browser tests' driver), the first one cost
//   a pass over the whole start script, about 10 ms. The runtime's file name takes in those addresses, so a
//   browser that keeps it never asks for the chunks of an earlier build.
// - The early requests' script (see splitStartScript.js) ends by running its module: nothing else asks for it
//   before the start script runs.
// - Every later chunk has each module's function in parentheses. The engine compiles a function written so as
//   soon as it has read it, on the thread that reads the script as it downloads, instead of on the main thread when
//   the module first runs. Only the module functions: those inside them still compile when first called.
const { createHash } = require('node:crypto');

const { decode, encode } = require('@jridgewell/sourcemap-codec');

const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

const { isWebRelease } = require('./chunkSplits');
const { CHUNK_FILE, checkAllPatched, chunkNamed } = require('./patchChecks');
const { isStartChunk } = require('./splitPageCommon');
const { EARLY_CHUNK, REACT_DOM_CHUNK, earlyEntry } = require('./splitStartScript');

const HINT = '//# allFunctionsCalledOnLoad';
const START_CHUNKS = '__quorviStartChunks';

const PATCHED = [
  {
    file: CHUNK_FILE,
    shapes: [
      {
        what: 'the method `async serializeToAssetsAsync(serializerConfig, chunksByPath, filenamesByChunk, …)`',
        pattern: /async serializeToAssetsAsync\(serializerConfig, chunksByPath, filenamesByChunk,/,
      },
      { what: "the assets of `type: 'js'` and `type: 'map'`", pattern: /type: 'js',[\s\S]*type: 'map',/ },
      chunkNamed('/__expo-metro-runtime.js'),
    ],
  },
  {
    file: '@expo/metro-config/build/serializer/fork/baseJSBundle',
    shapes: [
      {
        what: 'the exported function `getBaseUrlOption(graph, options)`',
        pattern: /exports\.getBaseUrlOption = getBaseUrlOption;[\s\S]*function getBaseUrlOption\(graph, options\)/,
      },
    ],
  },
];

/** Fails the build if the bundler no longer serializes its chunks as the wrap expects. */
const checkStartScripts = (sources) => checkAllPatched('scripts/startScripts.js', PATCHED, sources);

function wantsHint(chunk) {
  if (!isWebRelease(chunk)) return false;
  // Not the later pages' shared code (`/__pages.js`): most of it never runs on a given visit.
  const startScript = chunk.isEntry && !chunk.isAsync;
  const shared = [EARLY_CHUNK, '/__common.js', REACT_DOM_CHUNK].includes(chunk.name);
  return startScript || shared || isStartChunk(chunk);
}

/** A later chunk: its module functions compile as it downloads (the start road's compile whole). */
const wantsEagerModules = (chunk) => isWebRelease(chunk) && !wantsHint(chunk) && !isRuntimeScript(chunk);

/** The bundler's runtime: the page runs it first, before the start script. */
function isRuntimeScript(chunk) {
  return isWebRelease(chunk) && chunk.name === '/__expo-metro-runtime.js';
}

/** The addresses of the start road's chunks, as the start script's lazy imports name them. */
function startChunkPaths(filenamesByChunk, baseUrl = '/') {
  const chunks = [...filenamesByChunk.keys()].filter(isStartChunk);
  return chunks.map((chunk) => baseUrl + filenamesByChunk.get(chunk)).sort();
}

/** The runtime's file name with its hash taken over by one that also covers `paths`. */
function renamedRuntime(filename, paths) {
  const hash = createHash('md5').update(filename).update(JSON.stringify(paths)).digest('hex');
  return filename.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);
}

const renamed = new WeakSet();

/** Renames the runtime once per build, before any script names it. */
function renameRuntime(filenamesByChunk, paths) {
  if (renamed.has(filenamesByChunk)) return;
  renamed.add(filenamesByChunk);
  for (const [chunk, filename] of filenamesByChunk) {
    if (isRuntimeScript(chunk)) filenamesByChunk.set(chunk, renamedRuntime(filename, paths));
  }
}

/** The script with `line` put first; its source map moves down by that line. */
function withFirstLine(assets, line) {
  return assets.map((asset) => {
    if (asset.type === 'js') return { ...asset, source: `${line}\n${asset.source}` };
    if (asset.type === 'map') {
      const map = JSON.parse(asset.source);
      return { ...asset, source: JSON.stringify({ ...map, mappings: ';' + map.mappings }) };
    }
    return asset;
  });
}

const withHint = (assets) => withFirstLine(assets, HINT);

/** The script with `line` put after its code, before the closing comments (its source map needs no change). */
function withLastLine(assets, line) {
  return assets.map((asset) => {
    if (asset.type !== 'js') return asset;
    const lines = asset.source.split('\n');
    let at = lines.length;
    while (at > 0 && (lines[at - 1].startsWith('//# ') || lines[at - 1] === '')) at -= 1;
    return { ...asset, source: [...lines.slice(0, at), line, ...lines.slice(at)].join('\n') };
  });
}

// A module as the release build writes it: one line, its function first and its id and dependencies last.
const MODULE_START = '__d(function(';
const MODULE_END = /\},\d+,\[[\d,]*\]\);?$/;

/** The chunk with each one-line module's function in parentheses; its source map moves along. */
function withEagerModules(assets) {
  // Per changed line, where a parenthesis went in (in the line as it was).
  const opened = new Map();
  const js = assets.find((asset) => asset.type === 'js');
  if (!js) return assets;
  const lines = js.source.split('\n').map((line, index) => {
    const end = MODULE_END.exec(line);
    if (!line.startsWith(MODULE_START) || !end) return line;
    const open = '__d('.length;
    const close = end.index + 1;
    opened.set(index, [open, close]);
    return `${line.slice(0, open)}(${line.slice(open, close)})${line.slice(close)}`;
  });
  if (opened.size === 0) return assets;
  return assets.map((asset) => {
    if (asset === js) return { ...asset, source: lines.join('\n') };
    if (asset.type !== 'map') return asset;
    const map = JSON.parse(asset.source);
    const mappings = decode(map.mappings).map((segments, index) => {
      const at = opened.get(index);
      if (!at) return segments;
      return segments.map(([column, ...rest]) => [column + (column >= at[0] ? 1 : 0) + (column >= at[1] ? 1 : 0), ...rest]);
    });
    return { ...asset, source: JSON.stringify({ ...map, mappings: encode(mappings) }) };
  });
}

/** Asks for the chunks at once and names them for the start script. */
const startChunksLine = (paths) =>
  `(function(paths){globalThis.${START_CHUNKS}=paths;if(typeof document==='undefined')return;` +
  `paths.forEach(function(href){var link=document.createElement('link');link.rel='preload';link.as='script';` +
  `link.href=href;document.head.appendChild(link);});})(${JSON.stringify(paths)});`;

function installStartScripts() {
  checkStartScripts();
  const original = Chunk.prototype.serializeToAssetsAsync;
  if (original.startScripts) return;
  const wrapped = async function (serializerConfig, chunksByPath, filenamesByChunk, ...rest) {
    // The same base the bundler gives the lazy imports' addresses.
    const paths = isWebRelease(this)
      ? startChunkPaths(filenamesByChunk, getBaseUrlOption(this.graph, this.options) ?? '/')
      : [];
    if (paths.length > 0) renameRuntime(filenamesByChunk, paths);
    let assets = await original.call(this, serializerConfig, chunksByPath, filenamesByChunk, ...rest);
    // The early script runs its module itself: nothing else asks for it before the start script runs.
    const early = isWebRelease(this) ? earlyEntry(this) : undefined;
    if (early) assets = withLastLine(assets, `__r(${this.options.createModuleId(early.path)});`);
    if (wantsHint(this)) return withHint(assets);
    if (isRuntimeScript(this)) return paths.length > 0 ? withFirstLine(assets, startChunksLine(paths)) : assets;
    return wantsEagerModules(this) ? withEagerModules(assets) : assets;
  };
  wrapped.startScripts = true;
  Chunk.prototype.serializeToAssetsAsync = wrapped;
}

module.exports = {
  checkStartScripts,
  installStartScripts,
  isRuntimeScript,
  renamedRuntime,
  startChunkPaths,
  startChunksLine,
  wantsEagerModules,
  wantsHint,
  withEagerModules,
  withHint,
  withLastLine,
};
