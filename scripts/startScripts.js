// Web release build: what the start road's scripts carry besides their modules.
//
// - The start road's chunks open with the engine's hint that their functions all run at load. The browser then
//   compiles them whole on a background thread while the start script runs, not piece by piece on the main
//   thread as each module first starts. The start script itself is left out: it runs as soon as it arrives, and
//   compiling it whole first would hold it back. Later chunks keep lazy compiling: most of their code may never
//   run.
// - The start script opens with the file names of the start road's chunks, so it can fetch them while it runs
//   without importing them yet (see src/app/pageCommonLoader.web.ts).
const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

const { isStartChunk } = require('./splitPageCommon');

const HINT = '//# allFunctionsCalledOnLoad';
const START_CHUNKS = '__quorviStartChunks';

const isWebRelease = (chunk) => chunk.getPlatform() === 'web' && !chunk.options.dev;

function wantsHint(chunk) {
  if (!isWebRelease(chunk)) return false;
  // Not the later pages' shared code (`/__pages.js`): most of it never runs on a given visit.
  return chunk.name === '/__common.js' || isStartChunk(chunk);
}

/** The start script: the one chunk the page runs first, that is neither lazy nor shared code. */
function isStartScript(chunk) {
  return isWebRelease(chunk) && chunk.isEntry && !chunk.isAsync;
}

/** The addresses of the start road's chunks, as the start script's lazy imports name them. */
function startChunkPaths(chunksByPath, filenamesByChunk, baseUrl = '/') {
  const chunks = [...new Set(chunksByPath.values())].filter(isStartChunk);
  return chunks.map((chunk) => baseUrl + filenamesByChunk.get(chunk)).sort();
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

const startChunksLine = (paths) => `globalThis.${START_CHUNKS}=${JSON.stringify(paths)};`;

function installStartScripts() {
  const original = Chunk.prototype.serializeToAssetsAsync;
  if (original.startScripts) return;
  const wrapped = async function (serializerConfig, chunksByPath, filenamesByChunk, ...rest) {
    const assets = await original.call(this, serializerConfig, chunksByPath, filenamesByChunk, ...rest);
    if (wantsHint(this)) return withHint(assets);
    if (isStartScript(this)) {
      // The same base the bundler gives the lazy imports' addresses.
      const paths = startChunkPaths(chunksByPath, filenamesByChunk, getBaseUrlOption(this.graph, this.options) ?? '/');
      return withFirstLine(assets, startChunksLine(paths));
    }
    return assets;
  };
  wrapped.startScripts = true;
  Chunk.prototype.serializeToAssetsAsync = wrapped;
}

module.exports = { installStartScripts, wantsHint, withHint, isStartScript, startChunkPaths, startChunksLine };
