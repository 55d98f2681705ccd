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
const { createHash } = require('node:crypto');

const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

const { isWebRelease } = require('./chunkSplits');
const { CHUNK_FILE, checkAllPatched, chunkNamed } = require('./patchChecks');
const { isStartChunk } = require('./splitPageCommon');
const { REACT_DOM_CHUNK } = require('./splitStartScript');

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
  return startScript || chunk.name === '/__common.js' || chunk.name === REACT_DOM_CHUNK || isStartChunk(chunk);
}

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
    const assets = await original.call(this, serializerConfig, chunksByPath, filenamesByChunk, ...rest);
    if (wantsHint(this)) return withHint(assets);
    if (isRuntimeScript(this) && paths.length > 0) return withFirstLine(assets, startChunksLine(paths));
    return assets;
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
  wantsHint,
  withHint,
};
