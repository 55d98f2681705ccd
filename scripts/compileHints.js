// Web release build: the start road's chunks open with the engine's hint that their functions all run at load.
// The browser then compiles them whole on a background thread while the start script runs, not piece by piece
// on the main thread as each module first starts. The start script itself is left out: it runs as soon as it
// arrives, and compiling it whole first would hold it back. Later chunks keep lazy compiling: most of their code
// may never run.
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

const { isStartChunk } = require('./splitPageCommon');

const HINT = '//# allFunctionsCalledOnLoad\n';

function wantsHint(chunk) {
  if (chunk.getPlatform() !== 'web' || chunk.options.dev) return false;
  // Not the later pages' shared code (`/__pages.js`): most of it never runs on a given visit.
  return chunk.name === '/__common.js' || isStartChunk(chunk);
}

/** The script with the hint as its first line; its source map moves down by that line. */
function withHint(assets) {
  return assets.map((asset) => {
    if (asset.type === 'js') return { ...asset, source: HINT + asset.source };
    if (asset.type === 'map') {
      const map = JSON.parse(asset.source);
      return { ...asset, source: JSON.stringify({ ...map, mappings: ';' + map.mappings }) };
    }
    return asset;
  });
}

function installCompileHints() {
  const original = Chunk.prototype.serializeToAssetsAsync;
  if (original.compileHints) return;
  const wrapped = async function (...args) {
    const assets = await original.apply(this, args);
    return wantsHint(this) ? withHint(assets) : assets;
  };
  wrapped.compileHints = true;
  Chunk.prototype.serializeToAssetsAsync = wrapped;
}

module.exports = { installCompileHints, wantsHint, withHint };
