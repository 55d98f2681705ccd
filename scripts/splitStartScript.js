// Web build: two parts leave the start script for scripts of their own.
// - React DOM, which the page runs just before the start script. The browser compiles the two side by side as they
//   download, and React DOM whole (see startScripts.js), since the first frame already runs most of it; in one
//   script it was compiled piece by piece on the main thread.
// - The early requests' module (src/app/earlyStart.ts) with what it imports, which the page runs first of all and
//   which runs itself: the splash's requests leave while the page still waits for React DOM and the start script
//   to compile, instead of once the start script runs.
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

const { installChunkSplit, isWebRelease } = require('./chunkSplits');
const { CHUNK_CONSTRUCTOR, CHUNK_FIELDS, CHUNK_FILE, checkAllPatched, chunkNamed } = require('./patchChecks');
const { reachedFrom } = require('./splitPageCommon');

const PATCHED = [{ file: CHUNK_FILE, shapes: [CHUNK_CONSTRUCTOR, CHUNK_FIELDS, chunkNamed('/__expo-metro-runtime.js')] }];

/** Fails the build if the bundler's chunks no longer have what this split builds on. */
const checkStartScriptSplit = (sources) => checkAllPatched('scripts/splitStartScript.js', PATCHED, sources);

const REACT_DOM_CHUNK = '/__react-dom.js';
const reactDom = /[\\/]node_modules[\\/]react-dom[\\/]/;

/** The start script's chunk of a web release build, or undefined. */
function webStartScript(chunks) {
  const entry = [...chunks].find((chunk) => chunk.isEntry && !chunk.isAsync);
  return entry && isWebRelease(entry) ? entry : undefined;
}

/**
 * Moves `moved` out of the start script into a script of its own named `name`, which the start script requires.
 * Like the other shared scripts, it needs only the bundler's runtime before it.
 */
function moveIntoScript(name, moved, entry, chunks, chunksByPath) {
  const split = new Chunk(name, moved, entry.graph, entry.options, false, true);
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

function splitStartScript(chunks, chunksByPath) {
  const entry = webStartScript(chunks);
  if (!entry) return;
  const moved = new Set([...entry.deps].filter((module) => reactDom.test(module.path)));
  if (moved.size > 0) moveIntoScript(REACT_DOM_CHUNK, moved, entry, chunks, chunksByPath);
}

const EARLY_CHUNK = '/__early.js';
const earlyModule = /[\\/]src[\\/]app[\\/]earlyStart(\.web)?\.ts$/;

/** The module the early script runs, or undefined in a chunk that is not the early script. */
function earlyEntry(chunk) {
  return chunk.name === EARLY_CHUNK ? [...chunk.deps].find((module) => earlyModule.test(module.path)) : undefined;
}

function splitEarlyScript(chunks, chunksByPath) {
  const entry = webStartScript(chunks);
  const early = entry && [...entry.deps].find((module) => earlyModule.test(module.path));
  if (!early) return;
  const moved = reachedFrom(entry.graph, [early], entry.deps);
  // It runs before any other script but the runtime: what it imports must come with it.
  const outside = reachedFrom(entry.graph, [early], new Set(entry.graph.dependencies.values()));
  const missing = [...outside].filter((module) => !moved.has(module)).map((module) => module.path);
  if (missing.length > 0) {
    throw new Error(
      `scripts/splitStartScript.js: the early requests' module imports code outside the start script, which ` +
        `has not run when it does: ${missing.join(', ')}`,
    );
  }
  moveIntoScript(EARLY_CHUNK, moved, entry, chunks, chunksByPath);
}

function installStartScriptSplit() {
  checkStartScriptSplit();
  installChunkSplit('startScript', splitStartScript);
  installChunkSplit('earlyScript', splitEarlyScript);
}

module.exports = {
  EARLY_CHUNK,
  REACT_DOM_CHUNK,
  checkStartScriptSplit,
  earlyEntry,
  installStartScriptSplit,
  splitEarlyScript,
  splitStartScript,
};
