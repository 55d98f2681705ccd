// Web build: React DOM leaves the start script for a script of its own, which the page runs just before it. The
// browser compiles the two side by side as they download, and React DOM whole (see startScripts.js), since the
// first frame already runs most of it; in one script it was compiled piece by piece on the main thread.
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

const { installChunkSplit, isWebRelease } = require('./chunkSplits');
const { CHUNK_CONSTRUCTOR, CHUNK_FIELDS, CHUNK_FILE, checkAllPatched, chunkNamed } = require('./patchChecks');

const PATCHED = [{ file: CHUNK_FILE, shapes: [CHUNK_CONSTRUCTOR, CHUNK_FIELDS, chunkNamed('/__expo-metro-runtime.js')] }];

/** Fails the build if the bundler's chunks no longer have what this split builds on. */
const checkStartScriptSplit = (sources) => checkAllPatched('scripts/splitStartScript.js', PATCHED, sources);

const REACT_DOM_CHUNK = '/__react-dom.js';
const reactDom = /[\\/]node_modules[\\/]react-dom[\\/]/;

function splitStartScript(chunks, chunksByPath) {
  const entry = [...chunks].find((chunk) => chunk.isEntry && !chunk.isAsync);
  if (!entry || !isWebRelease(entry)) return;
  const moved = new Set([...entry.deps].filter((module) => reactDom.test(module.path)));
  if (moved.size === 0) return;
  const split = new Chunk(REACT_DOM_CHUNK, moved, entry.graph, entry.options, false, true);
  // Like the other shared scripts, it needs only the bundler's runtime before it.
  for (const required of entry.requiredChunks) {
    if (required.name === '/__expo-metro-runtime.js') split.requiredChunks.add(required);
  }
  for (const module of moved) {
    entry.deps.delete(module);
    if (chunksByPath.get(module.path) === entry) chunksByPath.set(module.path, split);
  }
  entry.requiredChunks.add(split);
  chunks.add(split);
}

function installStartScriptSplit() {
  checkStartScriptSplit();
  installChunkSplit('startScript', splitStartScript);
}

module.exports = { REACT_DOM_CHUNK, checkStartScriptSplit, installStartScriptSplit, splitStartScript };
