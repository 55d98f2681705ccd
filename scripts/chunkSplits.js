// The web build's own splits of the bundler's chunks, run just before it names the chunks' files.
const computeChunkFilenames = require('@expo/metro-config/build/serializer/computeChunkFilenames');

/** A chunk of a web release build: the only builds these scripts change. */
const isWebRelease = (chunk) => chunk.getPlatform() === 'web' && !chunk.options.dev;

/** Runs `split(chunks, chunksByPath)` before each naming of the chunks' files; installed once per name. */
function installChunkSplit(name, split) {
  const original = computeChunkFilenames.precomputeChunkFilenames;
  const installed = original.chunkSplits ?? [];
  if (installed.includes(name)) return;
  const wrapped = function (args) {
    split(args.chunks, args.chunksByPath);
    return original.call(this, args);
  };
  wrapped.chunkSplits = [...installed, name];
  computeChunkFilenames.precomputeChunkFilenames = wrapped;
}

module.exports = { installChunkSplit, isWebRelease };
