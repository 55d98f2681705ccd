// Web build: the modules that two or more lazy chunks share go into one common chunk, which the page fetches at
// start and runs just before the start road's chunks. Only the part those chunks need stays there; the rest goes
// into a pages chunk that the page fetches the first time another lazy chunk is loaded (see public/index.html and
// src/app/pageCommonLoader.web.ts).
const path = require('node:path');

const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

const { getBaseUrlOption } = require('@expo/metro-config/build/serializer/fork/baseJSBundle');

const { installChunkSplit, isWebRelease } = require('./chunkSplits');
const { CHUNK_CONSTRUCTOR, CHUNK_FIELDS, CHUNK_FILE, checkAllPatched, chunkNamed } = require('./patchChecks');

const PATCHED = [
  {
    file: CHUNK_FILE,
    shapes: [
      CHUNK_CONSTRUCTOR,
      CHUNK_FIELDS,
      chunkNamed('/__common.js'),
      {
        what: 'the method `getComputedPathsForAsyncDependencies(chunksByPath, filenamesByChunk)`, called by `serializeToCode`',
        pattern:
          /getComputedPathsForAsyncDependencies\(chunksByPath, filenamesByChunk\) \{[\s\S]*computedAsyncModulePaths: this\.getComputedPathsForAsyncDependencies\(chunksByPath, filenamesByChunk\)/,
      },
    ],
  },
];

/** Fails the build if the bundler no longer makes the common chunk this split divides. */
const checkPageCommonSplit = (sources) => checkAllPatched('scripts/splitPageCommon.js', PATCHED, sources);

// Lazy chunks of the start road, by the base name of their entry module (their file names start with it).
const startChunkNames = new Set(require('../src/app/startChunks.json'));

const baseName = (file) => path.basename(file).replace(/\.[^.]+$/, '');

function isStartChunk(chunk) {
  return chunk.isAsync && [...chunk.entries].some((module) => startChunkNames.has(baseName(module.path)));
}

/** The modules of `within` that `roots` reach through plain (not lazy) imports. */
function reachedFrom(graph, roots, within) {
  const seen = new Set();
  const found = new Set();
  const stack = [...roots];
  while (stack.length) {
    const module = stack.pop();
    if (seen.has(module.path)) continue;
    seen.add(module.path);
    if (within.has(module)) found.add(module);
    for (const dependency of module.dependencies.values()) {
      if (dependency.data?.data?.asyncType) continue;
      const next = graph.dependencies.get(dependency.absolutePath);
      if (next) stack.push(next);
    }
  }
  return found;
}

function splitPageCommon(chunks, chunksByPath) {
  const all = [...chunks];
  const common = all.find((chunk) => chunk.name === '/__common.js');
  if (!common || common.getPlatform() !== 'web') return;
  const entry = all.find((chunk) => chunk.requiredChunks.has(common) && !chunk.isAsync);
  if (!entry) return;
  const startNeeds = new Set();
  for (const chunk of all) {
    if (!isStartChunk(chunk)) continue;
    for (const module of reachedFrom(chunk.graph, chunk.entries, common.deps)) startNeeds.add(module);
  }
  const pageDeps = new Set([...common.deps].filter((module) => !startNeeds.has(module)));
  if (pageDeps.size === 0) return;
  for (const module of pageDeps) common.deps.delete(module);
  const pages = new Chunk('/__pages.js', pageDeps, common.graph, common.options, false, true);
  for (const required of common.requiredChunks) pages.requiredChunks.add(required);
  entry.requiredChunks.add(pages);
  chunks.add(pages);
  for (const module of pageDeps) {
    if (chunksByPath.get(module.path) === common) chunksByPath.set(module.path, pages);
  }
}

// The shared code the page runs apart, fetched when first needed (see public/index.html).
const SHARED_CHUNKS = new Set(['/__common.js', '/__pages.js']);

/**
 * `paths` (a chunk's addresses for its lazy imports, by module) with an address for each lazy import of a module
 * that lives in shared code: the bundler gives none, as it takes shared code to be in from the start. The page's
 * chunk loader fetches that code for such an address (src/app/pageCommonLoader.web.ts).
 */
function withSharedPaths(chunk, paths, chunksByPath, filenamesByChunk) {
  if (!paths || !isWebRelease(chunk)) return paths;
  const baseUrl = getBaseUrlOption(chunk.graph, chunk.options) ?? '/';
  for (const module of chunk.deps) {
    for (const dependency of module.dependencies.values()) {
      if (!dependency.data?.data?.asyncType || paths[dependency.absolutePath]) continue;
      const target = chunksByPath.get(dependency.absolutePath);
      const filename = target && SHARED_CHUNKS.has(target.name) ? filenamesByChunk.get(target) : undefined;
      if (filename) paths[dependency.absolutePath] = baseUrl + filename;
    }
  }
  return paths;
}

function installSharedPaths() {
  const original = Chunk.prototype.getComputedPathsForAsyncDependencies;
  if (original.sharedPaths) return;
  const wrapped = function (chunksByPath, filenamesByChunk) {
    const paths = original.call(this, chunksByPath, filenamesByChunk);
    return withSharedPaths(this, paths, chunksByPath, filenamesByChunk);
  };
  wrapped.sharedPaths = true;
  Chunk.prototype.getComputedPathsForAsyncDependencies = wrapped;
}

function installPageCommonSplit() {
  checkPageCommonSplit();
  installChunkSplit('pageCommon', splitPageCommon);
  installSharedPaths();
}

module.exports = {
  checkPageCommonSplit,
  installPageCommonSplit,
  isStartChunk,
  reachedFrom,
  splitPageCommon,
  withSharedPaths,
};
